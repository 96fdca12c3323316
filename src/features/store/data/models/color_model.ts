/*
 * Reads one product colour and hands each entry of its required quantities list to QuantityModel,
 * so an entry without a count becomes 1 piece.
 */
import { asObject, optInt, optText, reqList } from "@/core/network/json_reader";
import type { Color } from "../../domain/entities/color";
import { QuantityModel } from "./quantity_model";

export type ColorModel = Color;

export const ColorModel = {
  fromJson(json: unknown): Color {
    const o = asObject(json, "color");
    return {
      id: optInt(o, "id"),
      name: optText(o, "name"),
      colorValue: optText(o, "color_value"),
      quantities: reqList(o, "quantities", QuantityModel.fromJson),
    };
  },
};
