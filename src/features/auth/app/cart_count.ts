import { type FailureOr, right } from "@/core/error/failure_or";

/**
 * The one cart operation the account state machines need: the badge's count.
 * The cart feature sits above accounts, so the app's composition root hands
 * its repository in.
 */
export interface CartCounter {
  getCartItems(): Promise<FailureOr<readonly unknown[]>>;
}

/** Counts nothing: for a bloc made without a cart (tests of the account pages). */
export const noCart: CartCounter = {
  getCartItems: async () => right([]),
};

/**
 * The number of items in the signed-in user's cart. A failure of any kind (a
 * refusal, no reply, no stored user) counts 0: the badge never holds up a
 * launch or a sign-in.
 */
export async function countCartItems(cart: CartCounter): Promise<number> {
  const result = await cart.getCartItems();
  return result.ok ? result.value.length : 0;
}
