/*
 * Builds the actions that features may ask of the shell and hands them down through context.
 * Screens sit behind lazy wrappers made once at module level, while the cart action passes both
 * blocs on to `Utils`. The cart count goes in as a hook, not a number, so the component that calls
 * it does the subscribing.
 */
import { type ReactNode, useMemo } from "react";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { type ShellActions, ShellActionsProvider } from "@/core/app/shell/shell_actions";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { lazyOpener, lazyPage } from "@/core/navigation/lazy_page";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { Utils } from "./utils";

const openProductScreen = lazyOpener(
  () => import("@/features/store/presentation/screens/product_screen"),
  (m) => m.openProductScreen,
);
const openOrdersScreen = lazyOpener(
  () => import("@/features/order/presentation/screens/orders"),
  (m) => m.openOrdersScreen,
);
const HomeBase = lazyPage(
  () => import("./home_base"),
  (m) => m.HomeBase,
  <LoadingWidget />,
);

function useCartCount(): number {
  // A null or undefined `cartCount` reads as 0.
  return useBlocState(useBloc(AuthBloc)).cartCount ?? 0;
}

/** Gives the features the shell's actions, wired to the app-wide blocs. */
export function AppShellActions({ children }: { children: ReactNode }) {
  const authBloc = useBloc(AuthBloc);
  const routerBloc = useBloc(RouterBloc);
  // Keeps one `actions` object across redraws, so context readers are not redrawn unless a bloc is
  // replaced.
  const actions = useMemo<ShellActions>(
    () => ({
      goToCart: (navigator) => Utils.goToCart({ navigator, authBloc, routerBloc }),
      useCartCount,
      openGuestHome: (navigator) => void navigator.push(<HomeBase />),
      openProduct: (navigator, productId) => void openProductScreen(navigator, productId),
      openOrders: (navigator) => void openOrdersScreen(navigator),
    }),
    [authBloc, routerBloc],
  );
  return <ShellActionsProvider actions={actions}>{children}</ShellActionsProvider>;
}
