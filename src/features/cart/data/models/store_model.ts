/*
 * Reads the store of a cart product and keeps its name, which may be absent.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { CartStore } from "../../domain/entities/store";

export type CartStoreModel = CartStore;

export const CartStoreModel = {
  fromJson(json: unknown): CartStoreModel {
    const o = asObject(json, "store");
    optInt(o, "id");
    return { name: optText(o, "name") };
  },
};
