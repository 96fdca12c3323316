import { useRef } from "react";
import { useBlocListener } from "@/core/bloc/react";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { AddProductToFavoriteList } from "@/features/favs/app/favorite_bloc/favorite_event";
import { useFavoriteBloc } from "@/features/favs/app/favorite_bloc/favorite_provider";
import {
  FavoriteError,
  FavoriteListLoaded,
} from "@/features/favs/app/favorite_bloc/favorite_state";
import { storedFavoriteListId } from "@/features/favs/domain/repositories/favorite_repository";

/**
 * The hearts of a product grid: a tap adds the product to the stored
 * favourite list through the app's one `FavoriteBloc`. Only an add this
 * page asked for is answered with a message, so pages beneath it stay quiet.
 */
export function useFavoriteHeart(): (productId: number | undefined) => void {
  const favoriteBloc = useFavoriteBloc();
  const asked = useRef(false);
  useBlocListener(favoriteBloc, (state) => {
    if (!asked.current) return;
    if (state instanceof FavoriteError) {
      asked.current = false;
      buildFlushbar(state.message).show();
    } else if (state instanceof FavoriteListLoaded) asked.current = false;
  });
  return (productId) => {
    asked.current = true;
    favoriteBloc.add(new AddProductToFavoriteList(productId, storedFavoriteListId));
  };
}
