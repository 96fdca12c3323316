/*
 * Reads a store's three bill amounts, all required as JSON numbers: 90.5 is accepted, the text
 * "250" fails.
 */
import { asObject, reqNum } from "@/core/network/json_reader";
import type { StoreOrder } from "../../domain/entities/store_order";

export type StoreOrderModel = StoreOrder;

export const StoreOrderModel = {
  fromJson(json: unknown): StoreOrderModel {
    const o = asObject(json, "store order");
    return {
      buyValue: reqNum(o, "buy_value"),
      discountValue: reqNum(o, "discount_value"),
      couponValue: reqNum(o, "coupon_value"),
    };
  },
};
