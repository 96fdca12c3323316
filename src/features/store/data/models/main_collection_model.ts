/*
 * Maps one curated collection record to a MainCollection; only bannerTitle has a fallback, so it
 * is a string even when banner_title is missing.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { MainCollection } from "../../domain/entities/main_collection";

export type MainCollectionModel = MainCollection;

export const MainCollectionModel = {
  fromJson(json: unknown): MainCollection {
    const o = asObject(json, "collection");
    return {
      id: optInt(o, "id"),
      description: optText(o, "description"),
      media: optText(o, "media"),
      bannerTitle: optText(o, "banner_title") ?? "",
    };
  },
};
