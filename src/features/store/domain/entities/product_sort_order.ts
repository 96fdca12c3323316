import { compareNewestFirst } from "@/core/utils/date_text";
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
    case ProductSortOrder.newestFirst:
      return products.sort((a, b) => compareNewestFirst(a.createdAt, b.createdAt));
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

const shipsAtOnce = (product: ProductMain) => (product.isShipped === 1 ? 1 : 0);
