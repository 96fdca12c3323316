/*
 * Reads one gender with its categories, converting each entry through CategoryModel; the
 * categories list is required, while id and name are optional.
 */
import { asObject, optInt, optText, reqList } from "@/core/network/json_reader";
import type { Gender } from "../../domain/entities/gender";
import { CategoryModel } from "./category_model";

export type GenderModel = Gender;

export const GenderModel = {
  fromJson(json: unknown): Gender {
    const o = asObject(json, "gender");
    return {
      id: optInt(o, "id"),
      name: optText(o, "name"),
      categories: reqList(o, "categories", CategoryModel.fromJson),
    };
  },
};
