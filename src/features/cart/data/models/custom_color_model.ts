/*
 * Reads a colour and keeps its name, which may be absent; `id` and `color_value` are read but not
 * kept.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { CustomColor } from "../../domain/entities/custom_color";

export type CustomColorModel = CustomColor;

export const CustomColorModel = {
  fromJson(json: unknown): CustomColorModel {
    const o = asObject(json, "color");
    optInt(o, "id");
    optText(o, "color_value");
    return { name: optText(o, "name") };
  },
};
