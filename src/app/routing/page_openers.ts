import type { Navigator } from "@/core/navigation/navigator";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import type { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { openLoginScreen } from "@/features/auth/presentation/screens/login";

/** The pages that push messages and links open. */
export interface PageOpeners {
  product(navigator: Navigator, productId: number): Promise<unknown>;
  store(navigator: Navigator, storeId: number): Promise<unknown>;
  brand(navigator: Navigator, brandId: number): Promise<unknown>;
  allProducts(navigator: Navigator): Promise<unknown>;
  orderView(navigator: Navigator, orderId: number): Promise<unknown>;
  wishList(navigator: Navigator): Promise<unknown>;
  login(navigator: Navigator, authBloc: AuthBloc): Promise<unknown>;
}

// Each page loads on demand, from the module its owner gives it. A page whose
// module is not part of this build is listed as missing, not a build error.
const pageModules = import.meta.glob<Record<string, unknown>>([
  "/src/features/store/presentation/screens/product_screen.tsx",
  "/src/features/store/presentation/screens/store_gender_screen.tsx",
  "/src/features/class_a/presentation/screens/brand_genders_categories_screen.tsx",
  "/src/features/class_a/presentation/screens/all_products_screen.tsx",
  "/src/features/order/presentation/screens/order_view_screen.tsx",
  "/src/features/wishlist/presentation/screens/wish_list_screen.tsx",
]);

export const pageUnavailableText = "هذه الصفحة غير متوفرة حاليا";

/** Calls the module's `name` with `args`; a page that cannot be loaded says so instead. */
async function openFrom(path: string, name: string, args: readonly unknown[]): Promise<unknown> {
  try {
    const load = pageModules[path];
    const open = load ? (await load())[name] : undefined;
    if (typeof open !== "function") throw new Error(`${name} is not in this build`);
    return await open(...args);
  } catch {
    buildFlushbar(pageUnavailableText).show();
    return undefined;
  }
}

/** The agreed pages of the app. */
export const agreedOpeners: PageOpeners = {
  product: (navigator, id) =>
    openFrom("/src/features/store/presentation/screens/product_screen.tsx", "openProductScreen", [
      navigator,
      id,
    ]),
  store: (navigator, id) =>
    openFrom(
      "/src/features/store/presentation/screens/store_gender_screen.tsx",
      "openStoreGenderScreen",
      [navigator, id, ""],
    ),
  brand: (navigator, id) =>
    openFrom(
      "/src/features/class_a/presentation/screens/brand_genders_categories_screen.tsx",
      "openBrandGendersCategoriesScreen",
      [navigator, id],
    ),
  allProducts: (navigator) =>
    openFrom(
      "/src/features/class_a/presentation/screens/all_products_screen.tsx",
      "openAllProductsScreen",
      [navigator, {}],
    ),
  orderView: (navigator, id) =>
    openFrom(
      "/src/features/order/presentation/screens/order_view_screen.tsx",
      "openOrderViewScreen",
      [navigator, id],
    ),
  wishList: (navigator) =>
    openFrom(
      "/src/features/wishlist/presentation/screens/wish_list_screen.tsx",
      "openWishListScreen",
      [navigator],
    ),
  login: (navigator, authBloc) => openLoginScreen(navigator, authBloc),
};
