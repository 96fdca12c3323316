import { createContext, type ReactNode, useContext } from "react";
import type { Navigator } from "../../navigation/navigator";

/**
 * What features ask of the app shell without importing it: the composition
 * root in `src/app` fills these in, so a feature never reaches up to the
 * shell (or across to a feature that already depends on it).
 */
export interface ShellActions {
  /** The cart buttons' action: a guest signs in, a user lands on the cart tab. */
  goToCart(navigator: Navigator): void;
  /** The cart count that the badges show; a hook, so the badge redraws when it changes. */
  useCartCount(): number;
  /** Opens the home shell for a guest above the current page, sign-in state unchanged. */
  openGuestHome(navigator: Navigator): void;
  /** Pushes a product's page (for the features below the catalogue, such as the cart). */
  openProduct(navigator: Navigator, productId: number): void;
  /** Pushes the signed-in user's orders list (for the profile tab, below the orders feature). */
  openOrders(navigator: Navigator): void;
}

const ShellActionsContext = createContext<ShellActions | null>(null);

export function ShellActionsProvider({
  actions,
  children,
}: {
  actions: ShellActions;
  children: ReactNode;
}) {
  return <ShellActionsContext.Provider value={actions}>{children}</ShellActionsContext.Provider>;
}

export function useShellActions(): ShellActions {
  const actions = useContext(ShellActionsContext);
  if (!actions) throw new Error("useShellActions needs a ShellActionsProvider above it");
  return actions;
}
