/*
 * Reads a product of an order from decoded JSON, keeping its title and first media. The id is read
 * for its check only, and absent media stays undefined.
 */
import { FirstMediaModel } from "@/core/catalogue/first_media_model";
import { asObject, optInt, optObject, optText } from "@/core/network/json_reader";
import type { OrderProduct } from "../../domain/entities/order_product";

export type OrderProductModel = OrderProduct;

export const OrderProductModel = {
  fromJson(json: unknown): OrderProductModel {
    const o = asObject(json, "product");
    optInt(o, "id");
    const media = optObject(o, "first_media");
    return { title: optText(o, "title"), firstMedia: media && FirstMediaModel.fromJson(media) };
  },
};
