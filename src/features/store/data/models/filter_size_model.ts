import { asText } from "@/core/network/json_reader";
import type { FilterSize } from "../../domain/entities/filter_size";

export type FilterSizeModel = FilterSize;

export const FilterSizeModel = {
  /** One element of the sizes list, which is a list of texts. */
  fromJson(json: unknown): FilterSize {
    return { size: asText(json, "size") };
  },
};
