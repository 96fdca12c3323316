import type { HomeTab } from "@/core/app/router_bloc/home_tab";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import { useBloc } from "@/core/bloc/react";
import { AuthBloc } from "../app/auth_bloc/auth_bloc";
import { Unathenticate } from "../app/auth_bloc/auth_event";

// The shell's first tab: the profile tab where there is one, else the stores tab.
const firstTab = (storesIsActive: boolean): HomeTab => (storesIsActive ? "profile" : "stores");

/**
 * Leaving the account, by signing out or by deleting it: the user goes and
 * the shell starts again from its first tab.
 */
export function useLeaveAccount(): () => void {
  const authBloc = useBloc(AuthBloc);
  const routerBloc = useBloc(RouterBloc);
  return () => {
    authBloc.add(new Unathenticate());
    const { storesIsActive } = authBloc;
    routerBloc.add(ChangeRoute.to(firstTab(storesIsActive), storesIsActive));
  };
}
