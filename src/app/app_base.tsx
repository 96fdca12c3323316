import { type ReactNode, useEffect } from "react";
import { AppShellActions } from "@/app/shell_actions";
import { SplashScreen } from "@/app/splash_screen";
import { DrawerBloc } from "@/core/app/drawer_bloc/drawer_bloc";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { lazyPage } from "@/core/navigation/lazy_page";
import {
  NavigatorProvider,
  NavigatorView,
  useNavigator,
  useOwnNavigator,
} from "@/core/navigation/navigator_view";
import { preloadPageRoutes } from "@/core/navigation/open_page";
import { FlushbarHost } from "@/core/presentation/widget/flushbar";
import { AuthBloc, type StoredSignIn } from "@/features/auth/app/auth_bloc/auth_bloc";
import { LaunchApp, SkipUpdate } from "@/features/auth/app/auth_bloc/auth_event";
import {
  AppLaunching,
  Authenticated,
  AuthenticatedAnonymousely,
  AuthLogout,
  type AuthState,
  CartBudgeUpdate,
  UpdateState,
} from "@/features/auth/app/auth_bloc/auth_state";
import { AuthRepositoryImpl } from "@/features/auth/data/repositories/auth_repository_impl";
import { Welcome1Screen } from "@/features/auth/presentation/screens/welcome1";
import { CartRepositoryImpl } from "@/features/cart/data/repositories/cart_repository_impl";
import { FavoriteBlocProvider } from "@/features/favs/app/favorite_bloc/favorite_provider";
import { startAddress } from "@/platform/start_address";

// The root pages load on demand, while the launch's requests are under way;
// the first welcome page, a first start's first screen, comes with the entry,
// so that start waits for no code after it.
const HomeBase = lazyPage(
  () => import("@/app/home_base"),
  (m) => m.HomeBase,
  <SplashScreen />,
);
const Welcome2Screen = lazyPage(
  () => import("@/features/auth/presentation/screens/welcome2"),
  (m) => m.Welcome2Screen,
  <SplashScreen />,
);

/**
 * Fetches the code of the root page the launch is heading for while its
 * requests are under way: the shell and its first tab for a stored user or a
 * guest's city (the first welcome page's is in already).
 */
function preloadRootPage(found: StoredSignIn): void {
  if (found === "nothing") return;
  // Whoever asks for the code again fetches it again and shows a failure there.
  const ignore = () => {};
  void HomeBase.preload();
  void import("@/app/tabs/home_tab").catch(ignore);
  // A start at a link opens its page over the shell at once: the route table
  // and, for a product, its page come meanwhile.
  const link = startAddress()?.pathname ?? "/";
  if (link !== "/") void preloadPageRoutes();
  if (link.startsWith("/product/")) {
    void import("@/features/store/presentation/screens/product_screen").catch(ignore);
  }
}

// The launch is sent once per bloc, however often StrictMode mounts the root.
const launched = new WeakSet<AuthBloc>();

const redrawsRoot = (_previous: AuthState, next: AuthState) => !(next instanceof CartBudgeUpdate);

function rootPage(state: AuthState): ReactNode {
  if (state instanceof AppLaunching) return <SplashScreen />;
  if (state instanceof AuthLogout) return <Welcome2Screen />;
  if (state instanceof Authenticated) return <HomeBase user={state.user} buildKey={state} />;
  if (state instanceof AuthenticatedAnonymousely) return <HomeBase buildKey={state} />;
  // Unauthenticated, UpdateState (until SkipUpdate is answered) and anything else.
  return <Welcome1Screen />;
}

/** Follows `AuthBloc`: every state but a cart-count change picks the root page anew. */
export function RootSwitch() {
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const state = useBlocState(authBloc, redrawsRoot);

  useEffect(() => {
    if (launched.has(authBloc)) return;
    launched.add(authBloc);
    authBloc.add(new LaunchApp());
  }, [authBloc]);

  useBlocListener(
    authBloc,
    (next) => {
      // Whatever was pushed (a sign-in page, a guest's shell) goes, so the page
      // that the new state selects is the one seen.
      navigator.popUntilFirst();
      if (next instanceof UpdateState) authBloc.add(new SkipUpdate());
    },
    redrawsRoot,
  );

  return <>{rootPage(state)}</>;
}

const userChanged = (previous: AuthState, next: AuthState) => previous.user?.id !== next.user?.id;

/** The favourite lists belong to whoever is signed in: a new user gets them afresh. */
function SignedInFavorites({ children }: { children: ReactNode }) {
  const state = useBlocState(useBloc(AuthBloc), userChanged);
  return <FavoriteBlocProvider userKey={state.user?.id ?? null}>{children}</FavoriteBlocProvider>;
}

/** The root view: the app-wide blocs, the page stack and the message bar. */
export function AppBase() {
  const navigator = useOwnNavigator();
  useEffect(() => {
    lockPortrait();
  }, []);
  return (
    <NavigatorProvider navigator={navigator}>
      <BlocProvider
        type={AuthBloc}
        create={() =>
          new AuthBloc(new AuthRepositoryImpl(), new CartRepositoryImpl(), preloadRootPage)
        }
      >
        <BlocProvider type={RouterBloc} create={() => new RouterBloc()}>
          <BlocProvider type={DrawerBloc} create={() => new DrawerBloc()}>
            <AppShellActions>
              <SignedInFavorites>
                <NavigatorView root={<RootSwitch />} />
                <FlushbarHost />
              </SignedInFavorites>
            </AppShellActions>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </NavigatorProvider>
  );
}

// Portrait only, where the browser lets a page say so (an installed app);
// elsewhere the manifest's orientation does it.
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (kind: string) => Promise<void>;
  };
  orientation?.lock?.("portrait").catch(() => {});
}
