/*
 * Turns one filter colour record into a FilterColor, passing color_value on without a format
 * check, since catalogueColorCss copes with malformed values.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { FilterColor } from "../../domain/entities/filter_color";

export type FilterColorModel = FilterColor;

export const FilterColorModel = {
  fromJson(json: unknown): FilterColor {
    const o = asObject(json, "filter colour");
    return { id: optInt(o, "id"), name: optText(o, "name"), colorValue: optText(o, "color_value") };
  },
};
