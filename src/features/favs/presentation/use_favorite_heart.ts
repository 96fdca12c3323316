import { useExclusive } from "@/core/presentation/use_exclusive";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import type { FavoriteBloc } from "../app/favorite_bloc/favorite_bloc";
import { AddProductToFavoriteList } from "../app/favorite_bloc/favorite_event";
import { useLazyFavoriteBloc } from "../app/favorite_bloc/favorite_provider";
import { FavoriteError } from "../app/favorite_bloc/favorite_state";
import { storedFavoriteListId } from "../domain/repositories/favorite_repository";

/**
 * Adds a product to the stored favourite list and tells how that add, and no
 * other, ended: its error, or none. The app's one `FavoriteBloc` serves every
 * heart, one event after another, so the states it emits while this add is
 * handled are this add's own: the listener joins when the events before it
 * are done, before this one starts, and leaves when this one is done.
 */
export async function addToFavorites(
  bloc: FavoriteBloc,
  productId: number | undefined,
): Promise<FavoriteError | undefined> {
  let error: FavoriteError | undefined;
  let leave = () => {};
  // Registered on the queue before the add is, so it runs first.
  void bloc.settled().then(() => {
    leave = bloc.subscribe((state) => {
      if (state instanceof FavoriteError) error ??= state;
    });
  });
  bloc.add(new AddProductToFavoriteList({ productId, listId: storedFavoriteListId }));
  await bloc.settled();
  leave();
  return error;
}

/**
 * A product card's heart: a tap adds the product to the stored favourite
 * list. The favourites' state machine is made on the first tap, so opening a
 * page asks nothing of the back end; a second tap while the add runs is
 * dropped; an add that fails says why in the message bar, each heart its own.
 */
export function useFavoriteHeart(productId: number | undefined): () => void {
  const favoriteBloc = useLazyFavoriteBloc();
  return useExclusive(async () => {
    const error = await addToFavorites(favoriteBloc(), productId);
    if (error) buildFlushbar(error.message).show();
  });
}
