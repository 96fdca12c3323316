/*
 * Reads one colour of a size, where a missing quantity counts as 1 and a missing id stays absent.
 */
import { asObject, optInt, optIntText } from "@/core/network/json_reader";
import type { Colors } from "../../domain/entities/colors";

export type ColorsModel = Colors;

export const ColorsModel = {
  fromJson(json: unknown): Colors {
    const o = asObject(json, "size colour");
    return { quantity: optIntText(o, "quantity") ?? 1, id: optInt(o, "id") };
  },
};
