/*
 * Checks `FilterBloc` against a scripted store: reading the filter lists, toggling choices, and
 * applying them through a real `ProductBloc`. Each test scripts the replies first, adds events,
 * waits for `settled()`, then looks at the recorded calls, the states or the bloc's own fields.
 * Choices emit no state, so those tests read `selectedColors` and `selectedSizes` directly.
 */
import { describe, expect, it } from "vitest";
import { noConnectionText } from "@/core/error/texts";
import type { ProductPaginate } from "@/features/store/domain/entities/product_paginate";
import type { ProductFilter } from "@/features/store/domain/repositories/store_repository";
import { FakeStoreRepository } from "@/features/store/test/fake_store_repository";
import { deferred, kinds, offline, recordStates, refused, value } from "@/test/scripted_replies";
import { ProductBloc } from "../product_bloc/product_bloc";
import { GetProducts } from "../product_bloc/product_event";
import { FilterBloc } from "./filter_bloc";
import { Clear, Filter, GetColorsAndSizesAndCites, SelectColor, SelectSize } from "./filter_event";
import type { FilterError, FilterLoaded } from "./filter_state";

const colors = [{ id: 3, name: "أحمر", colorValue: "ff0000" }];
const sizes = [{ size: "M" }];
const cities = [{ id: 1, name: "طرابلس" }];

/**
 * Both blocs share one store, so `store.replies` holds the calls of either. Recording starts
 * before any event is added, so `states` misses nothing a test causes.
 */
function setUp() {
  const store = new FakeStoreRepository();
  const productBloc = new ProductBloc(store);
  const bloc = new FilterBloc(productBloc, store);
  return { store, productBloc, bloc, states: recordStates(bloc) };
}

describe("FilterBloc lists", () => {
  it("reads colours, sizes and cities one after the other for the ids given", async () => {
    const { store, bloc, states } = setUp();
    store.replies
      .script("getColors", value(colors))
      .script("getSizes", value(sizes))
      .script("getCites", value(cities));
    bloc.add(new GetColorsAndSizesAndCites({ storeId: 2, categoryId: 9 }));
    await bloc.settled();
    // The ids arrive as category 9, then store 2, whatever their order in the event; the first
    // argument is undefined because the event leaves that id out. Cities are asked for without
    // ids.
    expect(store.replies.calls).toEqual([
      { method: "getColors", args: [undefined, 9, 2] },
      { method: "getSizes", args: [undefined, 9, 2] },
      { method: "getCites", args: [] },
    ]);
    // One state for three reads: the lists are published together, not one by one.
    expect(kinds(states)).toEqual(["FilterLoaded"]);
    const loaded = states[0] as FilterLoaded;
    expect([loaded.colors, loaded.sizes, loaded.cities]).toEqual([colors, sizes, cities]);
  });

  it("stops at the first refusal: a failed sizes read asks for no cities", async () => {
    const { store, bloc, states } = setUp();
    store.replies.script("getColors", value(colors)).script("getSizes", refused("لا توجد مقاسات"));
    bloc.add(new GetColorsAndSizesAndCites({ storeId: 2, categoryId: 9 }));
    await bloc.settled();
    // `getCites` has no scripted reply here; its absence from the calls shows that the chain ended
    // at the sizes.
    expect(store.replies.methods).toEqual(["getColors", "getSizes"]);
    expect(kinds(states)).toEqual(["FilterError"]);
    expect((states[0] as FilterError).message).toBe("لا توجد مقاسات");
  });

  it("ends its spinner when no reply came, but keeps lists already shown", async () => {
    const { store, bloc, states } = setUp();
    store.replies.script("getColors", offline());
    bloc.add(new GetColorsAndSizesAndCites({ storeId: 2, categoryId: 9 }));
    await bloc.settled();
    expect(kinds(states)).toEqual(["FilterError"]);
    expect((states[0] as FilterError).message).toBe(noConnectionText);

    // Replies are used up in order, one per call. The first load takes colours, sizes and cities;
    // the second takes colours and then fails on sizes, so one reply for cities is enough.
    store.replies
      .script("getColors", value(colors), value(colors))
      .script("getSizes", value(sizes), offline())
      .script("getCites", value(cities));
    bloc.add(new GetColorsAndSizesAndCites({ storeId: 2, categoryId: 9 }));
    bloc.add(new GetColorsAndSizesAndCites({ storeId: 2, categoryId: 9 }));
    await bloc.settled();
    // Three loads but two states: the last failure adds no `FilterError`, because lists were
    // already loaded.
    expect(kinds(states)).toEqual(["FilterError", "FilterLoaded"]);
  });
});

describe("FilterBloc choices", () => {
  it("toggles colours and sizes, and clears both, without a state", async () => {
    const { bloc, states } = setUp();
    // Colour 3 is added, 5 is added, then 3 is taken out again, which leaves `[5]`.
    bloc.add(new SelectColor(3));
    bloc.add(new SelectColor(5));
    bloc.add(new SelectColor(3));
    bloc.add(new SelectSize("M"));
    bloc.add(new SelectSize("L"));
    await bloc.settled();
    expect(bloc.selectedColors).toEqual([5]);
    expect(bloc.selectedSizes).toEqual(["M", "L"]);
    // The first event removes 5 and the second puts it back, so an even number of taps changes
    // nothing.
    bloc.add(new SelectColor(5));
    bloc.add(new SelectColor(5));
    await bloc.settled();
    expect(bloc.selectedColors).toEqual([5]);
    bloc.add(new Clear());
    await bloc.settled();
    expect(bloc.selectedColors).toEqual([]);
    expect(bloc.selectedSizes).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe("FilterBloc apply", () => {
  // Picks the filter passed as first argument of the given `getProductsByFilter` call, the first
  // call by default.
  const filterOf = (store: FakeStoreRepository, call = 0) =>
    store.replies.argsOf("getProductsByFilter")[call]?.[0] as ProductFilter;

  it("sends the grid's ProductBloc one filter query with the event's values and the choices", async () => {
    const { store, productBloc, bloc, states } = setUp();
    const productStates = recordStates(productBloc);
    store.replies.script("getProductsByFilter", value({ products: [] }));
    bloc.add(new SelectColor(3));
    bloc.add(new SelectSize("M"));
    bloc.add(
      new Filter({
        allBrands: false,
        isShipped: true,
        title: "فستان",
        brandId: 4,
        categoryId: 9,
        genderId: 2,
        storeId: 7,
        cityId: 1,
      }),
    );
    // `FilterBloc` is awaited first because handling `Filter` is what gives `ProductBloc` its
    // work; the other way round, `ProductBloc` could be awaited before it has anything to do.
    await bloc.settled();
    await productBloc.settled();
    expect(filterOf(store)).toMatchObject({
      allBrands: false,
      isShipped: true,
      title: "فستان",
      brandId: 4,
      categoryId: 9,
      genderId: 2,
      storeId: 7,
      cityId: 1,
      colorIds: [3],
      sizes: ["M"],
    });
    // The result shows up in the states of `ProductBloc`; `FilterBloc` itself emits none.
    expect(kinds(productStates)).toEqual(["ProductLoading", "ProductsLoaded"]);
    expect(states).toEqual([]);
  });

  it("sends empty lists when nothing is chosen", async () => {
    const { store, productBloc, bloc } = setUp();
    store.replies.script("getProductsByFilter", value({ products: [] }));
    bloc.add(new Filter({ allBrands: false, isShipped: false }));
    await bloc.settled();
    await productBloc.settled();
    expect(filterOf(store)).toMatchObject({ colorIds: [], sizes: [] });
  });

  it("keeps, for a filter that waits behind a page still loading, the choices it was sent with", async () => {
    const { store, productBloc, bloc } = setUp();
    // The first page is held open by hand, so `ProductBloc` stays busy while the choices change
    // behind it.
    const first = deferred<ProductPaginate>();
    store.replies
      .script("getProducts", first.promise)
      .script("getProductsByFilter", value({ products: [] }));
    productBloc.add(new GetProducts({ genderId: 1, categoryId: 9, storeId: 7 }));
    bloc.add(new SelectColor(3));
    bloc.add(new Filter({ allBrands: false, isShipped: false }));
    // By the time the waiting filter runs, the live choice has gone from `[3]` to `[8]`; the query
    // must still carry `[3]`.
    bloc.add(new Clear());
    bloc.add(new SelectColor(8));
    await bloc.settled();
    // Only now can the page finish and the filter take its turn. `FilterBloc` has already settled,
    // since it does not wait for the products.
    first.resolve(value({ products: [] }));
    await productBloc.settled();
    expect(filterOf(store).colorIds).toEqual([3]);
    // `toBe` compares identity, not contents: the query must hold a list of its own, apart from
    // the one the bloc keeps.
    expect(filterOf(store).sizes).not.toBe(bloc.selectedSizes);
    expect(bloc.selectedColors).toEqual([8]);
  });
});
