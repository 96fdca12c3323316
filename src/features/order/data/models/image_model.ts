/*
 * Reads an order's image from JSON and keeps only its path; the id and product id are checked for
 * their type and then dropped, so an image without an id is rejected.
 */
import { asObject, optIntText, reqInt, reqText } from "@/core/network/json_reader";
import type { OrderImage } from "../../domain/entities/order_image";

export type ImageModel = OrderImage;

export const ImageModel = {
  fromJson(json: unknown): ImageModel {
    const o = asObject(json, "image");
    reqInt(o, "id");
    optIntText(o, "product_id");
    return { path: reqText(o, "path") };
  },
};
