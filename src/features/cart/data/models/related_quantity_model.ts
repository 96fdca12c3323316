/*
 * Reads the colour and size of a cart item's stock line; the size may be absent, the color object
 * may not.
 */
import { asObject, optInt, optIntText, optText, reqObject } from "@/core/network/json_reader";
import type { RelatedQuantity } from "../../domain/entities/related_quantity";
import { CustomColorModel } from "./custom_color_model";

export type RelatedQuantityModel = RelatedQuantity;

export const RelatedQuantityModel = {
  fromJson(json: unknown): RelatedQuantityModel {
    const o = asObject(json, "related_quantity");
    // These three results are dropped; only the reads themselves matter.
    optInt(o, "id");
    optIntText(o, "product_id");
    optIntText(o, "color_id");
    return { color: CustomColorModel.fromJson(reqObject(o, "color")), size: optText(o, "size") };
  },
};
