import type { FailureOr } from "@/core/error/failure_or";
import type { CartBill } from "../entities/cart_bill";
import type { CartItem } from "../entities/cart_item";

/** The user's cart and checkout, on behalf of the stored user. */
export interface CartRepository {
  getCartItems(): Promise<FailureOr<CartItem[]>>;
  /** Without a colour id the colour field is sent empty and the back end judges it. */
  addProductToCart(
    colorId: number | undefined,
    productId: number,
    size: string,
  ): Promise<FailureOr<void>>;
  deleteProductFromCart(cartItemId: number): Promise<FailureOr<void>>;
  preOrder(
    addressId: number,
    coupons: readonly string[],
    paymentMethodId: number,
  ): Promise<FailureOr<CartBill>>;
  createOrder(
    addressId: number,
    coupons: readonly string[],
    paymentMethodId: number,
  ): Promise<FailureOr<void>>;
}
