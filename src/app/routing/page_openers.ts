/*
 * Gives routing one function per page, each taking the navigator and the page's arguments. Six
 * pages are looked up by path in the glob map and go through `pageOpener`, which returns either an
 * on-demand opener or one that shows a notice; the login page has an import of its own. That
 * choice is made while this module is evaluated, so the map has to stand above the opener
 * constants. `agreedOpeners` then fits those constants to the shorter signatures that routing
 * calls.
 */
import { lazyOpener } from "@/core/navigation/lazy_page";
import type { Navigator } from "@/core/navigation/navigator";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import type { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";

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

/**
 * The module's `name`, opened on demand like every pushed page. A page whose
 * module is not in this build says so instead of opening.
 */
function pageOpener<A extends unknown[]>(
  path: string,
  name: string,
): (navigator: Navigator, ...args: A) => Promise<unknown> {
  // The glob is not eager, so a value in the map is a function that imports the module. The path
  // must match a key exactly: a path with a typing error gives undefined here and is treated like
  // a page outside the build.
  const load = pageModules[path];
  if (!load) {
    return async () => {
      // The notice appears when the page is asked for, not at start-up. The promise still
      // resolves, so a caller that awaits it goes on as if the page had opened.
      buildFlushbar(pageUnavailableText).show();
    };
  }
  return lazyOpener(load, (module) => {
    const open = module[name];
    // The map types a module's exports as unknown, so renaming an export still compiles. This
    // check turns it into an error that names the export and the path, once the module has loaded.
    if (typeof open !== "function") throw new Error(`${name} is not in ${path}`);
    return open as unknown as (navigator: Navigator, ...args: A) => Promise<unknown>;
  });
}

const openProductScreen = pageOpener<[number]>(
  "/src/features/store/presentation/screens/product_screen.tsx",
  "openProductScreen",
);
const openStoreGenderScreen = pageOpener<[number, string]>(
  "/src/features/store/presentation/screens/store_gender_screen.tsx",
  "openStoreGenderScreen",
);
const openBrandGendersCategoriesScreen = pageOpener<[number]>(
  "/src/features/class_a/presentation/screens/brand_genders_categories_screen.tsx",
  "openBrandGendersCategoriesScreen",
);
const openAllProductsScreen = pageOpener<[{ title?: string; genderId?: number }]>(
  "/src/features/class_a/presentation/screens/all_products_screen.tsx",
  "openAllProductsScreen",
);
const openOrderViewScreen = pageOpener<[number]>(
  "/src/features/order/presentation/screens/order_view_screen.tsx",
  "openOrderViewScreen",
);
/**
 * Both the path and the export are checked by the compiler here, unlike the string pairs given to
 * `pageOpener`.
 */
const openLoginScreen = lazyOpener(
  () => import("@/features/auth/presentation/screens/login"),
  (m) => m.openLoginScreen,
);
const openWishListScreen = pageOpener<[]>(
  "/src/features/wishlist/presentation/screens/wish_list_screen.tsx",
  "openWishListScreen",
);

/** The agreed pages of the app. */
export const agreedOpeners: PageOpeners = {
  product: (navigator, id) => openProductScreen(navigator, id),
  store: (navigator, id) => openStoreGenderScreen(navigator, id, ""),
  brand: (navigator, id) => openBrandGendersCategoriesScreen(navigator, id),
  // The empty object sets neither `title` nor `genderId`.
  allProducts: (navigator) => openAllProductsScreen(navigator, {}),
  orderView: (navigator, id) => openOrderViewScreen(navigator, id),
  wishList: (navigator) => openWishListScreen(navigator),
  login: (navigator, authBloc) => openLoginScreen(navigator, authBloc),
};
