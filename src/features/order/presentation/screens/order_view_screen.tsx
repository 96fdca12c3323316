import type { Navigator } from "@/core/navigation/navigator";
import { OrderViewScreen } from "./order_view";

/**
 * Pushes the order page for `orderId`; resolves when it is closed. Callers in
 * other modules reach it through a `lazyOpener`, so the page's code comes
 * with its first open.
 */
export function openOrderViewScreen(navigator: Navigator, orderId: number): Promise<unknown> {
  return navigator.push(<OrderViewScreen orderId={orderId} />);
}
