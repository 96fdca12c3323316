/*
 * Drives the wish list bloc with scripted repository answers and checks the states it emits, the
 * ids it holds selected and the calls it makes. Apart from the tests of the first read, each one
 * starts from `loaded`, adds events and waits for `settled()` before reading results. Answers have
 * to be scripted before the event that uses them. Removing and moving share one pattern: a loading
 * state, the outcome, then the list again.
 */
import type { FailureOr } from "@/core/error/failure_or";
import { left } from "@/core/error/failure_or";
import { CacheFailure } from "@/core/error/failures";
import { deferred, kinds, offline, recordStates, refused, value } from "@/test/scripted_replies";
import type { WishListProduct } from "../../domain/entities/wish_list_product";
import { FakeWishListRepository } from "../../test/fake_wish_list_repository";
import { WishListBloc } from "./wishlist_bloc";
import {
  AddProductFromWishListToCart,
  DeleteProductFromWishList,
  GetWishListProducts,
  Select,
} from "./wishlist_event";
import { WishListError, WishListProductsLoaded } from "./wishlist_state";

/**
 * Without an id the item still has a product, so tests can place an item that cannot be selected
 * or moved in the list.
 */
const item = (productId: number | undefined, title = `منتج ${productId}`): WishListProduct => ({
  productId,
  product: { title, firstMedia: {}, colors: [], sizes: [] },
});

/** A machine that has shown the list of these product ids. */
async function loaded(ids: (number | undefined)[], repo = new FakeWishListRepository()) {
  repo.script("getWisListProducts", value(ids.map((id) => item(id))));
  const bloc = new WishListBloc(repo);
  bloc.add(new GetWishListProducts());
  await bloc.settled();
  // Recording starts only after the first read has settled, so index 0 of `states` is the first
  // state caused by the test itself.
  return { bloc, repo, states: recordStates(bloc) };
}

/**
 * Gives undefined, not an empty list, when the current state carries no products.
 */
const shownIds = (bloc: WishListBloc) => bloc.state.products?.map((i) => i.productId);

describe("WishListBloc", () => {
  it.each<[string, FailureOr<WishListProduct[]>, string[]]>([
    ["a list", value([item(1)]), ["WishListLoading", "WishListProductsLoaded"]],
    ["a refusal", refused("غير مصرح"), ["WishListLoading", "WishListError"]],
    ["no reply", offline(), ["WishListLoading", "WishListError"]],
  ])("loads: %s", async (_name, reply, expected) => {
    const repo = new FakeWishListRepository().script("getWisListProducts", reply);
    const bloc = new WishListBloc(repo);
    // Recording begins before the event is added; otherwise the loading state could be missed.
    const states = recordStates(bloc);
    bloc.add(new GetWishListProducts());
    await bloc.settled();
    expect(kinds(states)).toEqual(expected);
  });

  it("ends a load without a stored user in the error state rather than on the spinner", async () => {
    const repo = new FakeWishListRepository();
    // Replaces the method on this one instance, so the failure comes back directly and no scripted
    // answer is involved.
    repo.getWisListProducts = async () => left(new CacheFailure("لا يوجد مستخدم"));
    const bloc = new WishListBloc(repo);
    bloc.add(new GetWishListProducts());
    await bloc.settled();
    expect(bloc.state).toEqual(new WishListError("لا يوجد مستخدم"));
  });

  it("selects and lets go: twice the same id leaves the selection and shows the same list twice", async () => {
    const { bloc, states } = await loaded([1, 2]);
    const list = bloc.state.products;
    bloc.add(new Select(2));
    await bloc.settled();
    expect(bloc.selectedIds).toEqual([2]);
    bloc.add(new Select(2));
    await bloc.settled();
    expect(bloc.selectedIds).toEqual([]);
    expect(kinds(states)).toEqual(["WishListProductsLoaded", "WishListProductsLoaded"]);
    // The two states have equal content, so only an identity check shows that a new state object
    // was emitted for each tap.
    expect(states[0]).not.toBe(states[1]);
    expect(states.map((s) => s.products)).toEqual([list, list]);
  });

  it("never selects an item without a product id", async () => {
    const { bloc, states } = await loaded([1, undefined]);
    bloc.add(new Select(undefined));
    await bloc.settled();
    expect(bloc.selectedIds).toEqual([]);
    // The ignored event must emit nothing either, not even the same list again.
    expect(states).toEqual([]);
  });

  it("removes the selected items on success and empties the selection", async () => {
    const { bloc, repo, states } = await loaded([1, 2, 3]);
    bloc.add(new Select(3));
    bloc.add(new Select(1));
    repo.script("deleteProductFromWishList", value(undefined));
    bloc.add(new DeleteProductFromWishList());
    await bloc.settled();
    // The outer list holds the calls, the next one the arguments of a call, the innermost the ids.
    // They are in the order of selection, 3 before 1, not in list order.
    expect(repo.argsOf("deleteProductFromWishList")).toEqual([[[3, 1]]]);
    expect(shownIds(bloc)).toEqual([2]);
    expect(bloc.selectedIds).toEqual([]);
    // Skips the two states emitted by the two selections.
    expect(kinds(states).slice(2)).toEqual(["WishListLoading", "WishListProductsLoaded"]);
  });

  it("keeps list and selection when the removal fails, after telling why", async () => {
    const { bloc, repo, states } = await loaded([1, 2]);
    bloc.add(new Select(2));
    repo.script("deleteProductFromWishList", refused("تعذر الحذف"));
    bloc.add(new DeleteProductFromWishList());
    await bloc.settled();
    expect(kinds(states).slice(1)).toEqual([
      "WishListLoading",
      "WishListError",
      "WishListProductsLoaded",
    ]);
    // Index 0 is the selection's state and 1 the loading state, so the error is at 2.
    expect((states[2] as WishListError).message).toBe("تعذر الحذف");
    expect(shownIds(bloc)).toEqual([1, 2]);
    expect(bloc.selectedIds).toEqual([2]);
  });

  it("sends one removal for a double tap; after a refusal the next tap tries again", async () => {
    const { bloc, repo } = await loaded([1, 2]);
    bloc.add(new Select(2));
    // The answers are used in order. The first tap takes the refusal and the second sends nothing,
    // which leaves the success for the third. Had the second tap sent a call, it would have used
    // up the success.
    repo.script("deleteProductFromWishList", refused("تعذر الحذف"), value(undefined));
    bloc.add(new DeleteProductFromWishList());
    bloc.add(new DeleteProductFromWishList());
    await bloc.settled();
    bloc.add(new DeleteProductFromWishList());
    await bloc.settled();
    expect(repo.argsOf("deleteProductFromWishList")).toEqual([[[2]], [[2]]]);
    expect(shownIds(bloc)).toEqual([1]);
  });

  it("sends no removal while nothing is selected", async () => {
    const { bloc, repo, states } = await loaded([1]);
    bloc.add(new DeleteProductFromWishList());
    await bloc.settled();
    // The one call listed is the first read made by `loaded`.
    expect(repo.calls.map((c) => c.method)).toEqual(["getWisListProducts"]);
    expect(states).toEqual([]);
  });

  it("moves an item: every item of that product leaves, announced before the list", async () => {
    // Product 1 is listed twice on purpose: a single move must take out both entries and leave
    // [2].
    const { bloc, repo, states } = await loaded([1, 2, 1]);
    bloc.add(new Select(2));
    repo.script("addProductFromWishListToCart", value(undefined));
    bloc.add(new AddProductFromWishListToCart({ productId: 1, quantityId: 77 }));
    await bloc.settled();
    expect(repo.argsOf("addProductFromWishListToCart")).toEqual([[1, 77]]);
    expect(kinds(states).slice(1)).toEqual([
      "WishListLoading",
      "AddedToCart",
      "WishListProductsLoaded",
    ]);
    expect(shownIds(bloc)).toEqual([2]);
    // Product 2 was not moved, so its selection outlives the move.
    expect(bloc.selectedIds).toEqual([2]);
  });

  it("lets go of a moved product's selection: a later removal would carry an id no longer listed", async () => {
    const { bloc, repo } = await loaded([1, 2, 3]);
    bloc.add(new Select(1));
    bloc.add(new Select(3));
    repo.script("addProductFromWishListToCart", value(undefined));
    bloc.add(new AddProductFromWishListToCart({ productId: 1, quantityId: 77 }));
    await bloc.settled();
    repo.script("deleteProductFromWishList", value(undefined));
    bloc.add(new DeleteProductFromWishList());
    await bloc.settled();
    // The selection was [1, 3]. Moving product 1 drops it from there too, so the removal carries
    // only 3, and the list goes from [1, 2, 3] to [2, 3] to [2].
    expect(repo.argsOf("deleteProductFromWishList")).toEqual([[[3]]]);
    expect(shownIds(bloc)).toEqual([2]);
  });

  // Each row gives the event class, the scripted reply and the expected `refused` flag: true when
  // the server answered with a refusal, false when no reply came.
  it.each([
    ["a refused removal", DeleteProductFromWishList, refused("تعذر الحذف"), true],
    ["a removal without a reply", DeleteProductFromWishList, offline(), false],
    ["a refused move", AddProductFromWishListToCart, refused("غير متوفر"), true],
    ["a move without a reply", AddProductFromWishListToCart, offline(), false],
  ] as const)(
    "tells %s from the first read's error, and a refusal from no reply",
    async (_n, Event, reply, wasRefused) => {
      const { bloc, repo, states } = await loaded([1, 2]);
      bloc.add(new Select(1));
      // Both methods get the reply so that one test body serves the removal rows and the move
      // rows; a row's event uses just one of them.
      repo.script("deleteProductFromWishList", reply);
      repo.script("addProductFromWishListToCart", reply);
      bloc.add(
        Event === DeleteProductFromWishList
          ? new Event()
          : new Event({ productId: 1, quantityId: 77 }),
      );
      await bloc.settled();
      // Looked up by type because the selection and loading states come before it, and the list is
      // shown again after it.
      const error = states.find((s) => s instanceof WishListError);
      expect(error).toMatchObject({ whileChanging: true, refused: wasRefused });
      expect(shownIds(bloc)).toEqual([1, 2]);
    },
  );

  it("brings the list back unchanged when the move fails", async () => {
    const { bloc, repo, states } = await loaded([1, 2]);
    repo.script("addProductFromWishListToCart", offline());
    bloc.add(new AddProductFromWishListToCart({ productId: 1, quantityId: 77 }));
    await bloc.settled();
    // Nothing was selected here, so the states are compared from the start without a slice.
    expect(kinds(states)).toEqual(["WishListLoading", "WishListError", "WishListProductsLoaded"]);
    expect(shownIds(bloc)).toEqual([1, 2]);
  });

  it("sends one move for a double tap, and none for an item without a product id", async () => {
    const { bloc, repo } = await loaded([1, undefined]);
    // A promise resolved by hand keeps the first move unanswered while the second tap and the
    // removal are added.
    const answer = deferred<void>();
    repo.script("addProductFromWishListToCart", answer.promise);
    bloc.add(new AddProductFromWishListToCart({ productId: 1, quantityId: 77 }));
    bloc.add(new AddProductFromWishListToCart({ productId: 1, quantityId: 77 }));
    bloc.add(new DeleteProductFromWishList());
    answer.resolve(value(undefined));
    await bloc.settled();
    bloc.add(new AddProductFromWishListToCart({ productId: undefined, quantityId: 77 }));
    await bloc.settled();
    // After the read there is exactly one move: the repeated tap, the removal and the move without
    // an id add no call.
    expect(repo.methods).toEqual(["getWisListProducts", "addProductFromWishListToCart"]);
    expect(bloc.state).toBeInstanceOf(WishListProductsLoaded);
  });
});
