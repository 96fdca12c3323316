/*
 * Supplies features with a way to open the cart and a hook for its count, so that they need not
 * import the shell; both work on the auth bloc found in context.
 */
import { type ReactNode, useMemo } from "react";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { type ShellActions, ShellActionsProvider } from "@/core/app/shell/shell_actions";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { Utils } from "./utils";

/**
 * A hook that redraws its caller when the auth state changes; a state without a count reads as 0.
 */
function useCartCount(): number {
  return useBlocState(useBloc(AuthBloc)).cartCount ?? 0;
}

/** Gives the features the shell's actions, wired to the app-wide blocs. */
export function AppShellActions({ children }: { children: ReactNode }) {
  const authBloc = useBloc(AuthBloc);
  const routerBloc = useBloc(RouterBloc);
  // Memoized so that consumers get the same object until a bloc is replaced.
  const actions = useMemo<ShellActions>(
    () => ({
      goToCart: (navigator) => Utils.goToCart({ navigator, authBloc, routerBloc }),
      useCartCount,
    }),
    [authBloc, routerBloc],
  );
  return <ShellActionsProvider actions={actions}>{children}</ShellActionsProvider>;
}
