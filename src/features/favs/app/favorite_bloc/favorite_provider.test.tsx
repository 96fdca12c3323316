/*
 * Renders the provider around small hearts that ask for the bloc, with a factory that keeps each
 * bloc it makes. Comparing the blocs made with those the hearts received shows when one is
 * created, shared, replaced and closed.
 */
import { render } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeFavoriteRepository } from "@/features/favs/test/fake_favorite_repository";
import { value } from "@/test/scripted_replies";
import { FavoriteBloc } from "./favorite_bloc";
import { FavoriteBlocProvider, useLazyFavoriteBloc } from "./favorite_provider";

/**
 * Resolves in a later task, so promise callbacks and zero-delay timers already waiting run before
 * the check that follows.
 */
const nextTask = () => new Promise((done) => setTimeout(done, 0));

function setUp() {
  const favorites = new FakeFavoriteRepository();
  // Scripts one read, enough for one bloc; a test that expects a second bloc scripts another.
  favorites.replies.script("getFavoriteLists", value([]));
  const made: FavoriteBloc[] = [];
  const create = vi.fn(() => {
    const bloc = new FavoriteBloc(favorites);
    made.push(bloc);
    return bloc;
  });
  return { favorites, made, create };
}

/**
 * Shared by the tests in this file, so those that inspect it empty it first.
 */
const seen: FavoriteBloc[] = [];
function Heart() {
  const favoriteBloc = useLazyFavoriteBloc();
  // Asks after drawing, not during it. Without a dependency list the effect runs again after each
  // render, so a heart drawn again picks up a replaced bloc.
  useEffect(() => {
    seen.push(favoriteBloc());
  });
  return null;
}

describe("FavoriteBlocProvider", () => {
  it("makes no bloc until a heart asks for one", () => {
    const { create } = setUp();
    render(
      <FavoriteBlocProvider create={create}>
        <p>صفحة</p>
      </FavoriteBlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });

  it("gives every page the same bloc, sent GetFavoriteList once, and closes it with the provider", async () => {
    const { favorites, made, create } = setUp();
    seen.length = 0;
    const view = render(
      <StrictMode>
        <FavoriteBlocProvider create={create}>
          <Heart />
          <section>
            <Heart />
          </section>
        </FavoriteBlocProvider>
      </StrictMode>,
    );
    await nextTask();
    expect(create).toHaveBeenCalledTimes(1);
    // Two hearts, with effects repeated by StrictMode, add several entries to `seen`; as sets, the
    // repeats fall away and the one bloc made remains.
    expect(new Set(seen)).toEqual(new Set(made));
    await made[0]?.settled();
    expect(favorites.replies.methods).toEqual(["getFavoriteLists"]);
    // StrictMode's second mount keeps the bloc open.
    expect(made[0]?.isClosed).toBe(false);

    view.unmount();
    await nextTask();
    expect(made[0]?.isClosed).toBe(true);
  });

  it("starts afresh for a new signed-in user: the old bloc closes, the new one reads the lists", async () => {
    const { favorites, made, create } = setUp();
    favorites.replies.script("getFavoriteLists", value([]));
    seen.length = 0;
    const view = render(
      <FavoriteBlocProvider userKey={1} create={create}>
        <Heart />
      </FavoriteBlocProvider>,
    );
    await made[0]?.settled();
    // With the same `userKey` the memoised holder stays, and so does its bloc.
    view.rerender(
      <FavoriteBlocProvider userKey={1} create={create}>
        <Heart />
      </FavoriteBlocProvider>,
    );
    expect(made).toHaveLength(1);
    // A new key makes a new holder, and the changed context value draws the heart again. Its
    // effect then asks the new holder, which creates the second bloc and sends it
    // `GetFavoriteList`.
    view.rerender(
      <FavoriteBlocProvider userKey={2} create={create}>
        <Heart />
      </FavoriteBlocProvider>,
    );
    await nextTask();
    expect(made).toHaveLength(2);
    expect(seen.at(-1)).toBe(made[1]);
    expect(made[0]?.isClosed).toBe(true);
    expect(made[1]?.isClosed).toBe(false);
    await made[1]?.settled();
    expect(favorites.replies.methods).toEqual(["getFavoriteLists", "getFavoriteLists"]);
  });

  it("refuses a heart outside the provider", () => {
    // React also reports an error thrown while drawing to the console; the mock keeps that out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Heart />)).toThrow(/FavoriteBlocProvider/);
  });
});
