/*
 * Builds a bill from decoded JSON by handing the address, the payment method and each store's part
 * to their own models. The type and the constant share one name, so a single import serves both.
 */
import { asObject, reqList, reqNum, reqObject } from "@/core/network/json_reader";
import { UserAddressModel } from "@/features/auth/data/models/user_address_model";
import type { CartBill } from "../../domain/entities/cart_bill";
import { PaymentMethodModel } from "./payment_method_model";
import { StoreBillModel } from "./store_bill_model";

export type CartBillModel = CartBill;

export const CartBillModel = {
  // Does not use `this`, so it can be passed to `readReply` as a bare function.
  fromJson(json: unknown): CartBillModel {
    const o = asObject(json, "bill");
    return {
      address: UserAddressModel.fromJson(reqObject(o, "address")),
      // The back end spells the key this way.
      paymentMethod: PaymentMethodModel.fromJson(reqObject(o, "paymen_method")),
      total: reqNum(o, "total"),
      stores: reqList(o, "stores", StoreBillModel.fromJson),
    };
  },
};
