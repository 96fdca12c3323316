import type { CartRepository } from "@/features/cart/domain/repositories/cart_repository";

/** The one cart operation the account state machines need: the badge's count. */
export type CartCounter = Pick<CartRepository, "getCartItems">;

/**
 * The number of items in the signed-in user's cart. Whatever goes wrong (a
 * refusal, no reply, no stored user) counts 0: the badge never holds up a
 * launch or a sign-in.
 */
export async function countCartItems(cart: CartCounter): Promise<number> {
  try {
    const result = await cart.getCartItems();
    return result.ok ? result.value.length : 0;
  } catch {
    return 0;
  }
}
