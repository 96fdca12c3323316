import { createContext, type ReactNode, useContext } from "react";
import type { Navigator } from "../../navigation/navigator";

/**
 * What features ask of the app shell without importing it: the composition
 * root in `src/app` fills these in, so a feature never reaches up to the
 * shell. Pages open by name through `openPage`, not through here.
 */
export interface ShellActions {
  /** The cart buttons' action: a guest signs in, a user lands on the cart tab. */
  goToCart(navigator: Navigator): void;
  /** The cart count that the badges show; a hook, so the badge redraws when it changes. */
  useCartCount(): number;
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
