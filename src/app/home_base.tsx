import { useEffect, useLayoutEffect, useState } from "react";
import { HomeBottomBar } from "@/app/home_bottom_bar";
import { useShellRouting } from "@/app/routing/use_shell_routing";
import type { TabProps } from "@/app/tabs/tab_props";
import { DrawerBloc } from "@/core/app/drawer_bloc/drawer_bloc";
import { type HomeTab, homeTabs, signedInTabs } from "@/core/app/router_bloc/home_tab";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { type LazyPage, lazyPage } from "@/core/navigation/lazy_page";
import type { Navigator } from "@/core/navigation/navigator";
import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { whenIdle } from "@/core/utils/when_idle";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import type { User } from "@/features/auth/domain/entities/user";
import styles from "./home_base.module.css";

// Each tab's page loads on demand; the shell fetches the others once the
// first screen has settled, so a tap on a tab rarely waits for its code and
// the fetches take nothing from the first screen.
const pages: Record<HomeTab, LazyPage<TabProps>> = {
  profile: lazyPage(
    () => import("@/app/tabs/profile_tab"),
    (m) => m.ProfileTab,
    <LoadingWidget />,
  ),
  stores: lazyPage(
    () => import("@/app/tabs/stores_tab"),
    (m) => m.StoresTab,
    <LoadingWidget />,
  ),
  cart: lazyPage(
    () => import("@/app/tabs/cart_tab"),
    (m) => m.CartTab,
    <LoadingWidget />,
  ),
  search: lazyPage(
    () => import("@/app/tabs/search_tab"),
    (m) => m.SearchTab,
    <LoadingWidget />,
  ),
  home: lazyPage(
    () => import("@/app/tabs/home_tab"),
    (m) => m.HomeTab,
    <LoadingWidget />,
  ),
};

// Every build of the shell opens on the home tab: its code comes with the shell's.
void pages.home.preload();

const otherTabsAfterMs = 3000;

function preloadTabs(): () => void {
  return whenIdle(() => {
    for (const page of Object.values(pages)) void page.preload();
  }, otherTabsAfterMs);
}

/** The home shell for a guest, pushed above the second welcome page ("تخطي"); the sign-in state stays. */
export function openGuestHome(navigator: Navigator): Promise<unknown> {
  return navigator.push(<HomeBase />);
}

export interface HomeBaseProps {
  /** The signed-in user; none for a guest. */
  user?: User;
  /**
   * Changes each time the root view builds the shell anew (its sign-in
   * state); every such build lands on the home tab.
   */
  buildKey?: unknown;
}

/**
 * The home screen. Its tabs depend on the store switch, which a start that
 * opened on the welcome pages may still be reading: until it is in, the
 * loading view stands in.
 */
export function HomeBase(props: HomeBaseProps) {
  const authBloc = useBloc(AuthBloc);
  const [switchRead, setSwitchRead] = useState(() => authBloc.storeSwitchIsRead);
  useEffect(() => {
    if (switchRead) return;
    let live = true;
    void authBloc.whenStoreSwitchRead().then(() => {
      if (live) setSwitchRead(true);
    });
    return () => {
      live = false;
    };
  }, [authBloc, switchRead]);
  return switchRead ? <HomeShell {...props} /> : <LoadingWidget />;
}

/** The selected tab's page above the bottom bar. */
function HomeShell({ user, buildKey }: HomeBaseProps) {
  const authBloc = useBloc(AuthBloc);
  const routerBloc = useBloc(RouterBloc);
  const drawerBloc = useBloc(DrawerBloc);
  const navigator = useNavigator();
  useEffect(preloadTabs, []);
  useShellRouting();
  const tabs = homeTabs(authBloc.storesIsActive);
  const homeIndex = tabs.indexOf("home");

  // Each build selects the home tab without a state of its own (the tab pages
  // see no extra `RouterState`): until the bloc emits a state after this
  // build, the home tab is shown. The build is remembered with the state it
  // found, by React's adjust-state-while-rendering pattern, so nothing outside
  // this view changes while it renders.
  const [build, setBuild] = useState({ key: buildKey, found: routerBloc.state });
  if (build.key !== buildKey) setBuild({ key: buildKey, found: routerBloc.state });
  const router = useBlocState(routerBloc);
  const drawer = useBlocState(drawerBloc);
  // Once the build is on screen, the bloc's current state says so too, for
  // those who read its index (without emitting, as above).
  useLayoutEffect(() => {
    if (routerBloc.state === build.found) routerBloc.selectQuietly(homeIndex);
  }, [routerBloc, build, homeIndex]);

  const wanted = router === build.found ? homeIndex : router.index;
  // An index beyond this layout's tabs (a message naming a tab the four-tab
  // layout lacks) shows the home tab rather than nothing.
  const selected = wanted >= 0 && wanted < tabs.length ? wanted : homeIndex;
  const tab = tabs[selected] ?? "home";
  const Page = pages[tab];

  const onTap = (index: number) => {
    const target = tabs[index];
    if (target && signedInTabs.has(target) && !user) {
      void openPage(navigator, "login", { authBloc });
      return;
    }
    routerBloc.add(new ChangeRoute(index));
  };

  return (
    <div dir="rtl" className={styles.shell}>
      <div className={styles.page}>
        {/* Only the selected page exists: switching tabs builds the new one afresh. */}
        <Page key={tab} user={user} />
      </div>
      {drawer.isOpen ? null : <HomeBottomBar tabs={tabs} selected={selected} onTap={onTap} />}
    </div>
  );
}
