/*
 * Pins down the order in which a cart row picks its price, and the exact spacing before the
 * currency symbol.
 */
import { real } from "@/core/utils/number_text";
import type { CartItem } from "../../domain/entities/cart_item";
import { cartItemPriceText } from "./cart_item";

/**
 * Builds an item priced 355 with no reduction, so each case names only what it changes. Product
 * fields go in the second argument; a `product` inside `fields` would be overwritten.
 */
const item = (fields: Partial<CartItem> = {}, product: Partial<CartItem["product"]> = {}) =>
  ({
    id: 1,
    productId: 4,
    quantity: 1,
    discount: 0,
    base: "د.ل",
    rate: 1,
    reverseRate: 1,
    relatedQuantity: { color: { name: "وردي" }, size: "M" },
    ...fields,
    product: { price: 355, ...product },
  }) satisfies CartItem;

describe("cartItemPriceText", () => {
  // In the first case the discount of 120 wins over the price of 355 and is followed by two
  // spaces, where the other forms have one.
  it.each<[string, CartItem, string]>([
    ["the item's reduction, two spaces, the symbol", item({ discount: 120 }), "120  د.ل"],
    ["the reduced price in its own form", item({}, { newPrice: real(285) }), "285.0 د.ل"],
    ["the price when nothing is reduced", item(), "355 د.ل"],
    ["no symbol leaves no trailing blank", item({ base: undefined }), "355"],
  ])("%s", (_name, cartItem, text) => {
    expect(cartItemPriceText(cartItem)).toBe(text);
  });
});
