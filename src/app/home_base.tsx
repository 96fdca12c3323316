import { type ComponentType, useRef } from "react";
import { HomeBottomBar } from "@/app/home_bottom_bar";
import { type HomeTab, homeTabs, signedInTabs } from "@/app/home_tabs";
import { useShellRouting } from "@/app/routing/use_shell_routing";
import { CartTab } from "@/app/tabs/cart_tab";
import { HomeTab as HomeTabPage } from "@/app/tabs/home_tab";
import { ProfileTab } from "@/app/tabs/profile_tab";
import { SearchTab } from "@/app/tabs/search_tab";
import { StoresTab } from "@/app/tabs/stores_tab";
import type { TabProps } from "@/app/tabs/tab_props";
import { DrawerBloc } from "@/core/app/drawer_bloc/drawer_bloc";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/navigator_view";
import { colors } from "@/core/theme/colors";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import type { User } from "@/features/auth/domain/entities/user";
import { openLoginScreen } from "@/features/auth/presentation/screens/login";

const pages: Record<HomeTab, ComponentType<TabProps>> = {
  profile: ProfileTab,
  stores: StoresTab,
  cart: CartTab,
  search: SearchTab,
  home: HomeTabPage,
};

const notBuiltYet = Symbol("not built yet");

export interface HomeBaseProps {
  /** The signed-in user; none for a guest. */
  user?: User;
  /**
   * Changes each time the root view builds the shell anew (its sign-in
   * state); every such build lands on the home tab.
   */
  buildKey?: unknown;
}

/** The home screen: the selected tab's page above the bottom bar. */
export function HomeBase({ user, buildKey }: HomeBaseProps) {
  const authBloc = useBloc(AuthBloc);
  const routerBloc = useBloc(RouterBloc);
  const drawerBloc = useBloc(DrawerBloc);
  const navigator = useNavigator();
  useShellRouting();
  const tabs = homeTabs(authBloc.storesIsActive);
  const homeIndex = tabs.indexOf("home");

  // Each build selects the home tab by writing into the current state,
  // without a state of its own: the tab pages see no extra `RouterState`.
  const built = useRef<unknown>(notBuiltYet);
  if (built.current !== buildKey) {
    built.current = buildKey;
    routerBloc.state.index = homeIndex;
  }
  useBlocState(routerBloc);
  const drawer = useBlocState(drawerBloc);

  const wanted = routerBloc.state.index;
  // An index beyond this layout's tabs (a message naming a tab the four-tab
  // layout lacks) shows the home tab rather than nothing.
  const selected = wanted >= 0 && wanted < tabs.length ? wanted : homeIndex;
  const tab = tabs[selected] ?? "home";
  const Page = pages[tab];

  const onTap = (index: number) => {
    const target = tabs[index];
    if (target && signedInTabs.has(target) && !user) {
      void openLoginScreen(navigator, authBloc);
      return;
    }
    routerBloc.add(new ChangeRoute(index));
  };

  return (
    <div
      dir="rtl"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: colors.background,
      }}
    >
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          overflow: "hidden",
          paddingTop: "env(safe-area-inset-top, 0px)",
        }}
      >
        {/* Only the selected page exists: switching tabs builds the new one afresh. */}
        <Page key={tab} user={user} />
      </div>
      {drawer.isOpen ? null : <HomeBottomBar tabs={tabs} selected={selected} onTap={onTap} />}
    </div>
  );
}
