import type { FavoriteEntry } from "../../domain/repositories/favorite_repository";

export abstract class FavoriteEvent {}

export class GetFavoriteList extends FavoriteEvent {}

/**
 * `listId` is `storedFavoriteListId` for every heart. A product record without
 * an id fails in the repository without a request.
 */
export class AddProductToFavoriteList extends FavoriteEvent implements FavoriteEntry {
  readonly productId: number | undefined;
  readonly listId: number;

  constructor({ productId, listId }: FavoriteEntry) {
    super();
    this.productId = productId;
    this.listId = listId;
  }
}
