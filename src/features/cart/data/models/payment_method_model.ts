/*
 * Cuts a payment method down to its name, though id, number and logo must also be there.
 */
import { asObject, reqInt, reqText } from "@/core/network/json_reader";
import type { PaymentMethod } from "../../domain/entities/payment_method";
import { intFromText } from "./cart_reader";

export type PaymentMethodModel = PaymentMethod;

export const PaymentMethodModel = {
  fromJson(json: unknown): PaymentMethodModel {
    const o = asObject(json, "payment method");
    reqInt(o, "id");
    reqText(o, "number");
    reqText(o, "logo");
    // May be absent, but a present value must be a whole number in text.
    intFromText(o, "display_qr", 0);
    return { name: reqText(o, "name") };
  },
};
