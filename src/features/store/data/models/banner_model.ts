/*
 * Checks that a banner is a JSON object and keeps none of its fields.
 */
import { asObject } from "@/core/network/json_reader";
import type { Banner } from "../../domain/entities/banner";

export type BannerModel = Banner;

export const BannerModel = {
  fromJson(json: unknown): Banner {
    asObject(json, "banner");
    return {};
  },
};
