/*
 * Builds a CollectionData by running ItemCollectionModel.fromJson over the required products list;
 * that function can be passed detached because it never uses this.
 */
import { asObject, reqList } from "@/core/network/json_reader";
import type { CollectionData } from "../../domain/entities/collection_data";
import { ItemCollectionModel } from "./item_collection_model";

export type CollectionDataModel = CollectionData;

export const CollectionDataModel = {
  fromJson(json: unknown): CollectionData {
    const o = asObject(json, "collection data");
    return { products: reqList(o, "products", ItemCollectionModel.fromJson) };
  },
};
