import { homeTabs, signedInTabs } from "@/app/home_tabs";
import type { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import type { Navigator } from "@/core/navigation/navigator";
import type { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import type { DynamicLinks } from "@/platform/dynamic_links";
import type { OpenedPush, PushData } from "@/platform/opened_push";
import type { PageOpeners } from "./page_openers";

/** What routing reaches: the page stack, the app-wide blocs and the pages it opens. */
export interface ShellRouting {
  readonly navigator: Navigator;
  readonly authBloc: AuthBloc;
  readonly routerBloc: RouterBloc;
  readonly openers: PageOpeners;
}

/** An id from a message or a link: decimal digits only, nothing else reaches a page. */
export function decimalId(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * Selects the tab at `index` of the shell's current layout. An index the
 * layout lacks, or a tab a guest may not open, selects nothing.
 */
function selectTab({ authBloc, routerBloc }: ShellRouting, index: number): void {
  const tab = homeTabs(authBloc.storesIsActive)[index];
  if (tab === undefined) return;
  if (signedInTabs.has(tab) && !authBloc.state.user) return;
  routerBloc.add(new ChangeRoute(index));
}

/** Opens the page an opened push message names, at most one. */
export async function onNotification(data: PushData, routing: ShellRouting): Promise<void> {
  const { navigator, authBloc, openers } = routing;
  const type = data.type?.toLowerCase();
  const id = decimalId(data.data_id);
  const guest = !authBloc.state.user;
  switch (type) {
    case "order":
    case "transaction":
      if (guest) {
        await openers.login(navigator, authBloc);
        return;
      }
      if (id === null) return;
      selectTab(routing, 3);
      await openers.orderView(navigator, id);
      return;
    case "store":
      if (id === null) return;
      selectTab(routing, 0);
      await openers.store(navigator, id);
      return;
    case "brand":
      if (id === null) return;
      selectTab(routing, 4);
      await openers.brand(navigator, id);
      return;
    case "product":
      if (id === null) return;
      await openers.product(navigator, id);
      return;
    case "wishlist":
      if (guest) await openers.login(navigator, authBloc);
      else await openers.wishList(navigator);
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
  const { navigator, openers } = routing;
  const [, kind = "", idText] = link.pathname.split("/");
  const id = decimalId(idText);
  switch (kind) {
    case "product":
      if (id !== null) await openers.product(navigator, id);
      return;
    case "store":
      if (id !== null) await openers.store(navigator, id);
      return;
    case "brand":
      if (id !== null) await openers.brand(navigator, id);
      return;
    case "":
      // "/" is the app itself, no link.
      return;
    default:
      if (isInitial) await openers.allProducts(navigator);
  }
}

/** What a run of the app has routed already: the initial message and link go once. */
export interface RoutingRun {
  messageRouted: boolean;
  linkRouted: boolean;
}

const thisRun: RoutingRun = { messageRouted: false, linkRouted: false };

/** Tests start each run afresh. */
export function resetRoutingRun(): void {
  thisRun.messageRouted = false;
  thisRun.linkRouted = false;
}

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
