/*
 * Pins how `sumTotal` prices each item and turns the sum into a whole local amount. The `item`
 * builder starts from price 1, quantity 1, no discount and both rates 1, so an expected total
 * follows from the fields a case sets.
 */
import { real, whole } from "@/core/utils/number_text";
import type { CartItem } from "../domain/entities/cart_item";
import type { Product } from "../domain/entities/product";
import { sumTotal } from "./cart_total";

/**
 * `product` comes after the spread so that a partial product is merged over the price of 1 instead
 * of replacing the whole product.
 */
const item = (
  fields: Partial<Omit<CartItem, "product">> & { product?: Partial<Product> } = {},
): CartItem => ({
  id: 1,
  productId: 1,
  quantity: 1,
  discount: 0,
  rate: 1,
  reverseRate: 1,
  relatedQuantity: { color: {} },
  ...fields,
  product: { price: 1, ...fields.product },
});

describe("sumTotal", () => {
  it.each<[string, CartItem[], number]>([
    [
      "an item's reduction counts once, whatever the quantity",
      [item({ discount: 90, quantity: 2 })],
      90,
    ],
    [
      "a plain price with quantity 0 counts once",
      [item({ quantity: 0, product: { price: 50 } })],
      50,
    ],
    [
      "a reduced price counts by the quantity, so quantity 0 counts nothing",
      [item({ quantity: 0, product: { price: 50, newPrice: whole(40) } })],
      0,
    ],
    [
      "the reduced price beats the price",
      [item({ quantity: 2, product: { price: 50, newPrice: real(40.5) } })],
      81,
    ],
    ["the rate converts each item", [item({ discount: 10, rate: 2.5 })], 25],
    ["an empty cart", [], 0],
  ])("%s", (_name, items, total) => {
    expect(sumTotal(items)).toBe(total);
  });

  it("rounds up to the next whole number: 99.2 gives 100", () => {
    expect(sumTotal([item({ product: { price: 99 } }), item({ discount: 1, rate: 0.2 })])).toBe(
      100,
    );
  });

  it("12 stays 12 though the product of its rates is a hair above it", () => {
    // 0.1 × 3 × 40 is 12.000000000000002 in floating point.
    expect(sumTotal([item({ quantity: 3, rate: 0.1, product: { price: 40 } })])).toBe(12);
    // 121 × 0.1 is 12.1, a real fraction, so clearing the noise must not stop it from rounding up.
    expect(sumTotal([item({ discount: 121, rate: 0.1 })])).toBe(13);
  });

  it("only the first item's reverse rate converts the whole sum", () => {
    const items = [
      item({ discount: 10, reverseRate: 2 }),
      item({ discount: 10, reverseRate: 100 }),
    ];
    // (10 + 10) × 2 is 40; the second item's 100 plays no part.
    expect(sumTotal(items)).toBe(40);
    // A first reverse rate of 0 makes the total 0, although the items add up to 15.
    expect(sumTotal([item({ discount: 10, reverseRate: 0 }), item({ discount: 5 })])).toBe(0);
  });
});
