/*
 * Reads the store of an order from decoded JSON; the id is checked and dropped, and only the name
 * is kept.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { OrderStore } from "../../domain/entities/order_store";

export type OrderStoreModel = OrderStore;

export const OrderStoreModel = {
  fromJson(json: unknown): OrderStoreModel {
    const o = asObject(json, "store");
    optInt(o, "id");
    return { name: optText(o, "name") };
  },
};
