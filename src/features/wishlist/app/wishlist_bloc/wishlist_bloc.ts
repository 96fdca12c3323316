import { Bloc, type Emitter } from "@/core/bloc/bloc";
import { type Failure, isRefusal } from "@/core/error/failures";
import { WishListRepositoryImpl } from "../../data/repositories/wish_list_repository_impl";
import type { WishListProduct } from "../../domain/entities/wish_list_product";
import type { WishListRepository } from "../../domain/repositories/wish_list_repository";
import {
  AddProductFromWishListToCart,
  DeleteProductFromWishList,
  GetWishListProducts,
  Select,
  type WishListEvent,
} from "./wishlist_event";
import {
  AddedToCart,
  WishListBuild,
  WishListError,
  WishListLoading,
  WishListProductsLoaded,
  type WishListState,
} from "./wishlist_state";

/**
 * The wish list of the page that shows it: the list, the products selected on
 * it, their removal and the move of one product into the cart. After a
 * success the list is changed here, not read again.
 */
export class WishListBloc extends Bloc<WishListEvent, WishListState> {
  private readonly selected: number[] = [];

  constructor(private readonly repository: WishListRepository = new WishListRepositoryImpl()) {
    super(new WishListBuild(), "WishListBloc");

    this.on({ GetWishListProducts }, async (_event, emit) => {
      emit(new WishListLoading());
      const result = await this.repository.getWisListProducts();
      if (!result.ok) return emit(new WishListError(result.failure.message));
      emit(new WishListProductsLoaded(result.value));
    });

    this.on({ Select }, (event, emit) => {
      // An item without a product id could never be removed or moved by it.
      if (event.productId === undefined) return;
      const at = this.selected.indexOf(event.productId);
      if (at >= 0) this.selected.splice(at, 1);
      else this.selected.push(event.productId);
      emit(new WishListProductsLoaded(this.state.products ?? []));
    });

    // A second removal while one is queued or under way is dropped, and so is a
    // second move while a move is (a repeated tap); a removal waits for a move.
    this.on({ DeleteProductFromWishList }, { exclusive: true }, async (_event, emit) => {
      const kept = this.state.products;
      if (!kept || this.selected.length === 0) return;
      const ids = [...this.selected];
      emit(new WishListLoading());
      const result = await this.repository.deleteProductFromWishList(ids);
      if (!result.ok) return this.fail(emit, result.failure, kept);
      removeWhere(kept, (item) => item.productId !== undefined && ids.includes(item.productId));
      this.selected.length = 0;
      emit(new WishListProductsLoaded(kept));
    });

    this.on({ AddProductFromWishListToCart }, { exclusive: true }, async (event, emit) => {
      const kept = this.state.products;
      const { productId, quantityId } = event;
      if (!kept || productId === undefined || quantityId === undefined) return;
      emit(new WishListLoading());
      const result = await this.repository.addProductFromWishListToCart({ productId, quantityId });
      if (!result.ok) return this.fail(emit, result.failure, kept);
      removeWhere(kept, (item) => item.productId === productId);
      // The moved product is off the list: left selected, it would go with
      // every later removal, which the back end refuses.
      removeWhere(this.selected, (id) => id === productId);
      emit(new AddedToCart());
      emit(new WishListProductsLoaded(kept));
    });
  }

  /** The ids of the selected products, in the order selected. */
  get selectedIds(): readonly number[] {
    return this.selected;
  }

  /** The failure's text, then the list as it was. */
  private fail(emit: Emitter<WishListState>, failure: Failure, kept: WishListProduct[]): void {
    emit(new WishListError(failure.message, true, isRefusal(failure)));
    emit(new WishListProductsLoaded(kept));
  }
}

/** Removes, in place, every item that `drop` holds for. */
function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i]!)) list.splice(i, 1);
}
