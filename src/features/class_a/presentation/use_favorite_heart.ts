import { useRef } from "react";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { AddProductToFavoriteList } from "@/features/favs/app/favorite_bloc/favorite_event";
import { useLazyFavoriteBloc } from "@/features/favs/app/favorite_bloc/favorite_provider";
import { FavoriteError, FavoriteLoading } from "@/features/favs/app/favorite_bloc/favorite_state";
import { storedFavoriteListId } from "@/features/favs/domain/repositories/favorite_repository";

/**
 * A product card's heart: adds the product to the stored favourite list.
 * A second tap on the same heart while its add runs sends nothing, and an add
 * that fails says why in the message bar.
 */
export function useFavoriteHeart(): (productId: number | undefined) => void {
  const favoriteBloc = useLazyFavoriteBloc();
  const pending = useRef(new Set<number | undefined>());
  return (productId) => {
    if (pending.current.has(productId)) return;
    pending.current.add(productId);
    const bloc = favoriteBloc();
    let started = false;
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof FavoriteLoading) {
        started = true;
        return;
      }
      if (!started) return;
      unsubscribe();
      pending.current.delete(productId);
      if (state instanceof FavoriteError) buildFlushbar(state.message).show();
    });
    bloc.add(new AddProductToFavoriteList(productId, storedFavoriteListId));
  };
}
