import { homeTabs } from "@/app/home_tabs";
import type { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import { lazyOpener } from "@/core/navigation/lazy_page";
import type { Navigator } from "@/core/navigation/navigator";
import type { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";

const openLoginScreen = lazyOpener(
  () => import("@/features/auth/presentation/screens/login"),
  (m) => m.openLoginScreen,
);

/** What a page hands to the app-wide actions: the page stack and the app-wide blocs. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly authBloc: AuthBloc;
  readonly routerBloc: RouterBloc;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the app's shared actions, called as Utils.x
export class Utils {
  /**
   * The cart buttons' action: a guest is sent to sign in; a signed-in user
   * goes back to the home shell with its cart tab selected.
   */
  static goToCart({ navigator, authBloc, routerBloc }: PageContext): void {
    if (!authBloc.state.user) {
      void openLoginScreen(navigator, authBloc);
      return;
    }
    navigator.popUntilFirst();
    routerBloc.add(new ChangeRoute(homeTabs(authBloc.storesIsActive).indexOf("cart")));
  }
}
