import type {
  FavoriteEntry,
  FavoriteRepository,
} from "@/features/favs/domain/repositories/favorite_repository";
import { ScriptedReplies } from "@/test/scripted_replies";

/** A `FavoriteRepository` that gives scripted answers and records what it was asked. */
export class FakeFavoriteRepository implements FavoriteRepository {
  readonly replies = new ScriptedReplies<FavoriteRepository>();

  getFavoriteLists() {
    return this.replies.answer<never[]>("getFavoriteLists", []);
  }
  addProductToFavoriteList({ listId, productId }: FavoriteEntry) {
    return this.replies.answer<void>("addProductToFavoriteList", [listId, productId]);
  }
}
