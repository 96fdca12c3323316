/*
 * Drives the sign-in bloc through launch, a skipped update, sign-in, cart count changes and
 * sign-out, and checks the states it emits and what stays stored. `setUp` joins a real bloc,
 * repository and local data source to a scripted back end, the platform's fake storage and remote
 * config, and a scripted cart. A test first arranges what is stored and how the fakes answer, then
 * adds events, waits for `settled()` and reads `states`. Work the bloc does not await, such as
 * deleting stored values or a delayed store switch read, is waited for separately. The version
 * comparison is tested directly at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { ServerException } from "@/core/error/exceptions";
import { left, right } from "@/core/error/failure_or";
import { CacheFailure, ServerFailure } from "@/core/error/failures";
import { noConnectionText } from "@/core/error/texts";
import { afterFirstScreenMs } from "@/core/utils/when_idle";
import type { AppVersion } from "@/platform/app_version";
import { installPlatform, platform } from "@/platform/platform";
import type { FakeRemoteConfig } from "@/platform/remote_config/fake";
import type { FakeSecureStorage } from "@/platform/secure_storage/fake";
import type { AuthRemoteDataSource } from "../../data/data_sources/auth_remote_data_source_impl";
import { AuthLocalDataSourceImpl } from "../../data/data_sources/local_data_source_impl";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { User } from "../../domain/entities/user";
import type { CartCounter } from "../cart_count";
import { AuthBloc, isForcedUpdate } from "./auth_bloc";
import { Authenticate, LaunchApp, SkipUpdate, Unathenticate, UpdateCartBudge } from "./auth_event";
import {
  AppLaunching,
  Authenticated,
  AuthenticatedAnonymousely,
  AuthLogout,
  type AuthState,
  CartBudgeUpdate,
  Unauthenticated,
  UpdateState,
} from "./auth_state";

const sara: User = {
  id: 1,
  name: "سارة علي",
  phone: "+218912345678",
  token: "demo-token-sara",
  addresses: [],
  city: { id: 2, name: "بنغازي", price: 20 },
};
/**
 * Same values as the city inside the fixture user, but stored on its own by `storeSignIn`, because
 * launch tells a full sign-in from a guest by which of the two it can read.
 */
const city = { id: 2, name: "بنغازي", price: 20 };

/**
 * A function rather than a ready promise, so a failing reply throws only when the bloc asks for
 * it, and each call runs the reply again.
 */
type Behaviour<T> = () => Promise<T>;

/** The back end as the sign-in machine meets it: the store switch and the sign-out. */
class FakeRemote {
  /**
   * On unless a test replaces it. A test may do so after `setUp`, as long as it happens before the
   * bloc asks.
   */
  storeState: Behaviour<boolean> = async () => true;
  logoutReply: Behaviour<void> = async () => {};
  logouts = 0;

  /**
   * Supplies just the two calls these flows make; the cast covers the rest of the interface, so a
   * flow that starts using another remote call needs it added here. The arrow functions look up
   * `storeState` and `logoutReply` at call time, which is why replacing them on a finished bloc
   * works.
   */
  asDataSource(): AuthRemoteDataSource {
    return {
      getStoreToggleFeature: () => this.storeState(),
      logout: () => {
        // Counted before the reply runs, so a refused sign-out still counts as one that was asked.
        this.logouts += 1;
        return this.logoutReply();
      },
    } as Partial<AuthRemoteDataSource> as AuthRemoteDataSource;
  }
}

const items = (n: number) => Array.from({ length: n }, () => ({}));
const cartOf = (reply: Behaviour<Awaited<ReturnType<CartCounter["getCartItems"]>>>): CartCounter =>
  ({ getCartItems: reply }) as CartCounter;

/**
 * The bloc and the test share one storage object, so values written through `local` or straight
 * into `storage` are what launch reads. The casts rely on fakes being installed as the platform
 * before this runs. The default cart has 3 items, the number the signed-in tests expect.
 */
function setUp(cart: CartCounter = cartOf(async () => right(items(3)))) {
  const storage = platform().secureStorage as FakeSecureStorage;
  const remote = new FakeRemote();
  const local = new AuthLocalDataSourceImpl(storage);
  const bloc = new AuthBloc(new AuthRepositoryImpl(remote.asDataSource(), local), cart);
  const states: AuthState[] = [];
  // Collects emitted states only: the `AppLaunching` the bloc is built with does not appear, so a
  // launch that ends normally leaves exactly one entry.
  bloc.subscribe((s) => states.push(s));
  const remoteConfig = platform().remoteConfig as FakeRemoteConfig;
  return { bloc, states, storage, remote, local, remoteConfig };
}

/**
 * Both parts default to stored, so `{}` means a complete sign-in. Leaving out the city makes the
 * stored user count as absent, as the launch cases below show.
 */
async function storeSignIn(local: AuthLocalDataSourceImpl, { user = true, userCity = true }) {
  if (user) await local.saveUser(sara);
  if (userCity) await local.saveUserCity(city);
}

describe("AuthBloc launch", () => {
  // Only an explicit true turns the switch on; each kind of failure reads as off. Nothing is
  // stored in these rows, so the welcome state comes out the same whatever the switch says.
  it.each([
    ["on", async () => true, true],
    ["off", async () => false, false],
    [
      "refused",
      async () => {
        throw new ServerException("no");
      },
      false,
    ],
    [
      "without a reply",
      async () => {
        throw new ServerException(noConnectionText, "offline");
      },
      false,
    ],
    [
      "failing outside the data layer",
      async () => {
        throw new TypeError("boom");
      },
      false,
    ],
  ])("reads the store switch %s", async (_name, reply, expected) => {
    const { bloc, states, remote } = setUp();
    remote.storeState = reply;
    bloc.add(new LaunchApp());
    await bloc.settled();
    // This call also releases the read. With nothing stored, launch would otherwise hold the
    // request back for `afterFirstScreenMs`.
    await bloc.whenStoreSwitchRead();
    expect(bloc.storesIsActive).toBe(expected);
    expect(states).toEqual([expect.any(Unauthenticated)]);
  });

  it("opens the welcome page of a device with nothing stored first, then reads the store switch once", async () => {
    const { bloc, states, remote } = setUp();
    let reads = 0;
    remote.storeState = async () => {
      reads += 1;
      return true;
    };
    bloc.add(new LaunchApp());
    await bloc.settled();
    expect(states).toEqual([expect.any(Unauthenticated)]);
    // The launch handler has ended by now, having only scheduled the read, so `settled()` does not
    // cover it.
    expect(reads).toBe(0);
    expect(bloc.storeSwitchIsRead).toBe(false);
    // The limit follows `whenIdle`: 1000 ms of delay, then at most 2000 ms for an idle moment,
    // 3000 ms in all.
    await vi.waitFor(() => expect(reads).toBe(1), { timeout: afterFirstScreenMs + 2000 });
    // Asking again once the read has begun resolves an already resolved promise, so the count
    // stays at 1.
    await bloc.whenStoreSwitchRead();
    expect(bloc.storesIsActive).toBe(true);
    expect(reads).toBe(1);
  });

  it("opens on the signed-in home with the cart count, and nothing else", async () => {
    const { bloc, states, local, remoteConfig } = setUp();
    await storeSignIn(local, {});
    bloc.add(new LaunchApp());
    await bloc.settled();
    // A single state means the count is already in it: launch awaits the cart before emitting,
    // unlike `SkipUpdate`, which emits 0 first.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(Authenticated);
    expect(states[0]!.cartCount).toBe(3);
    expect(states[0]!.user).toMatchObject({ id: 1, token: "demo-token-sara", city });
    expect(remoteConfig.settings).toEqual({
      fetchTimeoutMs: 60_000,
      minimumFetchIntervalMs: 8_000,
    });
    expect(remoteConfig.fetches).toBe(1);
  });

  it("reads the stored sign-in and counts the cart while the store switch is on its way, and waits for it", async () => {
    let cartReads = 0;
    const { bloc, states, local, remote } = setUp(
      cartOf(async () => {
        cartReads += 1;
        return right(items(2));
      }),
    );
    await storeSignIn(local, {});
    let answer: (on: boolean) => void = () => {};
    // Keeps the reply open until the test calls `answer`, which is a no-op until the bloc has made
    // the request.
    remote.storeState = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new LaunchApp());
    // A cart read shows that the stored user and the "up to date" result are both in while the
    // switch is still unanswered.
    await vi.waitFor(() => expect(cartReads).toBe(1));
    // Nothing may be emitted yet, because the signed-in home shows the switch and launch awaits it
    // first.
    expect(states).toEqual([]);
    answer(true);
    await bloc.settled();
    expect(bloc.storesIsActive).toBe(true);
    expect(states).toEqual([expect.any(Authenticated)]);
    expect(states[0]!.cartCount).toBe(2);
  });

  it.each([
    ["a user", { user: true, userCity: true }, "user", AppLaunching],
    ["a guest's city", { user: false, userCity: true }, "guest", AppLaunching],
    // The welcome page needs no store switch: that launch ends without it.
    ["a user without a city", { user: true, userCity: false }, "nothing", Unauthenticated],
  ] as const)(
    "says it found %s before the store switch is in",
    async (_name, stored, expected, state) => {
      // Built by hand because `setUp` does not pass the third constructor argument, the callback
      // that reports what was found.
      const found: string[] = [];
      const storage = platform().secureStorage as FakeSecureStorage;
      const remote = new FakeRemote();
      const local = new AuthLocalDataSourceImpl(storage);
      await storeSignIn(local, stored);
      // Never answers, so with a user or a guest's city the launch handler stays pending. Awaiting
      // `settled()` would hang here, hence the polling below.
      remote.storeState = () => new Promise(() => {});
      const bloc = new AuthBloc(
        new AuthRepositoryImpl(remote.asDataSource(), local),
        cartOf(async () => right([])),
        (what) => found.push(what),
      );
      bloc.add(new LaunchApp());
      await vi.waitFor(() => expect(found).toEqual([expected]));
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(state));
    },
  );

  it("leaves the cart to SkipUpdate when an update was found", async () => {
    let cartReads = 0;
    const { bloc, states, local, remoteConfig } = setUp(
      cartOf(async () => {
        cartReads += 1;
        return right(items(2));
      }),
    );
    await storeSignIn(local, {});
    // Differs from the app's version, so the check does not return `UPTODATE` and the cart count
    // resolves to 0 without calling the cart.
    remoteConfig.values = { store: "9.9.9" };
    bloc.add(new LaunchApp());
    await bloc.settled();
    expect(states).toEqual([expect.any(UpdateState)]);
    expect(cartReads).toBe(0);
  });

  // The middle row shows that a user alone is not enough: without the stored city the launch ends
  // on the welcome pages, not in a guest home.
  it.each([
    ["a stored city alone", { user: false, userCity: true }, AuthenticatedAnonymousely],
    ["a stored user without a city", { user: true, userCity: false }, Unauthenticated],
    ["nothing stored", { user: false, userCity: false }, Unauthenticated],
  ])("with %s ends in the matching state", async (_name, stored, expected) => {
    const { bloc, states, local } = setUp();
    await storeSignIn(local, stored);
    bloc.add(new LaunchApp());
    await bloc.settled();
    expect(states).toEqual([expect.any(expected)]);
    if (expected === AuthenticatedAnonymousely) expect(states[0]!.cartCount).toBe(0);
  });

  it("treats an unreadable stored user as absent", async () => {
    const { bloc, states, storage, local } = setUp();
    await storeSignIn(local, { user: false });
    // Written past `saveUser` to plant a text that cannot be parsed. The city stored beside it is
    // then read alone, which makes the device a guest's.
    storage.values.set("user", "{ this is not a user");
    bloc.add(new LaunchApp());
    await bloc.settled();
    expect(states).toEqual([expect.any(AuthenticatedAnonymousely)]);
  });

  it("treats storage that cannot be read as holding nothing", async () => {
    const { bloc, states, storage, local } = setUp();
    await storeSignIn(local, {});
    // Switched on after both values are stored, so launch meets data that exists but cannot be
    // read.
    storage.failWith = new Error("keystore locked");
    bloc.add(new LaunchApp());
    await bloc.settled();
    expect(states).toEqual([expect.any(Unauthenticated)]);
  });

  // A failed cart read affects the badge alone; the user still lands in `Authenticated`.
  it.each([
    ["refused", async () => left<unknown[]>(new ServerFailure("Unauthenticated."))],
    ["without a stored user", async () => left<unknown[]>(new CacheFailure("لا يوجد مستخدم"))],
  ])("counts 0 when the cart read is %s", async (_name, reply) => {
    const { bloc, states, local } = setUp(cartOf(reply));
    await storeSignIn(local, {});
    bloc.add(new LaunchApp());
    await bloc.settled();
    expect(states).toEqual([expect.any(Authenticated)]);
    expect(states[0]!.cartCount).toBe(0);
  });

  // The app's version is 1.0.0. In the first row it is not below force 1.0.0, but store 1.1.0
  // differs, giving `NEWUPDATE`. In the second, store matches, yet 1.0.0 is below 2.0.0 and force
  // is compared first, giving `FORCEUPDATE`. Store is compared for equality, not order, so a
  // missing value also asks for an update.
  it.each([
    ["another store version", { store: "1.1.0", force: "1.0.0" }, true],
    ["a forced version above the app's", { store: "1.0.0", force: "2.0.0" }, true],
    ["the app's own version", { store: "1.0.0", force: "1.0.0" }, false],
    ["no published version", {}, true],
  ])("with %s asks for an update: %s", async (_name, values, asks) => {
    const { bloc, states, local, remoteConfig } = setUp();
    await storeSignIn(local, {});
    remoteConfig.values = values;
    bloc.add(new LaunchApp());
    await bloc.settled();
    expect(states[0] instanceof UpdateState).toBe(asks);
    expect(states).toHaveLength(1);
  });

  // Either step makes `isUpdate` reject, and launch turns that into `UPTODATE`, so an unreachable
  // remote config cannot keep a user out.
  it.each(["configure", "fetch"] as const)(
    "counts a remote config that fails to %s as up to date",
    async (step) => {
      const { bloc, states, local, remoteConfig } = setUp();
      await storeSignIn(local, {});
      remoteConfig.failWith = new Error("fetch timed out");
      remoteConfig.failOn = step;
      bloc.add(new LaunchApp());
      await bloc.settled();
      expect(states).toEqual([expect.any(Authenticated)]);
    },
  );

  it("counts an app version that cannot be read as up to date", async () => {
    const { bloc, states } = setUp();
    const failing: AppVersion = {
      read: () => Promise.reject(new Error("no package info")),
    };
    // Must come before the event, since `isUpdate` looks up the platform when it runs. The spread
    // keeps the storage and remote config the bloc already uses.
    installPlatform({ ...platform(), appVersion: failing });
    bloc.add(new LaunchApp());
    await bloc.settled();
    expect(states).toEqual([expect.any(Unauthenticated)]);
  });
});

describe("AuthBloc after an update was found", () => {
  // The count is not awaited before the first state, so the home opens at once with 0 and the
  // badge follows as `CartBudgeUpdate`.
  it("gives the signed-in user count 0 first, then the real count", async () => {
    const { bloc, states, local } = setUp();
    await storeSignIn(local, {});
    bloc.add(new SkipUpdate());
    await bloc.settled();
    expect(states.map((s) => [s.constructor, s.cartCount])).toEqual([
      [Authenticated, 0],
      [CartBudgeUpdate, 3],
    ]);
    // Identity, not equality: one read of the storage serves both states.
    expect(states[1]!.user).toBe(states[0]!.user);
  });

  it.each([
    [{ user: false, userCity: true }, AuthenticatedAnonymousely],
    [{ user: false, userCity: false }, Unauthenticated],
  ])("for a guest %o ends in %o", async (stored, expected) => {
    const { bloc, states, local } = setUp();
    await storeSignIn(local, stored);
    bloc.add(new SkipUpdate());
    await bloc.settled();
    expect(states).toEqual([expect.any(expected)]);
  });
});

describe("AuthBloc sign-in and cart count", () => {
  // The events carry their own user and count, so neither storage nor cart is consulted. Each
  // event builds a new state object, and two equal sign-ins in a row are both delivered.
  it("emits Authenticated for each sign-in, even with the same user", async () => {
    const { bloc, states } = setUp();
    bloc.add(new Authenticate(sara, 2));
    bloc.add(new Authenticate(sara, 2));
    bloc.add(new UpdateCartBudge(sara, 5));
    await bloc.settled();
    expect(states.map((s) => [s.constructor, s.cartCount])).toEqual([
      [Authenticated, 2],
      [Authenticated, 2],
      [CartBudgeUpdate, 5],
    ]);
    expect(states[0]).not.toBe(states[1]);
  });
});

describe("AuthBloc sign-out", () => {
  // Sign-out picks its branch from the bloc's current state, so `via` chooses which of the two
  // signed-in states it starts from.
  async function signedIn(via: "Authenticate" | "UpdateCartBudge" = "Authenticate") {
    const context = setUp();
    await storeSignIn(context.local, {});
    context.bloc.add(new Authenticate(sara, 1));
    if (via === "UpdateCartBudge") context.bloc.add(new UpdateCartBudge(sara, 4));
    await context.bloc.settled();
    // Emptied in place because the subscription keeps pushing into this same array.
    context.states.length = 0;
    return context;
  }

  it.each(["Authenticate", "UpdateCartBudge"] as const)(
    "accepted after %s forgets the user and the city",
    async (via) => {
      const { bloc, states, storage, remote } = await signedIn(via);
      bloc.add(new Unathenticate());
      await bloc.settled();
      expect(remote.logouts).toBe(1);
      expect(states).toEqual([expect.any(AuthLogout)]);
      // The handler starts `deleteUser` without awaiting it, so the key may still be there after
      // `settled()`.
      await vi.waitFor(() => expect(storage.values.has("user")).toBe(false));
      expect(storage.values.has("user_city")).toBe(false);
    },
  );

  // The bloc deletes the user whatever the reply was. The city goes only with an accepted
  // sign-out, so a user who signs out without a connection keeps it.
  it.each([
    [
      "refused",
      async () => {
        throw new ServerException("Unauthenticated.");
      },
    ],
    [
      "without a reply",
      async () => {
        throw new ServerException(noConnectionText, "offline");
      },
    ],
    [
      "failing outside the data layer",
      async () => {
        throw new TypeError("socket hang up");
      },
    ],
  ])("%s still signs out here, keeping the city", async (_name, reply) => {
    const { bloc, states, storage, remote } = await signedIn();
    remote.logoutReply = reply;
    bloc.add(new Unathenticate());
    await bloc.settled();
    expect(states).toEqual([expect.any(AuthLogout)]);
    await vi.waitFor(() => expect(storage.values.has("user")).toBe(false));
    expect(storage.values.has("user_city")).toBe(true);
  });

  // The launch puts the bloc in `AuthenticatedAnonymousely`, which is neither signed-in state, so
  // sign-out takes the branch that only deletes the city.
  it("of a guest forgets only the city and asks the back end nothing", async () => {
    const { bloc, states, storage, remote, local } = setUp();
    await storeSignIn(local, { user: false });
    bloc.add(new LaunchApp());
    await bloc.settled();
    bloc.add(new Unathenticate());
    await bloc.settled();
    expect(remote.logouts).toBe(0);
    // The last entry is checked because the launch has already added its own state.
    expect(states.at(-1)).toBeInstanceOf(AuthLogout);
    await vi.waitFor(() => expect(storage.values.has("user_city")).toBe(false));
  });

  it("ends in AuthLogout even when the storage cannot delete", async () => {
    const { bloc, states, storage } = await signedIn();
    // Set once the sign-in is stored and settled, so only the sign-out meets it. The failed
    // deletion is not awaited and cannot hold back the final state.
    storage.failWith = new Error("keystore locked");
    bloc.add(new Unathenticate());
    await bloc.settled();
    expect(states).toEqual([expect.any(AuthLogout)]);
  });
});

describe("isForcedUpdate", () => {
  // Parts are compared as numbers from the left, and the first difference decides: 9 is below 10,
  // so 1.9.0 is older than 1.10.0, though as text it would sort after it. A missing part counts as
  // 0, which makes 1.2 equal to 1.2.0. A text such as "latest" has no numeric parts and never
  // forces an update.
  it.each([
    ["1.0.0", "1.0.1", true],
    ["1.9.0", "1.10.0", true],
    ["1.2", "1.2.0", false],
    ["2.0.0", "1.9.9", false],
    ["1.0.0", "", false],
    ["1.0.0", "latest", false],
  ])("app %s, lowest allowed %s: %s", (app, force, expected) => {
    expect(isForcedUpdate(app, force)).toBe(expected);
  });
});
