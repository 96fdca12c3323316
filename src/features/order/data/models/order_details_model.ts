/*
 * Reads one order's full details from decoded JSON and passes each nested record to its own model.
 * Every top-level key may be absent, yet a value of the wrong kind inside a record that is present
 * fails the whole read. Some fields are read for that check alone and do not reach the result.
 */
import {
  asObject,
  optInt,
  optList,
  optNum,
  optObject,
  optText,
  reqObject,
} from "@/core/network/json_reader";
import { whole } from "@/core/utils/number_text";
import { UserAddressModel } from "@/features/auth/data/models/user_address_model";
import type { OrderDetails } from "../../domain/entities/order_details";
import { DeliveryModel } from "./delivery_model";
import { InvoiceModel } from "./invoice_model";
import { OrderProductModel } from "./order_product_model";
import { intText, numberText } from "./order_reader";
import { OrderStoreModel } from "./order_store_model";
import { StatusModel } from "./status_model";

export type OrderDetailsModel = OrderDetails;

/** Each element of "items" holds its product under "product". */
const itemProduct = (item: unknown) =>
  OrderProductModel.fromJson(reqObject(asObject(item, "item"), "product"));

export const OrderDetailsModel = {
  fromJson(json: unknown): OrderDetailsModel {
    const o = asObject(json, "order details");
    // The results of these reads are dropped, so the fallbacks 1 and 0 never show; they only let
    // an absent key pass.
    numberText(o, "delivery_price", whole(1));
    intText(o, "user_id", 0);
    optText(o, "updated_at");
    optText(o, "delivery_date");
    numberText(o, "old_amount", whole(0));
    optInt(o, "company_number");
    const delivery = optObject(o, "delivery");
    // Called for its checks only: a malformed delivery fails the read though the result has no
    // delivery.
    if (delivery) DeliveryModel.fromJson(delivery);

    const address = optObject(o, "address");
    // The key is spelled "statu" in the reply; "status" would find nothing.
    const status = optObject(o, "statu");
    const store = optObject(o, "store");
    const invoice = optObject(o, "invoice");
    return {
      id: optInt(o, "id"),
      totalAmount: numberText(o, "total_amount", whole(0)),
      discount: optNum(o, "discount"),
      createdAt: optText(o, "created_at"),
      address: address && UserAddressModel.fromJson(address),
      status: status && StatusModel.fromJson(status),
      store: store && OrderStoreModel.fromJson(store),
      invoice: invoice && InvoiceModel.fromJson(invoice),
      items: optList(o, "items", itemProduct),
    };
  },
};
