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
  switch (order) {
    case ProductSortOrder.newestFirst: {
      // Each date is read once, not at every comparison: a grid may hold thousands.
      const keys = new Map(products.map((p) => [p, dateSortKey(p.createdAt)]));
      return products.sort((a, b) => newestFirst(keys.get(a) ?? null, keys.get(b) ?? null));
    }
    case ProductSortOrder.priceHighToLow:
      return products.sort((a, b) => b.price.value - a.price.value);
    case ProductSortOrder.priceLowToHigh:
      return products.sort((a, b) => a.price.value - b.price.value);
    case ProductSortOrder.immediateDeliveryFirst:
      return products.sort((a, b) => shipsAtOnce(b) - shipsAtOnce(a));
    default:
      return products;
  }
}

/** Later first; a missing or unreadable date after every readable one. */
function newestFirst(a: number | null, b: number | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return b - a;
}

const shipsAtOnce = (product: ProductMain) => (product.isShipped === 1 ? 1 : 0);
