/** The home shell's tabs. */
export type HomeTab = "profile" | "stores" | "cart" | "search" | "home";

/**
 * The tabs in their order; a tab's index is its place here, so every index
 * shifts by one when the profile tab is absent (store switch off).
 */
export function homeTabs(storesIsActive: boolean): readonly HomeTab[] {
  return storesIsActive
    ? ["profile", "stores", "cart", "search", "home"]
    : ["stores", "cart", "search", "home"];
}

/** The tabs only a signed-in user may open. */
export const signedInTabs: ReadonlySet<HomeTab> = new Set(["profile", "cart"]);
