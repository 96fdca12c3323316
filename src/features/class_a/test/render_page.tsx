/*
 * Mounts a new navigator, its view and a flushbar host under inert shell actions, then lets the
 * caller push a page and waits for page loads to settle. The caller gets the navigator together
 * with the render queries.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { type ShellActions, ShellActionsProvider } from "@/core/app/shell/shell_actions";
import { pageLoadsSettled } from "@/core/navigation/lazy_page";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { FlushbarHost } from "@/core/presentation/widget/flushbar";

const shell: ShellActions = {
  goToCart: () => {},
  useCartCount: () => 0,
};

/** Draws the page stack with `open` pushing the page under test, as the app would. */
export async function renderPage(open: (navigator: Navigator) => unknown, root: ReactNode = null) {
  const navigator = new Navigator(null);
  const view = render(
    <ShellActionsProvider actions={shell}>
      <NavigatorProvider navigator={navigator}>
        <NavigatorView root={root} />
        <FlushbarHost />
      </NavigatorProvider>
    </ShellActionsProvider>,
  );
  // The push comes after the first render and inside `act`, so the updates it causes are applied
  // before the helper returns. Whatever `open` returns is dropped, not awaited.
  await act(async () => {
    void open(navigator);
    await pageLoadsSettled();
  });
  return { navigator, ...view };
}
