import type { Favorite } from "../../domain/entities/favorite";
import type { FavoriteEntry } from "../../domain/repositories/favorite_repository";

/** The favourite-list requests, on behalf of the stored user. */
export interface FavoriteRemoteDataSource {
  getFavoriteLists(): Promise<Favorite[]>;
  addProductToFavoriteList(entry: FavoriteEntry): Promise<void>;
}
