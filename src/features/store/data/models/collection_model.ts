/*
 * Reads one related product of a product's details; `ProductDetailsModel` uses it for both
 * `collection` and `subCategories`.
 */
import { reqCurrencyBase } from "@/core/catalogue/catalogue_reader";
import { FirstMediaModel } from "@/core/catalogue/first_media_model";
import {
  asObject,
  optInt,
  optNumberOrText,
  optText,
  reqNumberOrText,
  reqObject,
} from "@/core/network/json_reader";
import { whole } from "@/core/utils/number_text";
import type { Collection } from "../../domain/entities/collection";

export type CollectionModel = Collection;

export const CollectionModel = {
  fromJson(json: unknown): Collection {
    const o = asObject(json, "related product");
    // `price` and `first_media` are required, while a missing `new_price` becomes a whole 0, so
    // `newPrice` always holds a number.
    return {
      id: optInt(o, "id"),
      title: optText(o, "title"),
      currency: reqCurrencyBase(o),
      price: reqNumberOrText(o, "price"),
      newPrice: optNumberOrText(o, "new_price") ?? whole(0),
      firstMedia: FirstMediaModel.fromJson(reqObject(o, "first_media")),
    };
  },
};
