/*
 * Turns one decoded favourite list into a `Favorite`; each item is a wrapper from which only the
 * object under "product" is kept, passed on to `FavoriteProductModel`, and a missing name stays
 * undefined.
 */
import {
  asObject,
  optIntText,
  optText,
  reqInt,
  reqList,
  reqObject,
} from "@/core/network/json_reader";
import type { Favorite } from "../../domain/entities/favorite";
import { FavoriteProductModel } from "./product_model";

export type FavoriteModel = Favorite;

export const FavoriteModel = {
  fromJson(json: unknown): Favorite {
    const o = asObject(json, "favourite list");
    return {
      id: reqInt(o, "id"),
      name: optText(o, "name"),
      userId: optIntText(o, "user_id") ?? 1,
      items: reqList(o, "items", (item) =>
        FavoriteProductModel.fromJson(reqObject(asObject(item, "favourite item"), "product")),
      ),
    };
  },
};
