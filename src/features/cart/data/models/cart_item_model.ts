/*
 * Turns one entry of the cart reply into a `CartItem`, reading its own texts and handing the
 * product and stock line to their own readers. The currency sits inside `products`, so that object
 * is read here and again by `ProductModel`.
 */
import { asObject, optText, reqInt, reqObject } from "@/core/network/json_reader";
import type { CartItem } from "../../domain/entities/cart_item";
import { intFromText, numberFromText } from "./cart_reader";
import { ProductModel } from "./product_model";
import { RelatedQuantityModel } from "./related_quantity_model";

export type CartItemModel = CartItem;

export const CartItemModel = {
  fromJson(json: unknown): CartItemModel {
    const o = asObject(json, "cart item");
    const products = reqObject(o, "products");
    const currency = reqObject(products, "currency");
    // Both currency objects must be there, though their rates may be absent and then read as 0.
    const localCurrency = reqObject(o, "local_currency");
    // Neither result is kept; the calls make a present value of another kind fail, so a `user_id`
    // of 1 instead of "1" is refused.
    intFromText(o, "user_id", 0);
    intFromText(o, "quantity_id", 0);
    return {
      id: reqInt(o, "id"),
      productId: intFromText(o, "product_id", 0),
      quantity: intFromText(o, "quantity", 0),
      discount: intFromText(o, "discount", 0),
      base: optText(currency, "base"),
      rate: numberFromText(currency, "rate", 0),
      reverseRate: numberFromText(localCurrency, "reverse_rate", 0),
      relatedQuantity: RelatedQuantityModel.fromJson(reqObject(o, "related_quantity")),
      product: ProductModel.fromJson(products),
    };
  },
};
