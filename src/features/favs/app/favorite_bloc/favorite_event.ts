export abstract class FavoriteEvent {}

export class GetFavoriteList extends FavoriteEvent {}

/**
 * `listId` is `storedFavoriteListId` for every heart. A product record without
 * an id fails in the repository without a request.
 */
export class AddProductToFavoriteList extends FavoriteEvent {
  constructor(
    readonly productId: number | undefined,
    readonly listId: number,
  ) {
    super();
  }
}
