import { lazy, Suspense } from "react";
import type { TabProps } from "@/app/tabs/tab_props";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";

const CartScreen = lazy(() =>
  import("@/features/cart/presentation/screens/cart_screen").then((m) => ({
    default: m.CartScreen,
  })),
);

/** The cart tab: its page loads when the tab is first opened. */
export function CartTab(_props: TabProps) {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <CartScreen />
    </Suspense>
  );
}
