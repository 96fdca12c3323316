import { Bloc, type Emitter } from "@/core/bloc/bloc";
import { type Failure, isRefusal } from "@/core/error/failures";
import { FavoriteRepositoryImpl } from "../../data/repositories/favorite_repository_impl";
import type { Favorite } from "../../domain/entities/favorite";
import type { FavoriteRepository } from "../../domain/repositories/favorite_repository";
import { AddProductToFavoriteList, type FavoriteEvent, GetFavoriteList } from "./favorite_event";
import {
  FavoriteError,
  FavoriteListLoaded,
  FavoriteLoading,
  type FavoriteState,
} from "./favorite_state";

/** The user's favourite lists, and the hearts that add a product to one. */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  constructor(private readonly repository: FavoriteRepository = new FavoriteRepositoryImpl()) {
    super(new FavoriteLoading(), "FavoriteBloc");
    this.on({ GetFavoriteList }, async (_event, emit) => {
      const result = await this.repository.getFavoriteLists();
      if (result.ok) {
        emit(new FavoriteListLoaded(result.value));
        return;
      }
      // A read that was not refused changes nothing, unless nothing was ever read.
      if (!isRefusal(result.failure) && !(this.state instanceof FavoriteLoading)) return;
      emit(new FavoriteError(result.failure.message, this.state.lists));
    });
    this.on({ AddProductToFavoriteList }, async (event, emit) => {
      const remembered = this.state.lists;
      emit(new FavoriteLoading());
      const added = await this.repository.addProductToFavoriteList({
        listId: event.listId,
        productId: event.productId,
      });
      if (!added.ok) return this.recover(emit, added.failure, remembered);
      const lists = await this.repository.getFavoriteLists();
      if (!lists.ok) return this.recover(emit, lists.failure, remembered);
      emit(new FavoriteListLoaded(lists.value));
    });
  }

  /**
   * Ends an add that failed: a refusal returns to the lists from before the
   * add; any other failure stops at the error, which keeps them too.
   */
  private recover(
    emit: Emitter<FavoriteState>,
    failure: Failure,
    remembered: readonly Favorite[] | undefined,
  ): void {
    emit(new FavoriteError(failure.message, remembered));
    if (isRefusal(failure) && remembered) emit(new FavoriteListLoaded(remembered));
  }
}
