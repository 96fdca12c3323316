import type { StoreOrder } from "./store_order";

/** One store's part of a bill. */
export interface StoreBill {
  readonly name: string;
  readonly order: StoreOrder;
}
