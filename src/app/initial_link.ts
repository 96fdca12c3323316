import { lazyOpener } from "@/core/navigation/lazy_page";
import type { Navigator } from "@/core/navigation/navigator";

const openProductScreen = lazyOpener(
  () => import("@/features/store/presentation/screens/product_screen"),
  (m) => m.openProductScreen,
);

const productPath = /^\/product\/(\d{1,15})\/?$/;

let consumed = false;

/** The product id of an address "/product/<id>", or null for any other address. */
export function productIdOfPath(pathname: string): number | null {
  const digits = productPath.exec(pathname)?.[1];
  if (digits === undefined) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * Opens the page the app was started on ("/product/<id>") over the root view,
 * once per run, after the root view has settled. The address is then set
 * back to the app's own, so the back gesture and a reload leave the link
 * behind instead of opening it again.
 */
export function openInitialLink(navigator: Navigator, win: Window = window): void {
  if (consumed) return;
  consumed = true;
  const id = productIdOfPath(win.location.pathname);
  if (id === null) return;
  win.history.replaceState(win.history.state, "", "/");
  void openProductScreen(navigator, id);
}

/** Tests start each run afresh. */
export function resetInitialLink(): void {
  consumed = false;
}
