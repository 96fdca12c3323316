/*
 * Checks the product orders in two parts. sortProducts is compared with hand-written id sequences,
 * and appendSorted is then compared with sortProducts run on the whole list. Lists are spread
 * before sorting because sortProducts reorders its argument.
 */
import { describe, expect, it } from "vitest";
import { real, whole } from "@/core/utils/number_text";
import type { ProductMain } from "./product_main";
import { appendSorted, sortProducts } from "./product_sort_order";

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
    // Order 2 compares 90, 85.5 and 80, giving 2, 3, 1; were the reduced 40 used, product 2 would
    // come last.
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
    // Products 2 and 4 both lack a usable date and tie, so only the first three places are
    // checked.
    expect(ids(sortProducts([...list], 1)).slice(0, 3)).toEqual([3, 1, 5]);
  });

  it("puts immediate delivery first, and leaves the list alone for another value", () => {
    const list = [product(1, { isShipped: 0 }), product(2, { isShipped: 1 }), product(3, {})];
    // Products 1 and 3 both count as not shipping at once, so only the first place matters.
    expect(ids(sortProducts([...list], 4))[0]).toBe(2);
    expect(ids(sortProducts([...list], 9))).toEqual([1, 2, 3]);
  });
});

describe("appendSorted", () => {
  // Ties on every key, missing and unreadable dates, so a merge that breaks a tie the
  // other way or drops a product shows.
  const shown = [
    product(1, { price: whole(80), createdAt: "2025-03-01 08:00:00", isShipped: 1 }),
    product(2, { price: whole(120) }),
    product(3, { price: whole(80), createdAt: "2025-03-02 08:00:00", isShipped: 0 }),
    product(4, { price: real(95.5), createdAt: "not a date", isShipped: 1 }),
  ];
  // Product 5 ties with product 1 on every sort key, and product 7 with product 2.
  const page = [
    product(5, { price: whole(80), createdAt: "2025-03-01 08:00:00", isShipped: 1 }),
    product(6, { price: whole(200), createdAt: "2025-03-03 08:00:00" }),
    product(7, { price: whole(120) }),
    product(8, { price: whole(10), createdAt: "2024-12-31 23:00:00", isShipped: 0 }),
  ];

  it.each([1, 2, 3, 4, 9])("gives what sorting the grown list gives, for order %i", (order) => {
    // The first list must already be in order for the merge. For order 3, 1, 3, 4, 2 merged with
    // 8, 5, 7, 6 gives 8, 1, 3, 5, 4, 2, 7, 6.
    const merged = appendSorted(sortProducts([...shown], order), page, order);
    expect(ids(merged)).toEqual(ids(sortProducts([...shown, ...page], order)));
  });

  it("leaves both lists as they were", () => {
    const sorted = sortProducts([...shown], 3);
    const before = ids(sorted);
    // Order 3 would turn page into 8, 5, 7, 6 if it were sorted in place, so the unchanged ids
    // show that a copy is sorted.
    appendSorted(sorted, page, 3);
    expect(ids(sorted)).toEqual(before);
    expect(ids(page)).toEqual([5, 6, 7, 8]);
  });
});
