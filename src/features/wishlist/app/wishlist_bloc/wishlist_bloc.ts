import { Bloc, type Emitter } from "@/core/bloc/bloc";
import { CacheException } from "@/core/error/exceptions";
import { type FailureOr, left } from "@/core/error/failure_or";
import { CacheFailure, type Failure, isRefusal } from "@/core/error/failures";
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
  /** A removal or a move is queued or under way; a second tap is dropped. */
  private changing = false;

  constructor(private readonly repository: WishListRepository = new WishListRepositoryImpl()) {
    super(new WishListBuild(), "WishListBloc");

    this.on({ GetWishListProducts }, async (_event, emit) => {
      emit(new WishListLoading());
      const result = await this.request(() => this.repository.getWisListProducts());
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

    this.on({ DeleteProductFromWishList }, async (_event, emit) => {
      try {
        const kept = this.state.products;
        if (!kept || this.selected.length === 0) return;
        const ids = [...this.selected];
        emit(new WishListLoading());
        const result = await this.request(() => this.repository.deleteProductFromWishList(ids));
        if (!result.ok) return this.fail(emit, result.failure, kept);
        removeWhere(kept, (item) => item.productId !== undefined && ids.includes(item.productId));
        this.selected.length = 0;
        emit(new WishListProductsLoaded(kept));
      } finally {
        this.changing = false;
      }
    });

    this.on({ AddProductFromWishListToCart }, async (event, emit) => {
      try {
        const kept = this.state.products;
        const { productId, quantityId } = event;
        if (!kept || productId === undefined || quantityId === undefined) return;
        emit(new WishListLoading());
        const result = await this.request(() =>
          this.repository.addProductFromWishListToCart(productId, quantityId),
        );
        if (!result.ok) return this.fail(emit, result.failure, kept);
        removeWhere(kept, (item) => item.productId === productId);
        // The moved product is off the list: left selected, it would go with
        // every later removal, which the back end refuses.
        removeWhere(this.selected, (id) => id === productId);
        emit(new AddedToCart());
        emit(new WishListProductsLoaded(kept));
      } finally {
        this.changing = false;
      }
    });
  }

  /** The ids of the selected products, in the order selected. */
  get selectedIds(): readonly number[] {
    return this.selected;
  }

  override add(event: WishListEvent): void {
    if (
      event instanceof DeleteProductFromWishList ||
      event instanceof AddProductFromWishListToCart
    ) {
      if (this.changing || this.isClosed) return;
      this.changing = true;
    }
    super.add(event);
  }

  /** The failure's text, then the list as it was. */
  private fail(emit: Emitter<WishListState>, failure: Failure, kept: WishListProduct[]): void {
    emit(new WishListError(failure.message, true, isRefusal(failure)));
    emit(new WishListProductsLoaded(kept));
  }

  // Without a stored user nothing is sent; the page says so instead of spinning.
  private async request<T>(call: () => Promise<FailureOr<T>>): Promise<FailureOr<T>> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof CacheException) return left(new CacheFailure(error.message));
      throw error;
    }
  }
}

/** Removes, in place, every item that `drop` holds for. */
function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i]!)) list.splice(i, 1);
}
