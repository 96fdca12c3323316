import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import { useBloc } from "@/core/bloc/react";
import { AuthBloc } from "../app/auth_bloc/auth_bloc";
import { Unathenticate } from "../app/auth_bloc/auth_event";

/**
 * Leaving the account, by signing out or by deleting it: the user goes and
 * the shell starts again from its first tab.
 */
export function useLeaveAccount(): () => void {
  const authBloc = useBloc(AuthBloc);
  const routerBloc = useBloc(RouterBloc);
  return () => {
    authBloc.add(new Unathenticate());
    routerBloc.add(new ChangeRoute(0));
  };
}
