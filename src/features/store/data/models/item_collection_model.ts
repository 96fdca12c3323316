/*
 * Maps one product of a curated collection to an ItemCollection. Unlike CollectionModel, it reads
 * id, title and description as required, because the entity declares them without undefined.
 */
import { FirstMediaModel } from "@/core/catalogue/first_media_model";
import { asObject, reqInt, reqObject, reqText } from "@/core/network/json_reader";
import type { ItemCollection } from "../../domain/entities/item_collection";

export type ItemCollectionModel = ItemCollection;

export const ItemCollectionModel = {
  fromJson(json: unknown): ItemCollection {
    const o = asObject(json, "collection item");
    return {
      id: reqInt(o, "id"),
      description: reqText(o, "description"),
      title: reqText(o, "title"),
      firstMedia: FirstMediaModel.fromJson(reqObject(o, "first_media")),
    };
  },
};
