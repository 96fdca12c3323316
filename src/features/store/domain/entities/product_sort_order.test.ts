import { describe, expect, it } from "vitest";
import { real, whole } from "@/core/utils/number_text";
import type { ProductMain } from "./product_main";
import { sortProducts } from "./product_sort_order";

const product = (id: number, extra: Partial<ProductMain>): ProductMain => ({
  id,
  price: whole(100),
  ...extra,
});

const ids = (list: ProductMain[]) => list.map((p) => p.id);

describe("sortProducts", () => {
  it("orders by the price itself, never by the reduced price", () => {
    const list = [
      product(1, { price: whole(80) }),
      product(2, { price: whole(90), newPrice: whole(40) }),
      product(3, { price: real(85.5) }),
    ];
    expect(ids(sortProducts([...list], 2))).toEqual([2, 3, 1]);
    expect(ids(sortProducts([...list], 3))).toEqual([1, 3, 2]);
  });

  it("puts the latest date and time first, and products without a date last", () => {
    const list = [
      product(1, { createdAt: "2025-03-01 08:00:00" }),
      product(2, {}),
      product(3, { createdAt: "2025-03-01 21:30:00" }),
      product(4, { createdAt: "not a date" }),
      product(5, { createdAt: "2025-02-28 23:59:59" }),
    ];
    expect(ids(sortProducts([...list], 1)).slice(0, 3)).toEqual([3, 1, 5]);
  });

  it("puts immediate delivery first, and leaves the list alone for another value", () => {
    const list = [product(1, { isShipped: 0 }), product(2, { isShipped: 1 }), product(3, {})];
    expect(ids(sortProducts([...list], 4))[0]).toBe(2);
    expect(ids(sortProducts([...list], 9))).toEqual([1, 2, 3]);
  });
});
