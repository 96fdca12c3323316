/*
 * Reads an order's picture from decoded JSON and keeps its path alone, though the id must be there
 * as well.
 */
import { asObject, reqInt, reqText } from "@/core/network/json_reader";
import type { OrderImage } from "../../domain/entities/order_image";
import { intText } from "./order_reader";

export type ImageModel = OrderImage;

export const ImageModel = {
  fromJson(json: unknown): ImageModel {
    const o = asObject(json, "image");
    reqInt(o, "id");
    intText(o, "product_id", 1);
    return { path: reqText(o, "path") };
  },
};
