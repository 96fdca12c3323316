/*
 * Ties the routing to a component's life through one effect, which hands the platform's services
 * to startShellRouting and uses the stop function it returns as cleanup.
 */
import { useEffect } from "react";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { useBloc } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { platform } from "@/platform/platform";
import { startShellRouting } from "./shell_routing";

/** Routes opened push messages and links for as long as the calling shell page is shown. */
export function useShellRouting(): void {
  const navigator = useNavigator();
  const authBloc = useBloc(AuthBloc);
  const routerBloc = useBloc(RouterBloc);
  useEffect(() => {
    const { openedPush, dynamicLinks } = platform();
    // No run record is passed, so the module's own applies: a remounted shell does not route the
    // initial message and link again.
    return startShellRouting(
      { navigator, authBloc, routerBloc, openPage },
      { openedPush, dynamicLinks },
    );
  }, [navigator, authBloc, routerBloc]);
}
