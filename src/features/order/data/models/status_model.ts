/*
 * Reads a "statu" record from decoded JSON; its status text must be present, but only the id is
 * kept.
 */
import { asObject, reqInt, reqText } from "@/core/network/json_reader";
import type { OrderStatus } from "../../domain/entities/order_status";

export type StatusModel = OrderStatus;

export const StatusModel = {
  fromJson(json: unknown): StatusModel {
    const o = asObject(json, "statu");
    reqText(o, "status");
    return { id: reqInt(o, "id") };
  },
};
