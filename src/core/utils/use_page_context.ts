import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { RouterBloc } from "../app/router_bloc/router_bloc";
import { useBloc } from "../bloc/react";
import { useNavigator } from "../navigation/navigator_view";
import type { PageContext } from "./utils";

/** The page stack and the app-wide blocs, as `Utils` wants them. */
export function usePageContext(): PageContext {
  return {
    navigator: useNavigator(),
    authBloc: useBloc(AuthBloc),
    routerBloc: useBloc(RouterBloc),
  };
}
