import type { CartItem } from "../domain/entities/cart_item";

/** What one item adds to the sum, in the product's currency converted by the item's rate. */
function itemAmount(item: CartItem): number {
  // An item's own reduction is its price as it stands, whatever the quantity.
  if (item.discount !== 0) return item.discount * item.rate;
  const { newPrice, price } = item.product;
  if (newPrice) return newPrice.value * item.quantity * item.rate;
  return price * (item.quantity === 0 ? 1 : item.quantity) * item.rate;
}

// Products of rates like 0.1 land a hair above the whole number they stand
// for (12.000000000000002); the ceiling is taken once that noise is gone, so
// 12 stays 12 while 12.1 still gives 13.
const settle = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * The cart's total in the local currency, a whole number: the items' sum
 * converted by the first item's reverse rate, rounded up.
 */
export function sumTotal(items: readonly CartItem[]): number {
  const sum = items.reduce((total, item) => total + itemAmount(item), 0);
  if (sum === 0) return 0;
  const local = settle(sum * (items[0]?.reverseRate ?? 0));
  return Math.ceil(local) + 0;
}
