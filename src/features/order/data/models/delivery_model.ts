/*
 * Reads a delivery record from decoded JSON; either field may be absent, but a name given as a
 * number fails the read.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { Delivery } from "../../domain/entities/delivery";

export type DeliveryModel = Delivery;

export const DeliveryModel = {
  fromJson(json: unknown): DeliveryModel {
    const o = asObject(json, "delivery");
    return { id: optInt(o, "id"), name: optText(o, "name") };
  },
};
