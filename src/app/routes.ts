/*
 * Maps page names to loaders and, through the types at the end, makes that same table the contract
 * callers are checked against. Each row pairs an import, wrapped in an arrow function so that
 * building the table need not fetch the page, with a selector that takes the open function from
 * the loaded module. Where a row wraps that function, it turns the named parameters `p` into
 * positional arguments; the other rows hand the function over as it is. The blocs and entities are
 * imported as types only, which are erased, so naming them here pulls none of their code into the
 * table's chunk.
 */
import { pageRoute } from "@/core/navigation/open_page";
import type { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import type { ProfileBloc } from "@/features/auth/app/profile_bloc/profile_bloc";
import type { ResetPasswordBloc } from "@/features/auth/app/reset_password_bloc/reset_password_bloc";
import type { SignupBloc } from "@/features/auth/app/signup_bloc/signup_bloc";
import type { UserAddress } from "@/features/auth/domain/entities/user_address";
import type { CartBloc } from "@/features/cart/app/cart_bloc/cart_bloc";
import type { ProductsBrandMode } from "@/features/class_a/presentation/screens/products_brand_screen";
import type { Category } from "@/features/store/domain/entities/category";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";
import type { StoreDetails } from "@/features/store/domain/entities/store_details";

/**
 * Every page the app pushes: its name, where its code comes from (each page
 * keeps a chunk of its own, fetched on first open) and what it opens with.
 * Pages open by name through `openPage(navigator, name, params)`; push
 * messages and links open theirs from this table too. A page is added with
 * one row here.
 */
export const routes = {
  // The catalogue.
  product: pageRoute(
    () => import("@/features/store/presentation/screens/product_screen"),
    (m) => (navigator, p: { id: number }) => m.openProductScreen(navigator, p.id),
  ),
  store: pageRoute(
    () => import("@/features/store/presentation/screens/store_gender_screen"),
    (m) => (navigator, p: { id: number; name: string }) =>
      m.openStoreGenderScreen(navigator, p.id, p.name),
  ),
  storeDetails: pageRoute(
    () => import("@/features/store/presentation/screens/store_details_screen"),
    (m) => (navigator, p: { storeDetails: StoreDetails }) =>
      m.openStoreDetailsScreen(navigator, p.storeDetails),
  ),
  storeProducts: pageRoute(
    () => import("@/features/store/presentation/screens/products_screen"),
    (m) => (navigator, p: { category: Category; genderId: number | undefined; storeId: number }) =>
      m.openProductsScreen(navigator, p.category, p.genderId, p.storeId),
  ),
  filterProducts: pageRoute(
    () => import("@/features/store/presentation/screens/filter_products_screen"),
    (m) => m.openFilterProductsScreen,
  ),
  collection: pageRoute(
    () => import("@/features/store/presentation/screens/collection_screen"),
    (m) => (navigator, p: { id: number; title: string }) =>
      m.openCollectionScreen(navigator, p.id, p.title),
  ),

  // Home, search and brands.
  brand: pageRoute(
    () => import("@/features/class_a/presentation/screens/brand_genders_categories_screen"),
    (m) => (navigator, p: { id: number }) => m.openBrandGendersCategoriesScreen(navigator, p.id),
  ),
  brandProducts: pageRoute(
    () => import("@/features/class_a/presentation/screens/products_brand_screen"),
    (m) => (navigator, p: { brandId: number; mode: ProductsBrandMode }) =>
      m.openProductsBrandScreen(navigator, p.brandId, p.mode),
  ),
  allProducts: pageRoute(
    () => import("@/features/class_a/presentation/screens/all_products_screen"),
    (m) => m.openAllProductsScreen,
  ),
  stories: pageRoute(
    () => import("@/features/class_a/presentation/screens/stories_screen"),
    (m) =>
      (
        navigator,
        p: { collections: readonly MainCollection[]; id: number | undefined; title: string },
      ) =>
        m.openStoriesScreen(navigator, p.collections, p.id, p.title),
  ),
  allBrands: pageRoute(
    () => import("@/features/search_and_categories/presentation/screens/all_brands_screen"),
    (m) => m.openAllBrandsScreen,
  ),

  // Accounts.
  welcome2: pageRoute(
    () => import("@/features/auth/presentation/screens/welcome2"),
    (m) => m.openWelcome2Screen,
  ),
  guestHome: pageRoute(
    () => import("@/app/home_base"),
    (m) => m.openGuestHome,
  ),
  login: pageRoute(
    () => import("@/features/auth/presentation/screens/login"),
    (m) => (navigator, p: { authBloc: AuthBloc }) => m.openLoginScreen(navigator, p.authBloc),
  ),
  signup: pageRoute(
    () => import("@/features/auth/presentation/screens/signup"),
    (m) => (navigator, p: { authBloc: AuthBloc }) => m.openSignupScreen(navigator, p.authBloc),
  ),
  signupOtp: pageRoute(
    () => import("@/features/auth/presentation/screens/signup_otp"),
    (m) =>
      (
        navigator,
        p: {
          /**
           * The caller's own instance goes through by reference and the row creates none, so only
           * code that already holds a `SignupBloc` can open this page. The `signupMap` row takes
           * the same type, which lets a caller hand one bloc to both steps.
           */
          bloc: SignupBloc;
          /**
           * May be undefined but may not be left out: the key has no question mark, so a caller
           * without a token has to write `resendToken: undefined`. Opening with just `{ bloc,
           * verificationId }` fails the type check, which keeps a forgotten token from passing for
           * an absent one.
           */
          resendToken: number | undefined;
          /**
           * Required and, unlike the token, never undefined by its type, so the caller must have
           * the id in hand before it opens the page.
           */
          verificationId: string;
          /**
           * The one parameter in the table that can be left out. The row does not call it, only
           * forwards it as the last argument, so when it is omitted the open function receives
           * undefined there. Its argument is a numeric entry id, and whatever it returns is
           * ignored.
           */
          onOpened?: (entryId: number) => void;
        },
      ) =>
        m.openSignupOtpScreen(navigator, p.bloc, p.resendToken, p.verificationId, p.onOpened),
  ),
  signupMap: pageRoute(
    () => import("@/features/auth/presentation/screens/signup_map"),
    (m) => (navigator, p: { bloc: SignupBloc }) => m.openSignupMapScreen(navigator, p.bloc),
  ),
  recoverPassword: pageRoute(
    () => import("@/features/auth/presentation/screens/recover_password"),
    (m) => (navigator, p: { openSignIn: () => Promise<unknown> }) =>
      m.openRecoverPasswordScreen(navigator, p.openSignIn),
  ),
  recoverPasswordOtp: pageRoute(
    () => import("@/features/auth/presentation/screens/recover_password_otp"),
    (m) =>
      (
        navigator,
        p: { bloc: ResetPasswordBloc; resendToken: number | undefined; verificationId: string },
      ) =>
        m.openRecoverPasswordOtpScreen(navigator, p.bloc, p.resendToken, p.verificationId),
  ),
  newPassword: pageRoute(
    () => import("@/features/auth/presentation/screens/new_password"),
    (m) => (navigator, p: { bloc: ResetPasswordBloc; openSignIn: () => Promise<unknown> }) =>
      m.openNewPasswordScreen(navigator, p.bloc, p.openSignIn),
  ),
  editProfile: pageRoute(
    () => import("@/features/auth/presentation/screens/edit_profile"),
    (m) => m.openEditProfileScreen,
  ),
  allAddresses: pageRoute(
    () => import("@/features/auth/presentation/screens/all_addresses"),
    (m) => (navigator, p: { profileBloc: ProfileBloc }) =>
      m.openAllAddressesScreen(navigator, p.profileBloc),
  ),
  addAddress: pageRoute(
    () => import("@/features/auth/presentation/screens/add_address"),
    (m) => (navigator, p: { profileBloc: ProfileBloc }) =>
      m.openAddAddress(navigator, p.profileBloc),
  ),
  editAddress: pageRoute(
    () => import("@/features/auth/presentation/screens/edit_address"),
    (m) => (navigator, p: { profileBloc: ProfileBloc; address: UserAddress }) =>
      m.openEditAddressScreen(navigator, p.profileBloc, p.address),
  ),

  // Cart, checkout and saved products.
  cartAddress: pageRoute(
    () => import("@/features/cart/presentation/screens/cart_address_screen"),
    (m) => (navigator, p: { total: number }) => m.openCartAddressScreen(navigator, p.total),
  ),
  cartPaymentMethod: pageRoute(
    () => import("@/features/cart/presentation/screens/cart_payment_method_screen"),
    (m) => (navigator, p: { total: number; cartBloc: CartBloc }) =>
      m.openCartPaymentMethodScreen(navigator, p.total, p.cartBloc),
  ),
  cartBill: pageRoute(
    () => import("@/features/cart/presentation/screens/cart_bill_screen"),
    (m) => (navigator, p: { addressId: number; paymentMethodId: number }) =>
      m.openCartBillScreen(navigator, p.addressId, p.paymentMethodId),
  ),
  wishList: pageRoute(
    () => import("@/features/wishlist/presentation/screens/wish_list_screen"),
    (m) => m.openWishListScreen,
  ),

  // Orders.
  orders: pageRoute(
    () => import("@/features/order/presentation/screens/orders"),
    (m) => m.openOrdersScreen,
  ),
  orderView: pageRoute(
    () => import("@/features/order/presentation/screens/order_view_screen"),
    (m) => (navigator, p: { id: number }) => m.openOrderViewScreen(navigator, p.id),
  ),
};

/**
 * Taken from the value, so names and parameter types have a single source. This works because
 * `routes` carries no annotation: typing it as a record with string keys would widen the names to
 * any string, and a misspelt page would then compile. The alias is needed because an interface can
 * extend a named type but not a `typeof` expression.
 */
type Routes = typeof routes;

// The opener in core knows the pages by this table's names and parameters.
declare module "@/core/navigation/open_page" {
  // Merges with the interface of the same name in the opener's module, so both the name and the
  // module path must keep matching. The body is empty because all members come from `Routes`: the
  // `product` row makes `openPage(navigator, "product", { id: 5 })` compile, while `"productPage"`
  // or a missing `id` does not. This exists for the type check only and emits no code; at run time
  // the table reaches the opener separately, through `fillPageRoutes`.
  interface PageRoutes extends Routes {}
}
