/*
 * Reads an invoice's payment method from decoded JSON; both fields may be absent, and an absent
 * one comes out as undefined.
 */
import { asObject, optInt, optText } from "@/core/network/json_reader";
import type { OrderPaymentMethod } from "../../domain/entities/order_payment_method";

export type OrderPaymentMethodModel = OrderPaymentMethod;

export const OrderPaymentMethodModel = {
  fromJson(json: unknown): OrderPaymentMethodModel {
    const o = asObject(json, "payment method");
    return { id: optInt(o, "id"), name: optText(o, "name") };
  },
};
