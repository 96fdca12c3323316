/*
 * Drives `FavoriteBloc` by sending events, waiting for `settled()` and comparing the recorded
 * states with the expected sequence. Most cases script the repository's answers through a fake;
 * the guest case runs the real repository and data source over a mocked fetch. What the cases pin
 * down is which failures bring the earlier lists back, which stop at the error and which leave the
 * state alone.
 */
import { describe, expect, it, vi } from "vitest";
import { noConnectionText } from "@/core/error/texts";
import { HttpClient } from "@/core/network/http_client";
import { FavoriteRemoteDataSourceImpl } from "@/features/favs/data/data_sources/favorite_remote_data_source_impl";
import { FavoriteRepositoryImpl } from "@/features/favs/data/repositories/favorite_repository_impl";
import type { Favorite } from "@/features/favs/domain/entities/favorite";
import { storedFavoriteListId } from "@/features/favs/domain/repositories/favorite_repository";
import { FakeFavoriteRepository } from "@/features/favs/test/fake_favorite_repository";
import { kinds, offline, recordStates, refused, value } from "@/test/scripted_replies";
import { FavoriteBloc } from "./favorite_bloc";
import { AddProductToFavoriteList, GetFavoriteList } from "./favorite_event";
import type { FavoriteError, FavoriteListLoaded } from "./favorite_state";

/**
 * `lists(1, 2)` gives two empty lists with ids 1 and 2, both owned by user 1.
 */
const lists = (...ids: number[]): Favorite[] => ids.map((id) => ({ id, userId: 1, items: [] }));
/**
 * `before` and `after` are separate arrays compared with `toBe`, so identity tells which read a
 * state's lists came from.
 */
const before = lists(1);
const after = lists(1, 2);

/**
 * Recording starts before an event is sent; the bloc's initial `FavoriteLoading` does not appear
 * among the recorded states.
 */
function setUp() {
  const favorites = new FakeFavoriteRepository();
  const bloc = new FavoriteBloc(favorites);
  return { favorites, bloc, states: recordStates(bloc) };
}

/** A bloc that has read `before`. */
async function loaded() {
  const setup = setUp();
  setup.favorites.replies.script("getFavoriteLists", value(before));
  setup.bloc.add(new GetFavoriteList());
  await setup.bloc.settled();
  // Emptied in place, because the recorder goes on filling this same array; a new array would stay
  // empty. After this, a test sees just the states and calls of its own events.
  setup.states.length = 0;
  setup.favorites.replies.calls.length = 0;
  return setup;
}

const add = () => new AddProductToFavoriteList({ productId: 5, listId: storedFavoriteListId });

describe("FavoriteBloc reading", () => {
  it("reads the lists without a spinner first", async () => {
    const { favorites, bloc, states } = setUp();
    favorites.replies.script("getFavoriteLists", value(before));
    bloc.add(new GetFavoriteList());
    await bloc.settled();
    expect(kinds(states)).toEqual(["FavoriteListLoaded"]);
    expect((states[0] as FavoriteListLoaded).lists).toBe(before);
  });

  // Having no reply is not a refusal, yet it is still reported here: the bloc is in its initial
  // `FavoriteLoading`, so the handler does not return early.
  it.each([
    ["a refusal", refused("غير مصرح"), "غير مصرح"],
    ["no reply, before anything was read", offline(), noConnectionText],
  ])("gives the error after %s", async (_what, reply, message) => {
    const { favorites, bloc, states } = setUp();
    favorites.replies.script("getFavoriteLists", reply);
    bloc.add(new GetFavoriteList());
    await bloc.settled();
    expect(kinds(states)).toEqual(["FavoriteError"]);
    expect((states[0] as FavoriteError).message).toBe(message);
  });

  // The state is now `FavoriteListLoaded`, so a read that fails without being refused returns
  // before emitting, and the lists stay on show.
  it("keeps the lists read when a later read gets no reply", async () => {
    const { favorites, bloc, states } = await loaded();
    favorites.replies.script("getFavoriteLists", offline());
    bloc.add(new GetFavoriteList());
    await bloc.settled();
    expect(states).toEqual([]);
  });
});

describe("FavoriteBloc adding", () => {
  it("adds to the stored list, then reads the lists again", async () => {
    const { favorites, bloc, states } = await loaded();
    favorites.replies
      .script("addProductToFavoriteList", value(undefined))
      .script("getFavoriteLists", value(after));
    bloc.add(add());
    await bloc.settled();
    // The order matters: the lists are read after the add has succeeded. The fake records the list
    // id before the product id.
    expect(favorites.replies.calls).toEqual([
      { method: "addProductToFavoriteList", args: [storedFavoriteListId, 5] },
      { method: "getFavoriteLists", args: [] },
    ]);
    expect(kinds(states)).toEqual(["FavoriteLoading", "FavoriteListLoaded"]);
    expect((states[1] as FavoriteListLoaded).lists).toBe(after);
  });

  // `replies` holds the add's answer and, where the add succeeds, the answer to the read that
  // follows it.
  it.each([
    ["the add is refused", [refused("المنتج موجود")], "المنتج موجود"],
    ["the new read is refused", [value(undefined), refused("خطأ في القراءة")], "خطأ في القراءة"],
  ])("returns to the lists from before when %s", async (_what, replies, message) => {
    const { favorites, bloc, states } = await loaded();
    favorites.replies.script("addProductToFavoriteList", replies[0]!);
    // A refused add ends the handler before the second read, so the first case has no read to
    // script.
    if (replies[1]) favorites.replies.script("getFavoriteLists", replies[1]);
    bloc.add(add());
    await bloc.settled();
    // `recover` emits the error first, for its message, and then the lists remembered from before
    // `FavoriteLoading` replaced them.
    expect(kinds(states)).toEqual(["FavoriteLoading", "FavoriteError", "FavoriteListLoaded"]);
    expect((states[1] as FavoriteError).message).toBe(message);
    expect((states[2] as FavoriteListLoaded).lists).toBe(before);
  });

  it("ends in the error when the add gets no reply, and still knows the lists from before", async () => {
    const { favorites, bloc, states } = await loaded();
    // The two answers are used in turn: no reply for the first add, a refusal for the second.
    favorites.replies.script("addProductToFavoriteList", offline(), refused("مرفوض"));
    bloc.add(add());
    await bloc.settled();
    expect(kinds(states)).toEqual(["FavoriteLoading", "FavoriteError"]);
    expect((states[1] as FavoriteError).message).toBe(noConnectionText);

    // This add starts from `FavoriteError`, whose `lists` become the remembered ones. The refusal
    // then brings them back, which proves that the error had kept them.
    bloc.add(add());
    await bloc.settled();
    expect((states.at(-1) as FavoriteListLoaded).lists).toBe(before);
  });

  // Both events are sent without waiting in between; the expected order needs the read to end
  // before the add emits its loading state. With no lists remembered, the refused add has nothing
  // to return to and stops at the error.
  it("ends in the error when nothing was ever read and the add is refused", async () => {
    const { favorites, bloc, states } = setUp();
    favorites.replies
      .script("getFavoriteLists", refused("غير مصرح"))
      .script("addProductToFavoriteList", refused("غير مصرح"));
    bloc.add(new GetFavoriteList());
    bloc.add(add());
    await bloc.settled();
    expect(kinds(states)).toEqual(["FavoriteError", "FavoriteLoading", "FavoriteError"]);
  });
});

describe("FavoriteBloc for a guest", () => {
  it("ends the read and an add in the error with the no-user text, sending nothing", async () => {
    const fetchImpl = vi.fn();
    const client = new HttpClient(() => "https://api.test", fetchImpl);
    // The real repository and data source are used, so the missing user is found by the code that
    // would otherwise send the request.
    const bloc = new FavoriteBloc(
      new FavoriteRepositoryImpl(new FavoriteRemoteDataSourceImpl(client)),
    );
    const states = recordStates(bloc);
    bloc.add(new GetFavoriteList());
    await bloc.settled();
    bloc.add(add());
    await bloc.settled();
    expect(kinds(states)).toEqual(["FavoriteError", "FavoriteLoading", "FavoriteError"]);
    // The state between these two is `FavoriteLoading`, which has no message.
    for (const state of [states[0], states[2]]) {
      expect((state as FavoriteError).message).toBe("لا يوجد مستخدم");
    }
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
