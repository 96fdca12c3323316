/*
 * Reads one stock record into a Quantity, counting a missing quantity as 1 while id and size may
 * stay undefined.
 */
import { asObject, optInt, optIntText, optText } from "@/core/network/json_reader";
import type { Quantity } from "../../domain/entities/quantity";

export type QuantityModel = Quantity;

export const QuantityModel = {
  fromJson(json: unknown): Quantity {
    const o = asObject(json, "quantity");
    return {
      id: optInt(o, "id"),
      quantity: optIntText(o, "quantity") ?? 1,
      size: optText(o, "size"),
    };
  },
};
