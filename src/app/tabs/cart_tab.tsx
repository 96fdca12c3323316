import type { TabProps } from "@/app/tabs/tab_props";
import { CartScreen } from "@/features/cart/presentation/screens/cart_screen";

/** The cart tab: the shell fetches this module when the tab is first drawn. */
export function CartTab(_props: TabProps) {
  return <CartScreen />;
}
