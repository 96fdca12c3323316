import type { CartBill } from "../../domain/entities/cart_bill";
import type { CartItem } from "../../domain/entities/cart_item";
import type { CartProduct, OrderChoices } from "../../domain/repositories/cart_repository";

/** One request per operation; each reads the stored user's token afresh. */
export interface CartRemoteDataSource {
  getCartItems(): Promise<CartItem[]>;
  addProductToCart(product: CartProduct): Promise<void>;
  deleteProductFromCart(cartItemId: number): Promise<void>;
  preOrder(choices: OrderChoices): Promise<CartBill>;
  createOrder(choices: OrderChoices): Promise<void>;
}
