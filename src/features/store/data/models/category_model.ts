/*
 * Maps one category record to a Category, renaming second_image to secondImage; every field is
 * read as optional, so each may be undefined.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { Category } from "../../domain/entities/category";

export type CategoryModel = Category;

export const CategoryModel = {
  fromJson(json: unknown): Category {
    const o = asObject(json, "category");
    return {
      id: optInt(o, "id"),
      name: optText(o, "name"),
      image: optText(o, "image"),
      secondImage: optText(o, "second_image"),
    };
  },
};
