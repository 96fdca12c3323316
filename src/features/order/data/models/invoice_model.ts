import {
  asObject,
  optInt,
  optIntText,
  optList,
  optNum,
  optNumericText,
  optObject,
  optText,
  reqObject,
} from "@/core/network/json_reader";
import type { Invoice } from "../../domain/entities/invoice";
import { OrderPaymentMethodModel } from "./order_payment_method_model";
import { TransactionModel } from "./transaction_model";

export type InvoiceModel = Invoice;

export const InvoiceModel = {
  fromJson(json: unknown): InvoiceModel {
    const o = asObject(json, "invoice");
    optInt(o, "id");
    optText(o, "status");
    for (const key of ["discount", "rest_amount", "total_paid_amount"]) optNumericText(o, key);
    optIntText(o, "payment_method_id");
    const couponId = optInt(o, "coupon_id");
    // A coupon object without a coupon id is left unread: there is no coupon.
    // A coupon whose value is not given is a coupon without a value.
    const couponValue =
      couponId === undefined ? undefined : optNum(reqObject(o, "coupon"), "value");
    const method = optObject(o, "payment_method");
    return {
      couponId,
      couponValue,
      transactions: optList(o, "transactions", TransactionModel.fromJson),
      paymentMethod: method && OrderPaymentMethodModel.fromJson(method),
    };
  },
};
