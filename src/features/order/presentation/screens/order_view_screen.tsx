import type { Navigator } from "@/core/navigation/navigator";
import { OrderViewScreen } from "./order_view";

/**
 * Pushes the order page for `orderId`; resolves when it is closed. Other
 * modules open it by name (`openPage(navigator, "orderView", { id })`), so
 * the page's code comes with its first open.
 */
export function openOrderViewScreen(navigator: Navigator, orderId: number): Promise<unknown> {
  return navigator.push(<OrderViewScreen orderId={orderId} />);
}
