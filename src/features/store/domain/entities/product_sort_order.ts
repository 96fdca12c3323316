import { dateSortKey } from "@/core/utils/date_text";
import type { ProductMain } from "./product_main";

/** The order of a product grid, applied on the device to the products it has loaded. */
export const ProductSortOrder = {
  newestFirst: 1,
  priceHighToLow: 2,
  priceLowToHigh: 3,
  /** Offered by the brand product grid only. */
  immediateDeliveryFirst: 4,
} as const;

export type ProductSortOrder = (typeof ProductSortOrder)[keyof typeof ProductSortOrder];

/**
 * Reorders `products` in place by `order`: the creation date for newest
 * first, the price itself (never the reduced one) for the price orders, the
 * immediate-delivery mark for that order. Any other value leaves the list
 * as it is.
 */
export function sortProducts<T extends ProductMain>(products: T[], order: number): T[] {
  const compare = comparatorFor(order);
  return compare ? products.sort(compare) : products;
}

/**
 * `sorted` (already in `order`) with `added` put in their places: the same
 * list as `sortProducts([...unsorted, ...added], order)` would give for the
 * list `sorted` came from, since the sort is stable and a tie keeps the
 * earlier product first. A grid that grows a page at a time merges each page
 * in, instead of sorting its thousands again.
 */
export function appendSorted<T extends ProductMain>(
  sorted: readonly T[],
  added: readonly T[],
  order: number,
): T[] {
  const compare = comparatorFor(order);
  if (!compare) return [...sorted, ...added];
  const next = [...added].sort(compare);
  const merged: T[] = new Array(sorted.length + next.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < sorted.length && j < next.length) {
    const a = sorted[i] as T;
    const b = next[j] as T;
    if (compare(b, a) < 0) {
      merged[k++] = b;
      j++;
    } else {
      merged[k++] = a;
      i++;
    }
  }
  while (i < sorted.length) merged[k++] = sorted[i++] as T;
  while (j < next.length) merged[k++] = next[j++] as T;
  return merged;
}

function comparatorFor(order: number): ((a: ProductMain, b: ProductMain) => number) | null {
  switch (order) {
    case ProductSortOrder.newestFirst:
      return (a, b) => newestFirst(dateKey(a), dateKey(b));
    case ProductSortOrder.priceHighToLow:
      return (a, b) => b.price.value - a.price.value;
    case ProductSortOrder.priceLowToHigh:
      return (a, b) => a.price.value - b.price.value;
    case ProductSortOrder.immediateDeliveryFirst:
      return (a, b) => shipsAtOnce(b) - shipsAtOnce(a);
    default:
      return null;
  }
}

// Each date is read once per product, not at every comparison nor at every
// new page: a grid may hold thousands. Products are never changed in place.
const dateKeys = new WeakMap<ProductMain, number | null>();
function dateKey(product: ProductMain): number | null {
  let key = dateKeys.get(product);
  if (key === undefined) {
    key = dateSortKey(product.createdAt);
    dateKeys.set(product, key);
  }
  return key;
}

/** Later first; a missing or unreadable date after every readable one. */
function newestFirst(a: number | null, b: number | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return b - a;
}

const shipsAtOnce = (product: ProductMain) => (product.isShipped === 1 ? 1 : 0);
