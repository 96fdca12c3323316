/*
 * Reads a payment method and keeps only its name.
 */
import { asObject, optIntText, reqInt, reqText } from "@/core/network/json_reader";
import type { PaymentMethod } from "../../domain/entities/payment_method";

export type PaymentMethodModel = PaymentMethod;

export const PaymentMethodModel = {
  fromJson(json: unknown): PaymentMethodModel {
    const o = asObject(json, "payment method");
    // Required although unused: an object without id, number or logo is refused even when its name
    // is present.
    reqInt(o, "id");
    reqText(o, "number");
    reqText(o, "logo");
    optIntText(o, "display_qr");
    return { name: reqText(o, "name") };
  },
};
