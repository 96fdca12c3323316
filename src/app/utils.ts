import type { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import type { Navigator } from "@/core/navigation/navigator";
import { openPage } from "@/core/navigation/open_page";
import type { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";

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
      void openPage(navigator, "login", { authBloc });
      return;
    }
    navigator.popUntilFirst();
    routerBloc.add(ChangeRoute.to("cart", authBloc.storesIsActive));
  }
}
