import type { FavoriteProduct } from "./product";

/** One of the user's named favourite lists. */
export interface Favorite {
  readonly id: number;
  readonly name?: string;
  /** The owner (1 when the reply does not say). */
  readonly userId: number;
  readonly items: readonly FavoriteProduct[];
}
