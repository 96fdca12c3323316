/*
 * Turns one row of the order list into OrderData. The id, the quantity and the "statu" record must
 * be there, while the image and creation date may be missing. Any field of the wrong type throws,
 * which rejects the row.
 */
import { FormatError } from "@/core/error/exceptions";
import { JsonNumber } from "@/core/network/json";
import {
  asObject,
  isAbsent,
  type JsonObject,
  optIntText,
  optNumericText,
  optObject,
  optText,
  reqInt,
  reqIntText,
  reqObject,
} from "@/core/network/json_reader";
import type { OrderData } from "../../domain/entities/order_data";
import { ImageModel } from "./image_model";
import { StatusModel } from "./status_model";

export type OrderModel = OrderData;

/** A text of digits; the JSON number 0 is accepted too (an empty order). */
function itemsQuantity(o: JsonObject): number {
  // Looks at the raw value first, because a number and a text are treated differently: "3" reads
  // as 3, the number 0 as 0, and the number 3 throws.
  const value = o.items_quantity;
  if (value instanceof JsonNumber) {
    if (value.text === "0") return 0;
    throw new FormatError("items_quantity is not a text");
  }
  if (isAbsent(value)) throw new FormatError("items_quantity is missing");
  return reqIntText(o, "items_quantity");
}

export const OrderModel = {
  fromJson(json: unknown): OrderModel {
    const o = asObject(json, "order");
    // Checked and dropped: a total that is no number rejects the row although the list does not
    // keep it.
    optNumericText(o, "total_amount");
    const image = optObject(o, "image");
    return {
      id: reqInt(o, "id"),
      orderStatusId: optIntText(o, "order_status_id") ?? 1,
      itemsQuantity: itemsQuantity(o),
      createdAt: optText(o, "created_at"),
      image: image && ImageModel.fromJson(image),
      status: StatusModel.fromJson(reqObject(o, "statu")),
    };
  },
};
