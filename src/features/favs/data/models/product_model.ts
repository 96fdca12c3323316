/*
 * Turns one decoded product of a favourite list into a `FavoriteProduct`, with id, price, sku and
 * title required and the offer, new price and creation time optional.
 */
import { reqCurrencyBase } from "@/core/catalogue/catalogue_reader";
import { FirstMediaModel } from "@/core/catalogue/first_media_model";
import {
  asObject,
  optInt,
  optNum,
  optObject,
  optText,
  reqInt,
  reqNumericText,
  reqText,
} from "@/core/network/json_reader";
import type { FavoriteProduct } from "../../domain/entities/product";

export type FavoriteProductModel = FavoriteProduct;

export const FavoriteProductModel = {
  fromJson(json: unknown): FavoriteProduct {
    const o = asObject(json, "favourite product");
    // Read ahead of the result so that `FirstMediaModel.fromJson` runs only when there is an
    // object to read.
    const firstMedia = optObject(o, "first_media");
    return {
      id: reqInt(o, "id"),
      offerId: optInt(o, "offer_id"),
      price: reqNumericText(o, "price"),
      newPrice: optNum(o, "new_price"),
      sku: reqText(o, "sku"),
      title: reqText(o, "title"),
      createdAt: optText(o, "created_at"),
      currency: reqCurrencyBase(o),
      firstMedia: firstMedia ? FirstMediaModel.fromJson(firstMedia) : undefined,
    };
  },
};
