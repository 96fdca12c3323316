import type { Favorite } from "../../domain/entities/favorite";

export abstract class FavoriteState {
  /** The favourite lists, once read. */
  readonly lists?: readonly Favorite[];
}

/** The initial state, and the state while an add runs. */
export class FavoriteLoading extends FavoriteState {}

export class FavoriteListLoaded extends FavoriteState {
  override readonly lists: readonly Favorite[];

  constructor(lists: readonly Favorite[]) {
    super();
    this.lists = lists;
  }
}

/** Keeps the lists read before, so that a later add still knows them. */
export class FavoriteError extends FavoriteState {
  override readonly lists?: readonly Favorite[];

  constructor(
    readonly message: string,
    lists?: readonly Favorite[],
  ) {
    super();
    this.lists = lists;
  }
}
