import type { Navigator } from "@/core/navigation/navigator";
import { pushOnce } from "./open_once";

/**
 * Opens the order page for `orderId`; the page's code loads on first use.
 * Resolves when the page is closed.
 */
export function openOrderViewScreen(navigator: Navigator, orderId: number): Promise<unknown> {
  return pushOnce(navigator, `order/${orderId}`, async () => {
    const { OrderViewScreen } = await import("./order_view");
    return <OrderViewScreen orderId={orderId} />;
  });
}
