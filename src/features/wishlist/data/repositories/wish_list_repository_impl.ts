/*
 * Runs each data source call inside `guard`, so that callers such as the bloc check `ok` on a
 * result instead of catching a rejected promise. It keeps no copy of the list: after a change the
 * caller updates its own.
 */
import { type FailureOr, guard } from "@/core/error/failure_or";
import type { WishListProduct } from "../../domain/entities/wish_list_product";
import type {
  WishListMove,
  WishListRepository,
} from "../../domain/repositories/wish_list_repository";
import type { WishListRemoteDataSource } from "../data_sources/wish_list_remote_data_source";
import { WishListRemoteDataSourceImpl } from "../data_sources/wish_list_remote_data_source_impl";

/** Folds refusals into `ServerFailure`s and a missing stored user into a `CacheFailure`. */
export class WishListRepositoryImpl implements WishListRepository {
  constructor(
    private readonly remote: WishListRemoteDataSource = new WishListRemoteDataSourceImpl(),
  ) {}

  /**
   * The call is handed over as a function, not as a promise, so it starts inside `guard`.
   */
  getWisListProducts(): Promise<FailureOr<WishListProduct[]>> {
    return guard(() => this.remote.getWisListProducts());
  }

  deleteProductFromWishList(ids: readonly number[]): Promise<FailureOr<void>> {
    return guard(() => this.remote.deleteProductFromWishList(ids));
  }

  addProductFromWishListToCart(move: WishListMove): Promise<FailureOr<void>> {
    return guard(() => this.remote.addProductFromWishListToCart(move));
  }
}
