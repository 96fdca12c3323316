/*
 * Turns the JSON of one order into OrderDetails, handing each nested record to its own model.
 * Missing fields and records become undefined and a missing total becomes a whole 0, so an empty
 * object still reads.
 */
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
import { whole } from "@/core/utils/number_text";
import { UserAddressModel } from "@/features/auth/data/models/user_address_model";
import type { OrderDetails } from "../../domain/entities/order_details";
import { DeliveryModel } from "./delivery_model";
import { InvoiceModel } from "./invoice_model";
import { OrderProductModel } from "./order_product_model";
import { OrderStoreModel } from "./order_store_model";
import { StatusModel } from "./status_model";

export type OrderDetailsModel = OrderDetails;

/** Each element of "items" holds its product under "product". */
const itemProduct = (item: unknown) =>
  OrderProductModel.fromJson(reqObject(asObject(item, "item"), "product"));

export const OrderDetailsModel = {
  fromJson(json: unknown): OrderDetailsModel {
    const o = asObject(json, "order details");
    // This and the reads below are made for their checks alone and their results are dropped. A
    // wrong type still throws: a user_id given as the number 1, not as text, rejects the whole
    // order.
    optNumericText(o, "delivery_price");
    optIntText(o, "user_id");
    optText(o, "updated_at");
    optText(o, "delivery_date");
    optNumericText(o, "old_amount");
    optInt(o, "company_number");
    const delivery = optObject(o, "delivery");
    // Also only a check: the delivery is not part of the result.
    if (delivery) DeliveryModel.fromJson(delivery);

    const address = optObject(o, "address");
    const status = optObject(o, "statu");
    const store = optObject(o, "store");
    const invoice = optObject(o, "invoice");
    // A nested model runs only when its record is there; otherwise the && passes the undefined on.
    return {
      id: optInt(o, "id"),
      totalAmount: optNumericText(o, "total_amount") ?? whole(0),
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
