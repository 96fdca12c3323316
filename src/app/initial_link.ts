import { lazyOpener } from "@/core/navigation/lazy_page";
import type { Navigator } from "@/core/navigation/navigator";

const openProductScreen = lazyOpener(
  () => import("@/features/store/presentation/screens/product_screen"),
  (m) => m.openProductScreen,
);

const openBrandGendersCategoriesScreen = lazyOpener(
  () => import("@/features/class_a/presentation/screens/brand_genders_categories_screen"),
  (m) => m.openBrandGendersCategoriesScreen,
);

const openStoreGenderScreen = lazyOpener(
  () => import("@/features/store/presentation/screens/store_gender_screen"),
  (m) => m.openStoreGenderScreen,
);

const productPath = /^\/product\/(\d{1,15})\/?$/;
const storePath = /^\/store\/(\d{1,15})\/?$/;
const brandPath = /^\/brand\/(\d{1,15})\/?$/;

let consumed = false;

/** The product id of an address "/product/<id>", or null for any other address. */
export function productIdOfPath(pathname: string): number | null {
  return idOfPath(productPath, pathname);
}

/** The store id of an address "/store/<id>", or null for any other address. */
export function storeIdOfPath(pathname: string): number | null {
  return idOfPath(storePath, pathname);
}

/** The brand id of an address "/brand/<id>", or null for any other address. */
export function brandIdOfPath(pathname: string): number | null {
  return idOfPath(brandPath, pathname);
}

function idOfPath(pattern: RegExp, pathname: string): number | null {
  const digits = pattern.exec(pathname)?.[1];
  if (digits === undefined) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * Opens the page the app was started on ("/product/<id>", "/store/<id>", "/brand/<id>") over
 * the root view,
 * once per run, after the root view has settled. The address is then set
 * back to the app's own, so the back gesture and a reload leave the link
 * behind instead of opening it again.
 */
export function openInitialLink(navigator: Navigator, win: Window = window): void {
  if (consumed) return;
  consumed = true;
  const productId = productIdOfPath(win.location.pathname);
  const storeId = storeIdOfPath(win.location.pathname);
  const brandId = brandIdOfPath(win.location.pathname);
  if (productId === null && storeId === null && brandId === null) return;
  win.history.replaceState(win.history.state, "", "/");
  if (productId !== null) void openProductScreen(navigator, productId);
  // The store page's openers pass no name.
  else if (storeId !== null) void openStoreGenderScreen(navigator, storeId, "");
  else if (brandId !== null) void openBrandGendersCategoriesScreen(navigator, brandId);
}

/** Tests start each run afresh. */
export function resetInitialLink(): void {
  consumed = false;
}
