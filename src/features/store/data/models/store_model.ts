/*
 * Passes the record through asObject for its check alone and returns an empty Store.
 */
import { asObject } from "@/core/network/json_reader";
import type { Store } from "../../domain/entities/store";

export type StoreModel = Store;

export const StoreModel = {
  fromJson(json: unknown): Store {
    asObject(json, "store");
    return {};
  },
};
