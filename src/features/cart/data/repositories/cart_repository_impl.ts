/*
 * Gives the rest of the app a cart whose failures arrive as values. Each method passes its
 * arguments unchanged to the data source method of the same name, run inside guard, and adds no
 * caching or retry.
 */
import { type FailureOr, guard } from "@/core/error/failure_or";
import type { CartBill } from "../../domain/entities/cart_bill";
import type { CartItem } from "../../domain/entities/cart_item";
import type {
  CartProduct,
  CartRepository,
  OrderChoices,
} from "../../domain/repositories/cart_repository";
import type { CartRemoteDataSource } from "../data_sources/cart_remote_data_source";
import { CartRemoteDataSourceImpl } from "../data_sources/cart_remote_data_source_impl";

/**
 * Folds the data source's refusals into `ServerFailure`s and a missing stored
 * user (`CacheException`) into a `CacheFailure`.
 */
export class CartRepositoryImpl implements CartRepository {
  constructor(private readonly remote: CartRemoteDataSource = new CartRemoteDataSourceImpl()) {}

  getCartItems(): Promise<FailureOr<CartItem[]>> {
    // The call is wrapped in a function so that guard starts it and can handle its failure.
    return guard(() => this.remote.getCartItems());
  }

  addProductToCart(product: CartProduct): Promise<FailureOr<void>> {
    return guard(() => this.remote.addProductToCart(product));
  }

  deleteProductFromCart(cartItemId: number): Promise<FailureOr<void>> {
    return guard(() => this.remote.deleteProductFromCart(cartItemId));
  }

  preOrder(choices: OrderChoices): Promise<FailureOr<CartBill>> {
    return guard(() => this.remote.preOrder(choices));
  }

  createOrder(choices: OrderChoices): Promise<FailureOr<void>> {
    // A failed order is reported in the resolved value, so a caller must inspect the result before
    // treating the order as placed.
    return guard(() => this.remote.createOrder(choices));
  }
}
