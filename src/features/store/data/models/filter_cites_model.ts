/*
 * Turns one city record of the filter sheet into a FilterCites whose id and name may both be
 * undefined.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { FilterCites } from "../../domain/entities/filter_cites";

export type FilterCitesModel = FilterCites;

export const FilterCitesModel = {
  fromJson(json: unknown): FilterCites {
    const o = asObject(json, "filter city");
    return { id: optInt(o, "id"), name: optText(o, "name") };
  },
};
