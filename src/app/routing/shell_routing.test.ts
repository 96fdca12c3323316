/*
 * Checks which page and which tab a push message or link leads to, without drawing anything. Each
 * test builds a run with setUp, in which a recording opener and a router subscription collect what
 * the routing does. The first two groups call onNotification and onLink directly. The last group
 * goes through startShellRouting with fake platform services, to test start, stop and the
 * once-per-run rule. Opened pages and selected tabs are read after settled(), wherever work may
 * still be queued.
 */
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { Navigator } from "@/core/navigation/navigator";
import type { OpenPage, PageName } from "@/core/navigation/open_page";
import type { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import type { User } from "@/features/auth/domain/entities/user";
import { FakeDynamicLinks } from "@/platform/dynamic_links/fake";
import { FakeOpenedPush } from "@/platform/opened_push/fake";
import {
  decimalId,
  onLink,
  onNotification,
  type RoutingRun,
  type ShellRouting,
  startShellRouting,
} from "./shell_routing";

/**
 * Routing only asks whether a user is present, so the fields hold no more than the type requires.
 */
const sara: User = { id: 1, name: "سارة", addresses: [], city: { id: 1, name: "طرابلس" } };

/** Every page opened, as "<page> <id>" ("<page>" for a page without an id). */
function recordingOpener(opened: string[]): OpenPage {
  // The comparison is with undefined, so an id of 0 would still be recorded. Other parameters,
  // such as the store page's name, are dropped.
  const open = (_navigator: Navigator, name: PageName, params?: { id?: number }) => {
    opened.push(params?.id === undefined ? name : `${name} ${params.id}`);
    return Promise.resolve(undefined);
  };
  return open as OpenPage;
}

/**
 * By default the run has a signed-in user and five tabs, the setting in which routing is least
 * restricted.
 */
function setUp({ signedIn = true, storesIsActive = true } = {}) {
  const user = signedIn ? sara : undefined;
  const opened: string[] = [];
  const routerBloc = new RouterBloc();
  const tabs: number[] = [];
  // Collects every state the bloc emits after this point, even if the index stays the same: a new
  // bloc stands at 0, and a store message is still expected to record [0].
  routerBloc.subscribe((state) => tabs.push(state.index));
  // The stub has just the two things routing reads from the bloc, state.user and storesIsActive;
  // the double cast lets it pass for a whole AuthBloc.
  const authBloc = { state: { user }, storesIsActive } as unknown as AuthBloc;
  const routing: ShellRouting = {
    navigator: new Navigator(null),
    authBloc,
    routerBloc,
    openPage: recordingOpener(opened),
  };
  // The router works through its events first; the zero timeout then lets pending promise
  // callbacks run, such as those of the initial message and link.
  const settled = () => routerBloc.settled().then(() => new Promise((r) => setTimeout(r, 0)));
  return { routing, opened, tabs, settled };
}

// Tabs are checked by index, because the same place holds different tabs in the two layouts: index
// 3 is search among five tabs and home among four, so an order message expects [3] in both.
describe("opened push messages", () => {
  // [type, data_id, signed in?, five tabs?, page, tab selected]
  it.each<[string, string | undefined, boolean, boolean, string[], number[]]>([
    ["order", "12", true, true, ["orderView 12"], [3]],
    ["ORDER", "12", true, false, ["orderView 12"], [3]],
    ["transaction", "7", true, true, ["orderView 7"], [3]],
    ["order", "12", false, true, ["login"], []],
    ["store", "3", true, true, ["store 3"], [0]],
    // The profile tab is a signed-in user's: the guest's tab stays.
    ["store", "3", false, true, ["store 3"], []],
    ["store", "3", false, false, ["store 3"], [0]],
    ["brand", "5", true, true, ["brand 5"], [4]],
    // Four tabs have no index 4.
    ["brand", "5", true, false, ["brand 5"], []],
    ["product", "42", false, true, ["product 42"], []],
    ["wishlist", undefined, true, true, ["wishList"], []],
    ["wishlist", undefined, false, true, ["login"], []],
    ["news", "1", true, true, [], []],
  ])("%s %s (signed in: %s, five tabs: %s)", async (type, dataId, signedIn, five, pages, tabs) => {
    const run = setUp({ signedIn, storesIsActive: five });
    const data: Record<string, string> = { type };
    // A missing id is left out of the data, as in a message without that key; decimalId then gets
    // undefined and returns null.
    if (dataId !== undefined) data.data_id = dataId;
    await onNotification(data, run.routing);
    await run.settled();
    expect(run.opened).toEqual(pages);
    expect(run.tabs).toEqual(tabs);
  });

  // Number() alone would accept several of these: "" gives 0, " 12" gives 12 and "1e3" gives 1000.
  // The last one has 17 digits, over the limit of 15 that keeps ids exact as numbers.
  it.each(["", "12a", "-3", "1.5", " 12", "1e3", "99999999999999999"])(
    "opens nothing, and selects no tab, for the id %j",
    async (dataId) => {
      // Signed in and with five tabs, nothing but the id can stop these messages. One run serves
      // all four types, so a page opened by any of them fails the test.
      const run = setUp();
      for (const type of ["order", "store", "brand", "product"]) {
        await onNotification({ type, data_id: dataId }, run.routing);
      }
      await run.settled();
      expect(run.opened).toEqual([]);
      expect(run.tabs).toEqual([]);
    },
  );

  it("reads ids as decimal digits only", () => {
    // Without flags, \d matches ASCII digits only, so Arabic-Indic digits give null; leading zeros
    // are accepted and vanish in the number.
    expect([decimalId("007"), decimalId("42"), decimalId("٤٢"), decimalId(undefined)]).toEqual([
      7,
      42,
      null,
      null,
    ]);
  });

  it("does nothing for a message without a type", async () => {
    const run = setUp();
    await onNotification({ data_id: "4" }, run.routing);
    expect(run.opened).toEqual([]);
  });
});

// A known first segment without a usable id opens nothing, even at start; the all-products page is
// for unknown segments only. Case counts here, unlike in message types, so "/Product/42" is an
// unknown segment.
describe("links", () => {
  it.each<[string, string[], string[]]>([
    ["/product/42", ["product 42"], ["product 42"]],
    ["/product/42/reviews?ref=sms", ["product 42"], ["product 42"]],
    ["/store/3", ["store 3"], ["store 3"]],
    ["/brand/5/", ["brand 5"], ["brand 5"]],
    ["/offers/summer", [], ["allProducts"]],
    ["/product", [], []],
    ["/product/abc", [], []],
    ["/Product/42", [], ["allProducts"]],
    ["/", [], []],
    ["/?push=%7B%7D", [], []],
  ])("%s opens %j while running, %j at start", async (path, running, atStart) => {
    // URL needs a base to parse a bare path; routing reads only the pathname.
    const link = new URL(path, "https://app.test");
    // Both runs are a guest's, which shows that links open their pages without a sign-in.
    const whileRunning = setUp({ signedIn: false });
    await onLink(link, false, whileRunning.routing);
    expect(whileRunning.opened).toEqual(running);
    const initial = setUp({ signedIn: false });
    await onLink(link, true, initial.routing);
    expect(initial.opened).toEqual(atStart);
    // Links leave the tabs alone, unlike messages of the same kind; the wait gives a queued
    // selection time to show up.
    await initial.settled();
    expect(initial.tabs).toEqual([]);
  });
});

describe("a shell page's routing", () => {
  // Each test needs its own record, since the default one is shared by the module and would carry
  // its flags from test to test.
  const freshRun = (): RoutingRun => ({ messageRouted: false, linkRouted: false });

  function services() {
    return { openedPush: new FakeOpenedPush(), dynamicLinks: new FakeDynamicLinks() };
  }

  it("routes the initial message and link once per run, not in a page closed before they came", async () => {
    const run = setUp();
    const s = services();
    // The initial answers are set before the start, because startShellRouting asks for them at
    // once.
    s.openedPush.initial = { type: "wishlist" };
    s.dynamicLinks.initial = new URL("https://app.test/store/3");
    const runOfApp = freshRun();
    // StrictMode's first mount goes before the answers arrive.
    startShellRouting(run.routing, s, runOfApp)();
    // The stopped start shares runOfApp but found itself closed before it set a flag, so this one
    // still routes both.
    const stop = startShellRouting(run.routing, s, runOfApp);
    await run.settled();
    // Sorted because the message and the link are asked for separately and may be answered in
    // either order.
    expect(run.opened.sort()).toEqual(["store 3", "wishList"]);
    stop();
    // A shell built again later (after a sign-in) routes neither again.
    const again = startShellRouting(run.routing, s, runOfApp);
    await run.settled();
    expect(run.opened).toHaveLength(2);
    again();
  });

  it("routes what is opened and followed while it is shown, and nothing once it is closed", async () => {
    const run = setUp();
    const s = services();
    const stop = startShellRouting(run.routing, s, freshRun());
    s.openedPush.open({ type: "product", data_id: "8" });
    s.dynamicLinks.follow("/brand/2");
    // A link that names no page opens nothing while the app runs.
    s.dynamicLinks.follow("/offers");
    // A stream error is swallowed: it opens no page and does not reject.
    s.dynamicLinks.fail(new Error("stream broke"));
    await run.settled();
    expect(run.opened).toEqual(["product 8", "brand 2"]);
    stop();
    // Stopping removes both subscriptions, not just the flag that blocks routing.
    expect([s.openedPush.listening, s.dynamicLinks.listening]).toEqual([0, 0]);
    s.openedPush.open({ type: "product", data_id: "9" });
    // No wait is needed: a product message reaches the opener synchronously, so a third page would
    // be here already.
    expect(run.opened).toHaveLength(2);
  });
});
