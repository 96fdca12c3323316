/** The home shell's tabs, by name. */
export type HomeTab = "profile" | "stores" | "cart" | "search" | "home";

/**
 * The tabs in their order; a tab's index (`RouterState.index`) is its place
 * here, so every index shifts by one when the profile tab is absent (the
 * store-activity switch is off).
 */
export function homeTabs(storesIsActive: boolean): readonly HomeTab[] {
  return storesIsActive
    ? ["profile", "stores", "cart", "search", "home"]
    : ["stores", "cart", "search", "home"];
}

/** The index that selects `tab` in the layout the switch gives; -1 when that layout lacks it. */
export function tabIndex(tab: HomeTab, storesIsActive: boolean): number {
  return homeTabs(storesIsActive).indexOf(tab);
}

/** The tabs only a signed-in user may open. */
export const signedInTabs: ReadonlySet<HomeTab> = new Set(["profile", "cart"]);
