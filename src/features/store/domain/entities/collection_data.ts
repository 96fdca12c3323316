import type { ItemCollection } from "./item_collection";

/** The contents of one curated collection. */
export interface CollectionData {
  readonly products: readonly ItemCollection[];
}
