/*
 * Turns one media object of a reply into a `FirstMedia`; the type and its reader share a name.
 */
import type { FirstMedia } from "@/core/catalogue/first_media";
import { asObject, optIntText, optText } from "@/core/network/json_reader";

export type FirstMediaModel = FirstMedia;

export const FirstMediaModel = {
  fromJson(json: unknown): FirstMedia {
    const o = asObject(json, "media");
    return { colorId: optIntText(o, "color_id"), path: optText(o, "path") };
  },
};
