/*
 * Turns the product part of a cart item into a Product, with media and store left undefined when
 * absent.
 */
import { FirstMediaModel } from "@/core/catalogue/first_media_model";
import {
  asObject,
  optInt,
  optIntText,
  optNum,
  optObject,
  optText,
} from "@/core/network/json_reader";
import type { Product } from "../../domain/entities/product";
import { CartStoreModel } from "./store_model";

export type ProductModel = Product;

export const ProductModel = {
  fromJson(json: unknown): ProductModel {
    const o = asObject(json, "product");
    optInt(o, "id");
    const firstMedia = optObject(o, "first_media");
    const store = optObject(o, "store");
    // An absent price becomes 1, so quantity 3 at rate 2 adds 6. An absent new_price stays
    // undefined, which makes the total fall back to price.
    return {
      firstMedia: firstMedia ? FirstMediaModel.fromJson(firstMedia) : undefined,
      store: store ? CartStoreModel.fromJson(store) : undefined,
      price: optIntText(o, "price") ?? 1,
      newPrice: optNum(o, "new_price"),
      title: optText(o, "title"),
    };
  },
};
