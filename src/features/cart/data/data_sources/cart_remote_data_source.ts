/*
 * Sets out the cart's back-end operations as promises of plain domain values. The types carry no
 * failure case, so an implementation reports one by rejecting.
 */
import type { CartBill } from "../../domain/entities/cart_bill";
import type { CartItem } from "../../domain/entities/cart_item";

/** One request per operation; each reads the stored user's token afresh. */
export interface CartRemoteDataSource {
  getCartItems(): Promise<CartItem[]>;
  addProductToCart(colorId: number | undefined, productId: number, size: string): Promise<void>;
  deleteProductFromCart(cartItemId: number): Promise<void>;
  /**
   * Both ids are plain numbers, so swapping them still compiles; the cart events take them in the
   * opposite order.
   */
  preOrder(
    addressId: number,
    coupons: readonly string[],
    paymentMethodId: number,
  ): Promise<CartBill>;
  createOrder(
    addressId: number,
    coupons: readonly string[],
    paymentMethodId: number,
  ): Promise<void>;
}
