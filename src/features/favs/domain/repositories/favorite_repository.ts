import type { FailureOr } from "@/core/error/failure_or";
import type { Favorite } from "../entities/favorite";

/** The list id every heart sends: it stands for the favourite list whose id the device stored. */
export const storedFavoriteListId = -2;

/** A product to put on a favourite list. */
export interface FavoriteEntry {
  readonly listId: number;
  readonly productId: number | undefined;
}

export interface FavoriteRepository {
  getFavoriteLists(): Promise<FailureOr<Favorite[]>>;
  /**
   * `listId` `storedFavoriteListId` stands for the stored favourite-list id.
   * A product without an id fails without a request.
   */
  addProductToFavoriteList(entry: FavoriteEntry): Promise<FailureOr<void>>;
}
