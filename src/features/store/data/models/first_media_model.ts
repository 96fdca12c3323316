/*
 * Reads one image record, taking color_id through optIntText instead of the optInt used for plain
 * ids; both fields may be undefined.
 */
import { asObject, optText } from "@/core/network/json_reader";
import type { FirstMedia } from "../../domain/entities/first_media";
import { optIntText } from "./catalogue_reader";

export type FirstMediaModel = FirstMedia;

export const FirstMediaModel = {
  fromJson(json: unknown): FirstMedia {
    const o = asObject(json, "media");
    return { colorId: optIntText(o, "color_id"), path: optText(o, "path") };
  },
};
