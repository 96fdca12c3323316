import type { PageContext } from "@/app/utils";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { useBloc } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/navigator_view";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";

/** The page stack and the app-wide blocs, as `Utils` wants them. */
export function usePageContext(): PageContext {
  return {
    navigator: useNavigator(),
    authBloc: useBloc(AuthBloc),
    routerBloc: useBloc(RouterBloc),
  };
}
