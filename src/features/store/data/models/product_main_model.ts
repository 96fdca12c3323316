/*
 * Turns one decoded JSON product into a ProductMain, reading the nested currency and picture
 * objects first so that either may be absent.
 */
import { FirstMediaModel } from "@/core/catalogue/first_media_model";
import {
  asObject,
  optInt,
  optNum,
  optNumericText,
  optObject,
  optText,
} from "@/core/network/json_reader";
import { whole } from "@/core/utils/number_text";
import type { ProductMain } from "../../domain/entities/product_main";

export type ProductMainModel = ProductMain;

export const ProductMainModel = {
  fromJson(json: unknown): ProductMain {
    const o = asObject(json, "product");
    const currency = optObject(o, "currency");
    const firstMedia = optObject(o, "first_media");
    return {
      id: optInt(o, "id"),
      isShipped: optInt(o, "is_shipped"),
      title: optText(o, "title"),
      createdAt: optText(o, "created_at"),
      currency: currency ? optText(currency, "base") : "0",
      price: optNumericText(o, "price") ?? whole(2),
      newPrice: optNum(o, "new_price"),
      firstMedia: firstMedia ? FirstMediaModel.fromJson(firstMedia) : undefined,
    };
  },
};
