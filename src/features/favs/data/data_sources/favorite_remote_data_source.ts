import type { Favorite } from "../../domain/entities/favorite";

/** The favourite-list requests, on behalf of the stored user. */
export interface FavoriteRemoteDataSource {
  getFavoriteLists(): Promise<Favorite[]>;
  addProductToFavoriteList(listId: number, productId: number | undefined): Promise<void>;
}
