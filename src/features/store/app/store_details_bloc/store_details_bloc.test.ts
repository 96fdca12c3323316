/*
 * Checks `StoreDetailsBloc` with a fake store repository and a scripted follow service: reading
 * details, changing the following mark, and the failures of both. A test scripts a reply, adds an
 * event, waits for `settled()` and compares the recorded states. The guest cases put the real
 * account repository behind the bloc, with an HTTP client that only records addresses, to show
 * that nothing is sent.
 */
import { describe, expect, it } from "vitest";
import type { FailureOr } from "@/core/error/failure_or";
import { noConnectionText } from "@/core/error/texts";
import { HttpClient } from "@/core/network/http_client";
import { AuthRemoteDataSourceImpl } from "@/features/auth/data/data_sources/auth_remote_data_source_impl";
import { AuthRepositoryImpl } from "@/features/auth/data/repositories/auth_repository_impl";
import type { StoreDetails } from "@/features/store/domain/entities/store_details";
import { FakeStoreRepository } from "@/features/store/test/fake_store_repository";
import {
  kinds,
  offline,
  recordStates,
  refused,
  ScriptedReplies,
  unexpected,
  value,
} from "@/test/scripted_replies";
import { StoreDetailsBloc, type StoreFollowing } from "./store_details_bloc";
import { Follow, GetStoreDetails, UnFollow } from "./store_details_event";
import { type StoreDetailsError, StoreDetailsLoaded } from "./store_details_state";

/**
 * Stands in for the account repository: it records each call with its arguments and answers with
 * the reply scripted for that method.
 */
class FakeFollowing implements StoreFollowing {
  readonly replies = new ScriptedReplies<StoreFollowing>();
  follow(storeId: number): Promise<FailureOr<void>> {
    return this.replies.answer("follow", [storeId]);
  }
  unFollow(storeId: number): Promise<FailureOr<void>> {
    return this.replies.answer("unFollow", [storeId]);
  }
}

/**
 * The genders keep the order of the ids given, so `details(0, 1, 3, 2)` is an unfollowed store
 * whose women's gender, id 2, comes last.
 */
const details = (following: number, ...genderIds: number[]): StoreDetails => ({
  id: 5,
  following,
  name: "متجر",
  genders: genderIds.map((id) => ({ id, name: `g${id}`, categories: [] })),
  city: { id: 1, name: "طرابلس" },
});

function setUp() {
  const store = new FakeStoreRepository();
  const auth = new FakeFollowing();
  const bloc = new StoreDetailsBloc(store, auth);
  return { store, auth, bloc, states: recordStates(bloc) };
}

async function loaded(following: number) {
  const setup = setUp();
  setup.store.replies.script("getStoreDetails", value(details(following, 1)));
  setup.bloc.add(new GetStoreDetails(5));
  await setup.bloc.settled();
  // Emptied in place, not replaced: the recorder keeps adding to this same array, so the tests see
  // only the states after loading.
  setup.states.length = 0;
  return setup;
}

describe("StoreDetailsBloc details", () => {
  it("reads the store's details with the women's gender first", async () => {
    const { store, bloc, states } = setUp();
    store.replies.script("getStoreDetails", value(details(0, 1, 3, 2)));
    bloc.add(new GetStoreDetails(5));
    await bloc.settled();
    expect(store.replies.argsOf("getStoreDetails")).toEqual([[5]]);
    expect(kinds(states)).toEqual(["StoreDetailsLoaded"]);
    const shown = (states[0] as StoreDetailsLoaded).storeDetails;
    // Scripted as 1, 3, 2: id 2 moves to the front and the others follow as 1, 3.
    expect(shown.genders.map((gender) => gender.id)).toEqual([2, 1, 3]);
  });

  it.each([
    ["a refusal", refused("المتجر غير موجود"), "المتجر غير موجود"],
    ["no reply, from the first spinner", offline(), noConnectionText],
  ])("shows %s", async (_what, reply, message) => {
    const { store, bloc, states } = setUp();
    store.replies.script("getStoreDetails", reply);
    bloc.add(new GetStoreDetails(5));
    await bloc.settled();
    expect(kinds(states)).toEqual(["StoreDetailsError"]);
    expect((states[0] as StoreDetailsError).message).toBe(message);
  });

  it("keeps loaded details when a new read gets no usable reply", async () => {
    const { store, bloc, states } = await loaded(0);
    store.replies.script("getStoreDetails", unexpected());
    bloc.add(new GetStoreDetails(5));
    await bloc.settled();
    // The failed read must emit nothing at all, not even a spinner, so the details stay on show.
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(StoreDetailsLoaded);
  });
});

describe("StoreDetailsBloc following", () => {
  it.each([
    ["Follow", 0, new Follow(5), "follow", 1],
    ["UnFollow", 1, new UnFollow(5), "unFollow", 0],
  ] as const)(
    "%s passes a spinner and marks the same details",
    async (_name, before, event, method, after) => {
      // The starting mark is the opposite of the expected one, so the last check proves that it
      // changed.
      const { auth, bloc, states } = await loaded(before);
      const shown = (bloc.state as StoreDetailsLoaded).storeDetails;
      auth.replies.script(method, value(undefined));
      bloc.add(event);
      await bloc.settled();
      expect(auth.replies.calls).toEqual([{ method, args: [5] }]);
      expect(kinds(states)).toEqual(["StoreDetailsLoading", "StoreDetailsLoaded"]);
      // `toBe` checks identity: the bloc writes the new mark into the object it already held, so
      // `shown` sees the change as well.
      expect((states[1] as StoreDetailsLoaded).storeDetails).toBe(shown);
      expect(shown.following).toBe(after);
    },
  );

  it.each([
    ["a refusal", refused("غير مسموح"), "غير مسموح"],
    ["no reply", offline(), noConnectionText],
  ])(
    "ends in the error after %s; the details come back only with a new read",
    async (_what, reply, message) => {
      const { store, auth, bloc, states } = await loaded(0);
      auth.replies.script("follow", reply);
      bloc.add(new Follow(5));
      await bloc.settled();
      // Unlike a later read, a follow without a reply also ends in an error, because it has
      // already replaced the details with a spinner.
      expect(kinds(states)).toEqual(["StoreDetailsLoading", "StoreDetailsError"]);
      expect((states[1] as StoreDetailsError).message).toBe(message);

      bloc.add(new UnFollow(5));
      await bloc.settled();
      // Still one call: the state is an error, not loaded details, so the `UnFollow` is dropped
      // before any request.
      expect(auth.replies.calls).toHaveLength(1);

      store.replies.script("getStoreDetails", value(details(0, 1)));
      bloc.add(new GetStoreDetails(5));
      await bloc.settled();
      expect(bloc.state).toBeInstanceOf(StoreDetailsLoaded);
    },
  );

  it("does nothing before details are loaded", async () => {
    const { auth, bloc, states } = setUp();
    bloc.add(new Follow(5));
    await bloc.settled();
    // The initial state is the spinner, so the event is ignored without a call or a new state.
    expect(auth.replies.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it.each([
    ["Follow", new Follow(5)],
    ["UnFollow", new UnFollow(5)],
  ])("%s for a guest (no stored user) ends in the error state, nothing sent", async (_, event) => {
    const store = new FakeStoreRepository();
    const sent: string[] = [];
    // The real repository, data source and client run here; only the fetching function is fake,
    // and `sent` would hold an address if a request went out.
    const accounts = new AuthRepositoryImpl(
      new AuthRemoteDataSourceImpl(
        new HttpClient(
          () => "http://back.end",
          async (url) => {
            sent.push(url);
            return new Response('{"data":null}');
          },
        ),
      ),
    );
    const bloc = new StoreDetailsBloc(store, accounts);
    const states = recordStates(bloc);
    store.replies.script("getStoreDetails", value(details(0, 1)));
    // Both events are added before either is handled; the second finds loaded details because
    // events are handled one after another.
    bloc.add(new GetStoreDetails(5));
    bloc.add(event);
    await bloc.settled();
    expect(kinds(states)).toEqual([
      "StoreDetailsLoaded",
      "StoreDetailsLoading",
      "StoreDetailsError",
    ]);
    expect((states[2] as StoreDetailsError).message).toBe("لا يوجد مستخدم");
    expect(sent).toEqual([]);
  });
});
