/*
 * Turns one element of the cart reply into a CartItem, handing the nested product and stock line
 * to their own models.
 */
import {
  asObject,
  optIntText,
  optNumericText,
  optText,
  reqInt,
  reqObject,
} from "@/core/network/json_reader";
import type { CartItem } from "../../domain/entities/cart_item";
import { ProductModel } from "./product_model";
import { RelatedQuantityModel } from "./related_quantity_model";

export type CartItemModel = CartItem;

export const CartItemModel = {
  fromJson(json: unknown): CartItemModel {
    const o = asObject(json, "cart item");
    // One object despite its plural key, and used twice: here for its currency, below as the
    // product itself. The reverse rate comes from the item's own local_currency instead.
    const products = reqObject(o, "products");
    const currency = reqObject(products, "currency");
    const localCurrency = reqObject(o, "local_currency");
    optIntText(o, "user_id");
    optIntText(o, "quantity_id");
    // An absent rate becomes 0, so sumTotal counts the item as 0 whatever its price.
    return {
      id: reqInt(o, "id"),
      productId: optIntText(o, "product_id") ?? 0,
      quantity: optIntText(o, "quantity") ?? 0,
      discount: optIntText(o, "discount") ?? 0,
      base: optText(currency, "base"),
      rate: optNumericText(currency, "rate")?.value ?? 0,
      reverseRate: optNumericText(localCurrency, "reverse_rate")?.value ?? 0,
      relatedQuantity: RelatedQuantityModel.fromJson(reqObject(o, "related_quantity")),
      product: ProductModel.fromJson(products),
    };
  },
};
