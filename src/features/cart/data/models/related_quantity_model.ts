/*
 * Reads the colour and size a cart item was taken in; the colour object is required, the size is
 * not.
 */
import { asObject, optInt, optText, reqObject } from "@/core/network/json_reader";
import type { RelatedQuantity } from "../../domain/entities/related_quantity";
import { intFromText } from "./cart_reader";
import { CustomColorModel } from "./custom_color_model";

export type RelatedQuantityModel = RelatedQuantity;

export const RelatedQuantityModel = {
  fromJson(json: unknown): RelatedQuantityModel {
    const o = asObject(json, "related_quantity");
    optInt(o, "id");
    // Absent ids pass, but a present one must be a text, although neither is kept.
    intFromText(o, "product_id", 0);
    intFromText(o, "color_id", 0);
    return { color: CustomColorModel.fromJson(reqObject(o, "color")), size: optText(o, "size") };
  },
};
