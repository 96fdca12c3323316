/*
 * Drives a `StoreBloc` over a fake repository whose replies are scripted before the events are
 * added, then compares the recorded states. The cases cover success, a refusal, a missing reply
 * and a later failed read. Handlers are asynchronous, so each test waits for `settled()` before it
 * looks at calls or states.
 */
import { describe, expect, it } from "vitest";
import { noConnectionText } from "@/core/error/texts";
import { FakeStoreRepository } from "@/features/store/test/fake_store_repository";
import { kinds, offline, recordStates, refused, unexpected, value } from "@/test/scripted_replies";
import { StoreBloc } from "./store_bloc";
import { GetAllCollections, GetAllStores } from "./store_event";
import type { CollectionError, CollectionLoaded, StoreError } from "./store_state";

function setUp() {
  const store = new FakeStoreRepository();
  const bloc = new StoreBloc(store);
  // Only emitted states are recorded, so the initial `StoreLoading` never appears in `states`.
  return { store, bloc, states: recordStates(bloc) };
}

const collections = [{ id: 1, description: "صيف1", bannerTitle: "" }];

describe("StoreBloc", () => {
  it("reads the first page of collections", async () => {
    const { store, bloc, states } = setUp();
    store.replies.script("getAllCollections", value(collections));
    bloc.add(new GetAllCollections());
    await bloc.settled();
    expect(store.replies.argsOf("getAllCollections")).toEqual([[1]]);
    expect(kinds(states)).toEqual(["CollectionLoaded"]);
    expect((states[0] as CollectionLoaded).collections).toEqual(collections);
  });

  it.each([
    ["a refusal", refused("غير متاح"), "غير متاح"],
    ["no reply, while loading", offline(), noConnectionText],
  ])("shows %s of the collections", async (_what, reply, message) => {
    // The bloc is still in `StoreLoading` here, so even an unanswered failure must surface as an
    // error.
    const { store, bloc, states } = setUp();
    store.replies.script("getAllCollections", reply);
    bloc.add(new GetAllCollections());
    await bloc.settled();
    expect(kinds(states)).toEqual(["CollectionError"]);
    expect((states[0] as CollectionError).message).toBe(message);
  });

  it("keeps loaded collections when a later read gets no usable reply", async () => {
    const { store, bloc, states } = setUp();
    // The first read takes the value and the second the unexpected reply, which must add no state
    // because collections are already on show.
    store.replies.script("getAllCollections", value(collections), unexpected());
    bloc.add(new GetAllCollections());
    bloc.add(new GetAllCollections());
    await bloc.settled();
    expect(kinds(states)).toEqual(["CollectionLoaded"]);
  });

  it("reads the stores", async () => {
    const { store, bloc, states } = setUp();
    // A refusal is an answer, so it replaces `AllStoresLoaded` with an error although the first
    // read succeeded.
    store.replies.script("getAllStoresWithStoreOfTheWeek", value([{}]), refused("خطأ"));
    bloc.add(new GetAllStores());
    bloc.add(new GetAllStores());
    await bloc.settled();
    expect(kinds(states)).toEqual(["AllStoresLoaded", "StoreError"]);
    expect((states[1] as StoreError).message).toBe("خطأ");
  });
});
