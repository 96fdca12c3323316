import { type HomeTab, signedInTabs } from "@/core/app/router_bloc/home_tab";
import type { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import type { Navigator } from "@/core/navigation/navigator";
import type { OpenPage } from "@/core/navigation/open_page";
import type { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import type { DynamicLinks } from "@/platform/dynamic_links";
import type { OpenedPush, PushData } from "@/platform/opened_push";

/** What routing reaches: the page stack, the app-wide blocs and the opener of the route table. */
export interface ShellRouting {
  readonly navigator: Navigator;
  readonly authBloc: AuthBloc;
  readonly routerBloc: RouterBloc;
  readonly openPage: OpenPage;
}

/** An id from a message or a link: decimal digits only, nothing else reaches a page. */
export function decimalId(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** The tab a message selects, in the layout with the profile tab and in the one without. */
interface MessageTab {
  readonly withProfile: HomeTab;
  readonly withoutProfile: HomeTab | null;
}

// A message names a place in the tab list, whatever tab stands there in the
// current layout; the brand message's place lies beyond the four-tab list.
const orderTab: MessageTab = { withProfile: "search", withoutProfile: "home" };
const storeTab: MessageTab = { withProfile: "profile", withoutProfile: "stores" };
const brandTab: MessageTab = { withProfile: "home", withoutProfile: null };

/** Selects a message's tab in the shell's current layout; a tab a guest may not open stays unselected. */
function selectTab(
  { authBloc, routerBloc }: ShellRouting,
  { withProfile, withoutProfile }: MessageTab,
) {
  const storesIsActive = authBloc.storesIsActive;
  const tab = storesIsActive ? withProfile : withoutProfile;
  if (tab === null) return;
  if (signedInTabs.has(tab) && !authBloc.state.user) return;
  routerBloc.add(ChangeRoute.to(tab, storesIsActive));
}

/** Opens the page an opened push message names, at most one. */
export async function onNotification(data: PushData, routing: ShellRouting): Promise<void> {
  const { navigator, authBloc, openPage } = routing;
  const type = data.type?.toLowerCase();
  const id = decimalId(data.data_id);
  const guest = !authBloc.state.user;
  switch (type) {
    case "order":
    case "transaction":
      if (guest) {
        await openPage(navigator, "login", { authBloc });
        return;
      }
      if (id === null) return;
      selectTab(routing, orderTab);
      await openPage(navigator, "orderView", { id });
      return;
    case "store":
      if (id === null) return;
      selectTab(routing, storeTab);
      await openPage(navigator, "store", { id, name: "" });
      return;
    case "brand":
      if (id === null) return;
      selectTab(routing, brandTab);
      await openPage(navigator, "brand", { id });
      return;
    case "product":
      if (id === null) return;
      await openPage(navigator, "product", { id });
      return;
    case "wishlist":
      if (guest) await openPage(navigator, "login", { authBloc });
      else await openPage(navigator, "wishList");
      return;
    default:
      return;
  }
}

/**
 * Opens the page a link's path names ("/product/<id>", "/store/<id>",
 * "/brand/<id>"; further segments and the query are not read). The link that
 * started the app opens the all-products page for any other first segment.
 */
export async function onLink(link: URL, isInitial: boolean, routing: ShellRouting): Promise<void> {
  const { navigator, openPage } = routing;
  const [, kind = "", idText] = link.pathname.split("/");
  const id = decimalId(idText);
  switch (kind) {
    case "product":
      if (id !== null) await openPage(navigator, "product", { id });
      return;
    case "store":
      if (id !== null) await openPage(navigator, "store", { id, name: "" });
      return;
    case "brand":
      if (id !== null) await openPage(navigator, "brand", { id });
      return;
    case "":
      // "/" is the app itself, no link.
      return;
    default:
      if (isInitial) await openPage(navigator, "allProducts", {});
  }
}

/** What a run of the app has routed already: the initial message and link go once. */
export interface RoutingRun {
  messageRouted: boolean;
  linkRouted: boolean;
}

const thisRun: RoutingRun = { messageRouted: false, linkRouted: false };

/**
 * Starts a shell page's routing: the message that started the app (not
 * waited for), the messages opened while it runs, the link stream and the
 * link that started it. Returns the stop, after which nothing is routed.
 */
export function startShellRouting(
  routing: ShellRouting,
  services: { openedPush: OpenedPush; dynamicLinks: DynamicLinks },
  run: RoutingRun = thisRun,
): () => void {
  let open = true;
  const ignore = () => {};

  services.openedPush
    .getInitialMessage()
    .then((data) => {
      if (!open || !data || run.messageRouted) return;
      run.messageRouted = true;
      return onNotification(data, routing);
    })
    .catch(ignore);
  const stopMessages = services.openedPush.onMessageOpenedApp((data) => {
    if (open) onNotification(data, routing).catch(ignore);
  });

  // The stream's errors are not the shopper's concern.
  const stopLinks = services.dynamicLinks.onLink((link) => {
    if (open) onLink(link, false, routing).catch(ignore);
  }, ignore);
  services.dynamicLinks
    .getInitialLink()
    .then((link) => {
      if (!open || !link || run.linkRouted) return;
      run.linkRouted = true;
      return onLink(link, true, routing);
    })
    .catch(ignore);

  return () => {
    open = false;
    stopMessages();
    stopLinks();
  };
}
