import type { FailureOr } from "@/core/error/failure_or";
import type { CartBill } from "../entities/cart_bill";
import type { CartItem } from "../entities/cart_item";

/** A product in the colour and size the shopper chose. */
export interface CartProduct {
  readonly productId: number;
  /** Without a colour id the colour field is sent empty and the back end judges it. */
  readonly colorId: number | undefined;
  readonly size: string;
}

/** What a bill is worked out for and an order placed with. */
export interface OrderChoices {
  readonly addressId: number;
  readonly paymentMethodId: number;
  /** The coupons entered on the bill page, in the order entered. */
  readonly coupons: readonly string[];
}

/** The user's cart and checkout, on behalf of the stored user. */
export interface CartRepository {
  getCartItems(): Promise<FailureOr<CartItem[]>>;
  addProductToCart(product: CartProduct): Promise<FailureOr<void>>;
  deleteProductFromCart(cartItemId: number): Promise<FailureOr<void>>;
  preOrder(choices: OrderChoices): Promise<FailureOr<CartBill>>;
  createOrder(choices: OrderChoices): Promise<FailureOr<void>>;
}
