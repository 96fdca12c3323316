/*
 * Checks the favourite heart at two levels: rendered buttons that use the hook, and
 * `addToFavorites` called directly on a bloc. Both run a real `FavoriteBloc` over a fake
 * repository, whose scripted replies decide how each add ends and whose call record shows what was
 * asked. Replies must be scripted before the tap or call that uses them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentFlushbar, dismissFlushbar } from "@/core/presentation/widget/flushbar";
import { FakeFavoriteRepository } from "@/features/favs/test/fake_favorite_repository";
import { deferred, refused, value } from "@/test/scripted_replies";
import { FavoriteBloc } from "../app/favorite_bloc/favorite_bloc";
import { FavoriteBlocProvider } from "../app/favorite_bloc/favorite_provider";
import { storedFavoriteListId } from "../domain/repositories/favorite_repository";
import { addToFavorites, useFavoriteHeart } from "./use_favorite_heart";

/**
 * A zero timeout fires after the pending promise callbacks have run, so waiting for it lets a
 * chain of already settled promises finish.
 */
const nextTask = () => new Promise((done) => setTimeout(done, 0));

function Heart({ productId }: { productId: number }) {
  const tap = useFavoriteHeart(productId);
  return (
    <button type="button" onClick={tap}>
      {`قلب ${productId}`}
    </button>
  );
}

function setUp() {
  const favorites = new FakeFavoriteRepository();
  // Wrapped in a mock so that a test can tell whether the bloc was made at all, not just whether
  // it sent something.
  const create = vi.fn(() => new FavoriteBloc(favorites));
  render(
    <FavoriteBlocProvider create={create}>
      <Heart productId={1} />
      <Heart productId={2} />
    </FavoriteBlocProvider>,
  );
  const tap = (productId: number) =>
    fireEvent.click(screen.getByRole("button", { name: `قلب ${productId}` }));
  return { favorites, create, tap };
}

// The message bar is read through a global function, so one left open could be seen by the next
// test.
afterEach(() => dismissFlushbar());

describe("useFavoriteHeart", () => {
  it("asks nothing of the back end until a heart is tapped", async () => {
    const { favorites, create } = setUp();
    await nextTask();
    expect(create).not.toHaveBeenCalled();
    expect(favorites.replies.calls).toEqual([]);
  });

  it("drops a second tap while the add runs, and acts on the next tap after it", async () => {
    const { favorites, tap } = setUp();
    // Left unresolved, this keeps the first add running while the second tap arrives.
    const add = deferred<void>();
    favorites.replies
      .script("getFavoriteLists", value([]), value([]), value([]))
      .script("addProductToFavoriteList", add.promise, value(undefined));
    tap(1);
    tap(1);
    await act(nextTask);
    expect(favorites.replies.argsOf("addProductToFavoriteList")).toEqual([
      [storedFavoriteListId, 1],
    ]);
    add.resolve(value(undefined));
    await act(nextTask);
    tap(1);
    await act(nextTask);
    // Three taps give two calls, the first and the third; a second tap that was queued rather than
    // dropped would make three.
    expect(favorites.replies.argsOf("addProductToFavoriteList")).toHaveLength(2);
  });

  it("shows the heart's refusal in the message bar", async () => {
    const { favorites, tap } = setUp();
    favorites.replies
      .script("getFavoriteLists", value([]))
      .script("addProductToFavoriteList", refused("المنتج غير متاح"));
    tap(2);
    await act(nextTask);
    expect(currentFlushbar()?.message).toBe("المنتج غير متاح");
  });
});

describe("addToFavorites", () => {
  it.each([
    ["the first refused, the second added", [refused("لا"), value(undefined)], ["لا", undefined]],
    ["the first added, the second refused", [value(undefined), refused("لا")], [undefined, "لا"]],
    ["both refused, each its own text", [refused("أ"), refused("ب")], ["أ", "ب"]],
  ])("gives each of two adds in a row its own outcome: %s", async (_, adds, expected) => {
    const favorites = new FakeFavoriteRepository();
    favorites.replies
      .script("getFavoriteLists", value([]), value([]), value([]))
      .script("addProductToFavoriteList", ...adds);
    const bloc = new FavoriteBloc(favorites);
    // Both calls start before either is awaited, so the second add is queued behind the first on
    // the same bloc. `Promise.all` keeps the order of its input, so the first outcome belongs to
    // product 1 whichever ends first.
    const outcomes = await Promise.all([addToFavorites(bloc, 1), addToFavorites(bloc, 2)]);
    expect(outcomes.map((error) => error?.message)).toEqual(expected);
    expect(favorites.replies.argsOf("addProductToFavoriteList")).toEqual([
      [storedFavoriteListId, 1],
      [storedFavoriteListId, 2],
    ]);
  });
});
