/*
 * Reads one store's part of a bill, leaving the amounts to `StoreOrderModel`; the id is required
 * but not kept.
 */
import { asObject, reqInt, reqObject, reqText } from "@/core/network/json_reader";
import type { StoreBill } from "../../domain/entities/store_bill";
import { StoreOrderModel } from "./store_order_model";

export type StoreBillModel = StoreBill;

export const StoreBillModel = {
  fromJson(json: unknown): StoreBillModel {
    const o = asObject(json, "store bill");
    reqInt(o, "id");
    return { name: reqText(o, "name"), order: StoreOrderModel.fromJson(reqObject(o, "order")) };
  },
};
