/*
 * Reads one size with its stock per colour through ColorsModel; a missing quantities list gets no
 * fallback here and stays undefined.
 */
import { asObject, optList, optText } from "@/core/network/json_reader";
import type { Size } from "../../domain/entities/size";
import { ColorsModel } from "./colors_model";

export type SizeModel = Size;

export const SizeModel = {
  fromJson(json: unknown): Size {
    const o = asObject(json, "size");
    return {
      size: optText(o, "size"),
      quantities: optList(o, "quantities", ColorsModel.fromJson),
    };
  },
};
