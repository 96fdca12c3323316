/*
 * Turns a brand's JSON reply into a BrandGenderCategory; the type and its reader share one name.
 */
import { asObject, optText, reqList } from "@/core/network/json_reader";
import { GenderModel } from "@/features/store/data/models/gender_model";
import type { BrandGenderCategory } from "../../domain/entities/brand_gender_category";

export type BrandGenderCategoryModel = BrandGenderCategory;

export const BrandGenderCategoryModel = {
  fromJson(json: unknown): BrandGenderCategory {
    const o = asObject(json, "brand genders");
    // The name may be missing, but a missing genders list throws.
    return { name: optText(o, "name"), genders: reqList(o, "genders", GenderModel.fromJson) };
  },
};
