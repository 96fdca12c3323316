/*
 * Runs the root switch and the home shell with real blocs and a real navigator over a fake account
 * repository. renderShell draws the whole tree, waits for the launch and the lazy pages, and
 * returns the blocs, so that a test can send events and look at the screen. Most tests then follow
 * one pattern: act, wait for the bloc to settle, check the tab bar, the navigator's depth or the
 * cart badge. The groups cover the start and changes of sign-in state, the tabs and side panel,
 * and the way to the cart.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, Suspense } from "react";
import { RootSwitch } from "@/app/app_base";
import { HomeBase } from "@/app/home_base";
import { AppShellActions } from "@/app/shell_actions";
import { Utils } from "@/app/utils";
import { DrawerBloc } from "@/core/app/drawer_bloc/drawer_bloc";
import { DrawerEvent } from "@/core/app/drawer_bloc/drawer_event";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import { BlocValueProvider } from "@/core/bloc/react";
import { left, right } from "@/core/error/failure_or";
import { CacheFailure, ServerFailure } from "@/core/error/failures";
import { pageLoadsSettled } from "@/core/navigation/lazy_page";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { FlushbarHost } from "@/core/presentation/widget/flushbar";
import { afterFirstScreenMs } from "@/core/utils/when_idle";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import {
  Authenticate,
  Unathenticate,
  UpdateCartBudge,
} from "@/features/auth/app/auth_bloc/auth_event";
import type { User } from "@/features/auth/domain/entities/user";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import type { CartItem } from "@/features/cart/domain/entities/cart_item";
import { platform } from "@/platform/platform";
import type { FakeRemoteConfig } from "@/platform/remote_config/fake";
import { Suspends, SuspenseGate } from "@/test/suspense_gate";

const sara: User = { id: 1, name: "سارة علي", addresses: [], city: { id: 2, name: "بنغازي" } };

/**
 * What the fake repository answers with. An empty object is a first start, { city: true } a guest
 * with a saved city, and { user } a signed-in user.
 */
interface Stored {
  storeActive?: boolean;
  /** The store switch's reply, when a test holds it back. */
  storeReply?: Promise<boolean>;
  user?: User;
  /**
   * Follows the user when left out: a stored user has a city, a missing one has none.
   */
  city?: boolean;
}

/**
 * Defaults are worked out from left to right, so storeReply can build on storeActive and city on
 * user. A storeReply that is passed in wins over storeActive.
 */
function fakeAccounts({
  storeActive = true,
  storeReply = Promise.resolve(storeActive),
  user,
  city = user !== undefined,
}: Stored) {
  let launches = 0;
  // Only the listed methods exist. The cast hides this from the type checker, so code that calls
  // another one fails at run time with a TypeError.
  const repository = {
    getStoreToggleFeature: async () => {
      // Counted before the wait, so a launch whose reply is held back is counted too.
      launches += 1;
      return right(await storeReply);
    },
    getUser: async () => (user ? right(user) : left(new CacheFailure("لا يوجد مستخدم"))),
    getUserCity: async () =>
      city ? right({ id: 2, name: "بنغازي" }) : left(new CacheFailure("لا توجد مدينة محفوظة")),
    login: async () => left(new ServerFailure("no")),
    // Logging out and deleting change nothing here: getUser goes on returning the stored user. A
    // sign-out shows only in the bloc's state.
    logout: async () => right(undefined),
    deleteUser: async () => right(undefined),
    deleteUserCity: async () => right(undefined),
  } as Partial<AuthRepository> as AuthRepository;
  // The count is returned as a function, because a plain number would stay at the 0 it had when
  // the repository was built.
  return { repository, launches: () => launches };
}

/**
 * Draws the app under StrictMode, which mounts effects twice in development, so a launch that is
 * not guarded would be counted twice.
 */
async function renderShell(stored: Stored = {}, cartCount = 3) {
  const { repository, launches } = fakeAccounts(stored);
  // The items are all undefined and only their number means something; code that reads a field of
  // one would throw.
  const cart = { getCartItems: async () => right(Array.from({ length: cartCount }) as CartItem[]) };
  const authBloc = new AuthBloc(repository, cart);
  const routerBloc = new RouterBloc();
  const drawerBloc = new DrawerBloc();
  const navigator = new Navigator(null);
  render(
    <StrictMode>
      <NavigatorProvider navigator={navigator}>
        <BlocValueProvider type={AuthBloc} value={authBloc}>
          <BlocValueProvider type={RouterBloc} value={routerBloc}>
            <BlocValueProvider type={DrawerBloc} value={drawerBloc}>
              <AppShellActions>
                <NavigatorView root={<RootSwitch />} />
              </AppShellActions>
              <FlushbarHost />
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </NavigatorProvider>
    </StrictMode>,
  );
  // The order matters: the auth state decides which page is drawn, and only then is there a page
  // load to wait for.
  await act(() => authBloc.settled());
  await act(() => pageLoadsSettled());
  // The argument Utils.goToCart takes, ready for the tests that call it directly.
  const context = { navigator, authBloc, routerBloc };
  return { authBloc, routerBloc, drawerBloc, navigator, context, launches };
}

/** A tab's name without the cart's count. */
const tabName = (button: HTMLElement | undefined) =>
  button?.getAttribute("aria-label")?.replace(/ \d+$/, "");
/**
 * Names in document order, which is also the order of the tab indices: among five tabs the cart
 * comes third and has index 2. The cart's label carries its count, so "السلة 3" is cut to "السلة".
 */
const tabButtons = () =>
  within(screen.getByRole("navigation"))
    .getAllByRole("button")
    .map((b) => tabName(b));
/**
 * Gives undefined if no button is marked as current, and throws while the bar is not shown.
 */
const selectedTab = () =>
  tabName(
    within(screen.getByRole("navigation"))
      .getAllByRole("button")
      .find((b) => b.getAttribute("aria-current") === "page"),
  );

describe("the root switch", () => {
  it("launches once and shows the first welcome page when nothing is stored", async () => {
    const { launches } = await renderShell();
    // A first start asks for the store switch once the welcome page is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, afterFirstScreenMs + 100)));
    // Still one launch after StrictMode's second mount and after the delayed request for the store
    // switch.
    expect(launches()).toBe(1);
    expect(screen.getByText("وجهتك الأولــى لعالم الموضة.")).toBeVisible();
  });

  it("opens on the welcome page before the store switch is in, and builds the shell only after it", async () => {
    // The starting function only satisfies the compiler; the promise runs its callback at once, so
    // answer is the real resolver before anything calls it.
    let answer: (on: boolean) => void = () => {};
    const storeReply = new Promise<boolean>((resolve) => (answer = resolve));
    // renderShell returns although the reply is still out, so authBloc.settled() does not cover
    // the store switch. That is why whenStoreSwitchRead is awaited further down.
    const { authBloc } = await renderShell({ storeReply });
    expect(screen.getByText("وجهتك الأولــى لعالم الموضة.")).toBeVisible();
    await act(async () => {
      authBloc.add(new Authenticate(sara, 0));
      await authBloc.settled();
      await pageLoadsSettled();
    });
    // The user is signed in by now, but the number of tabs depends on the switch, so no bar may
    // appear yet.
    expect(screen.queryByRole("navigation")).toBeNull();
    await act(async () => {
      answer(true);
      await authBloc.whenStoreSwitchRead();
    });
    expect(tabButtons()).toEqual(["ملف شخصي", "زنفاري", "السلة", "البحث والفئات", "الرئيسية"]);
    expect(selectedTab()).toBe("الرئيسية");
  });

  it("answers an update with SkipUpdate and lands on the home shell with the real count", async () => {
    // Set before the render, because the launch takes place inside renderShell.
    (platform().remoteConfig as FakeRemoteConfig).values = { store: "9.9.9", force: "1.0.0" };
    const { authBloc } = await renderShell({ user: sara }, 4);
    // renderShell has waited once already; an event added by what it drew needs a second round,
    // and so may the page that follows.
    await act(() => authBloc.settled());
    await act(() => pageLoadsSettled());
    expect(selectedTab()).toBe("الرئيسية");
    // The 4 is the length of the fake cart, not renderShell's default of 3.
    expect(screen.getByTestId("cart-count")).toHaveTextContent("4");
  });

  it("pops pushed pages on a new sign-in state but not on a cart count change", async () => {
    const { authBloc, navigator } = await renderShell({ user: sara });
    // void drops the result of push: if the callback returned a promise, act would become
    // asynchronous and need an await.
    act(() => void navigator.push(<p>صفحة منتج</p>));
    await act(async () => {
      authBloc.add(new UpdateCartBudge(sara, 7));
      await authBloc.settled();
    });
    // Depth counts the pushed pages without the root, so 1 means that the product page is still
    // there.
    expect(navigator.depth).toBe(1);
    expect(screen.getByText("صفحة منتج")).toBeVisible();
    await act(async () => {
      // User and count are the same as in the event before, so the pop comes from the new sign-in
      // state and not from changed data.
      authBloc.add(new Authenticate(sara, 7));
      await authBloc.settled();
      await pageLoadsSettled();
    });
    expect(navigator.depth).toBe(0);
    expect(screen.getByTestId("cart-count")).toHaveTextContent("7");
  });
  it("after a sign-out shows the second welcome page as the root, the pushed pages gone", async () => {
    const { authBloc, navigator } = await renderShell({ user: sara });
    act(() => void navigator.push(<p>تعديل الملف الشخصي</p>));
    await act(async () => {
      authBloc.add(new Unathenticate());
      await authBloc.settled();
      await pageLoadsSettled();
    });
    expect(navigator.depth).toBe(0);
    // The skip button identifies the second welcome page.
    expect(screen.getByRole("button", { name: "تخطي" })).toBeVisible();
  });
});

describe("the home shell", () => {
  it.each([
    [true, ["ملف شخصي", "زنفاري", "السلة", "البحث والفئات", "الرئيسية"]],
    [false, ["زنفاري", "السلة", "البحث والفئات", "الرئيسية"]],
  ])("with the store switch %s shows its tabs and selects home", async (storeActive, tabs) => {
    // Home comes last in both lists, at index 4 with five tabs and at index 3 with four, so its
    // index has to follow the switch.
    await renderShell({ user: sara, storeActive });
    expect(tabButtons()).toEqual(tabs);
    expect(selectedTab()).toBe("الرئيسية");
  });

  it.each([true, false])(
    "sends a guest who taps the cart or profile to sign in (switch %s)",
    async (storeActive) => {
      const user = userEvent.setup();
      // A city without a user gets past the welcome pages and makes a guest.
      const { navigator } = await renderShell({ city: true, storeActive });
      await user.click(screen.getByRole("button", { name: /^السلة \d+$/ }));
      await act(() => pageLoadsSettled());
      expect(navigator.depth).toBe(1);
      expect(screen.getByRole("heading", { name: "مرحبًا بعودتك!" })).toBeVisible();
      // After going back, home is still selected: the refused tap opened the sign-in page without
      // moving the selection.
      act(() => navigator.pop());
      expect(selectedTab()).toBe("الرئيسية");
      // The stores tab is open to guests, so this tap changes the tab and pushes nothing.
      await user.click(screen.getByRole("button", { name: "زنفاري" }));
      expect(await screen.findByText("المتاجر قريبا")).toBeVisible();
      // Only the five-tab layout has a profile button to tap.
      if (storeActive) {
        await user.click(screen.getByRole("button", { name: "ملف شخصي" }));
        await act(() => pageLoadsSettled());
        // The first sign-in page was popped, so a depth of 1 means that this tap pushed a new one.
        expect(navigator.depth).toBe(1);
      }
    },
  );

  // The fake cart holds three items here, yet a guest's badge stays at 0.
  it("shows the badge at 0 for a guest", async () => {
    await renderShell({ city: true });
    expect(screen.getByTestId("cart-count")).toHaveTextContent("0");
  });

  it("returns to the home tab each time the root builds it, and survives a tab beyond its list", async () => {
    const user = userEvent.setup();
    const { authBloc, routerBloc } = await renderShell({ user: sara, storeActive: false });
    await user.click(screen.getByRole("button", { name: /^السلة \d+$/ }));
    expect(selectedTab()).toBe("السلة");
    await act(async () => {
      // Signing in again makes the root build the shell anew, which drops the cart selection made
      // above.
      authBloc.add(new Authenticate(sara, 1));
      await authBloc.settled();
    });
    expect(selectedTab()).toBe("الرئيسية");
    await act(async () => {
      // Four tabs have the indices 0 to 3, so 4 points past the end; the shell falls back to home
      // instead of failing.
      routerBloc.add(new ChangeRoute(4));
      await routerBloc.settled();
    });
    expect(selectedTab()).toBe("الرئيسية");
  });

  it("moves the selection to the home tab only when a build is on screen, not while it renders", async () => {
    const authBloc = new AuthBloc(fakeAccounts({ user: sara }).repository);
    const routerBloc = new RouterBloc();
    // Suspends keeps the boundary waiting until the gate is released. Until then React renders
    // HomeBase but commits nothing, so its effects do not run. A selection made during rendering
    // would show up in the bloc even so.
    const gate = new SuspenseGate();
    render(
      <NavigatorProvider navigator={new Navigator(null)}>
        <BlocValueProvider type={AuthBloc} value={authBloc}>
          <BlocValueProvider type={RouterBloc} value={routerBloc}>
            <BlocValueProvider type={DrawerBloc} value={new DrawerBloc()}>
              <AppShellActions>
                <Suspense fallback={null}>
                  <HomeBase user={sara} buildKey={1} />
                  <Suspends gate={gate} />
                </Suspense>
              </AppShellActions>
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </NavigatorProvider>,
    );
    // The shell rendered but was thrown away: the app-wide selection is as it was.
    expect(routerBloc.state.index).toBe(0);
    // Releasing the gate lets the boundary commit, and the move to the home tab follows.
    await act(async () => gate.release());
    expect(selectedTab()).toBe("الرئيسية");
    // Home is index 3 in the four-tab list; with five tabs it would be 4.
    expect(routerBloc.state.index).toBe(3);
  });

  it("hides the bar while the side panel is open", async () => {
    const { drawerBloc } = await renderShell({ user: sara });
    await act(async () => {
      // The same event opens and closes the panel, so sending it a second time below brings the
      // bar back.
      drawerBloc.add(new DrawerEvent());
      await drawerBloc.settled();
    });
    // queryByRole returns null for a missing bar, where getByRole would throw.
    expect(screen.queryByRole("navigation")).toBeNull();
    expect(drawerBloc.state).toMatchObject({ isOpen: true, offsetX: -250, offsetY: 102 });
    await act(async () => {
      drawerBloc.add(new DrawerEvent());
      await drawerBloc.settled();
    });
    expect(screen.getByRole("navigation")).toBeVisible();
    // Both offsets return to 0, so the page is back in its place after closing.
    expect(drawerBloc.state).toMatchObject({ isOpen: false, offsetX: 0, offsetY: 0 });
  });
});

describe("Utils.goToCart", () => {
  it("sends a guest to sign in and leaves the page below in place", async () => {
    const { navigator, context } = await renderShell({ city: true });
    act(() => void navigator.push(<p>صفحة متجر</p>));
    act(() => Utils.goToCart(context));
    await act(() => pageLoadsSettled());
    // Two pages: the store page and the sign-in page on top of it, so going back leads the guest
    // to the store.
    expect(navigator.depth).toBe(2);
    expect(screen.getByRole("heading", { name: "مرحبًا بعودتك!" })).toBeVisible();
  });

  // The cart's index depends on the layout: the profile tab stands before it among five tabs and
  // moves it from 1 to 2.
  it.each([
    [true, 2],
    [false, 1],
  ])(
    "for a signed-in user closes the pages and selects the cart (switch %s)",
    async (storeActive, index) => {
      const { navigator, context, routerBloc } = await renderShell({ user: sara, storeActive });
      act(() => void navigator.push(<p>صفحة متجر</p>));
      await act(async () => {
        Utils.goToCart(context);
        // The tab change is a queued event, so the index can be read only once the router has
        // settled.
        await routerBloc.settled();
      });
      expect(navigator.depth).toBe(0);
      expect(routerBloc.state.index).toBe(index);
      expect(selectedTab()).toBe("السلة");
    },
  );
});
