import type { FailureOr } from "@/core/error/failure_or";
import type { Favorite } from "../entities/favorite";

/** The list id every heart sends: it stands for the favourite list whose id the device stored. */
export const storedFavoriteListId = -2;

export interface FavoriteRepository {
  getFavoriteLists(): Promise<FailureOr<Favorite[]>>;
  /**
   * `listId` `storedFavoriteListId` stands for the stored favourite-list id.
   * A product without an id fails without a request.
   */
  addProductToFavoriteList(listId: number, productId: number | undefined): Promise<FailureOr<void>>;
}
