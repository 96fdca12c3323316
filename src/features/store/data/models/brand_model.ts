/*
 * Reads a brand from JSON; an absent field becomes undefined, while a wrong type, such as a name
 * of 5, throws.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { Brand } from "@/features/store/domain/entities/brand";

export type BrandModel = Brand;

export const BrandModel = {
  fromJson(json: unknown): Brand {
    const o = asObject(json, "brand");
    return {
      id: optInt(o, "id"),
      name: optText(o, "name"),
      logo: optText(o, "logo"),
      valueColor: optText(o, "valueColor"),
    };
  },
};
