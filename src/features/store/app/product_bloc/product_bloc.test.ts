/*
 * Drives ProductBloc by adding events, waiting on settled(), and comparing the recorded states and
 * the calls that reached the fakes. Replies are scripted per repository method before the event
 * that needs them, and several replies for one method are used up in order. setUp gives a bloc in
 * its initial ProductLoading; showingFirstPage goes on to a loaded list and empties the record, so
 * tests built on it see only what their own events emit. One test swaps the fakes for the real
 * repository and data source over a stubbed fetch, to show what does not reach the network.
 */
import { describe, expect, it, vi } from "vitest";
import { noConnectionText, unexpectedReplyText } from "@/core/error/texts";
import { HttpClient } from "@/core/network/http_client";
import { whole } from "@/core/utils/number_text";
import { StoreRemoteDataSourceImpl } from "@/features/store/data/data_sources/store_remote_data_source_impl";
import { StoreRepositoryImpl } from "@/features/store/data/repositories/store_repository_impl";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import type { ProductPaginate } from "@/features/store/domain/entities/product_paginate";
import type { ProductFilter } from "@/features/store/domain/repositories/store_repository";
import { FakeBrandProductsSource } from "@/features/store/test/fake_brand_products_source";
import { FakeStoreRepository } from "@/features/store/test/fake_store_repository";
import {
  deferred,
  kinds,
  offline,
  recordStates,
  refused,
  type ScriptedReplies,
  unexpected,
  value,
} from "@/test/scripted_replies";
import { ProductBloc } from "./product_bloc";
import {
  GetAllProducts,
  GetProduct,
  GetProducts,
  GetProductsByBrandIdCategoryId,
  GetProductsByBrandIdGenderId,
  GetProductsByFilter,
  type ProductEvent,
  ReloadProducts,
  ScrollPage,
} from "./product_event";
import { ProductError, type ProductLoaded, type ProductsLoaded } from "./product_state";

/**
 * The price follows from the id, so product 3 costs whole(30); the expectations compare ids only.
 */
const product = (id: number): ProductMain => ({ id, currency: "د.ل", price: whole(10 * id) });
/**
 * Leaving out nextPageUrl makes this a last page: a ScrollPage on it returns before any call.
 */
const page = (ids: number[], nextPageUrl?: string): ProductPaginate => ({
  products: ids.map(product),
  nextPageUrl,
});
/**
 * The cast is unchecked. A state without a page throws here, which fails the test just as a wrong
 * list would.
 */
const idsOf = (state: unknown) => (state as ProductsLoaded).page.products.map((shown) => shown.id);

const filter: ProductFilter = {
  allBrands: false,
  isShipped: false,
  categoryId: 9,
  storeId: 2,
  colorIds: [3],
  sizes: ["M"],
};

/**
 * Each call makes new fakes and a new bloc, so scripted replies and recorded calls cannot leak
 * between tests. The initial ProductLoading is not in states, which holds only what is emitted
 * later.
 */
function setUp() {
  const store = new FakeStoreRepository();
  const brand = new FakeBrandProductsSource();
  const bloc = new ProductBloc(store, brand);
  return { store, brand, bloc, states: recordStates(bloc) };
}

/** A bloc already showing page 1 (P1, P2) with the address of page 2. */
async function showingFirstPage(nextPageUrl: string | null = "https://api.test/p?page=2") {
  const setup = setUp();
  // Passing undefined would bring back the default address, so null is how a caller asks for no
  // next page; it becomes undefined here.
  setup.store.replies.script("getProducts", value(page([1, 2], nextPageUrl ?? undefined)));
  setup.bloc.add(new GetProducts({ genderId: 1, categoryId: 9, storeId: 2 }));
  await setup.bloc.settled();
  // Emptied in place, because the recorder goes on filling this same array.
  setup.states.length = 0;
  return setup;
}

describe("ProductBloc first pages", () => {
  // Each row gives the event, the fake expected to answer, the method and the recorded arguments.
  // The bloc passes an object, but the fake records its values in a fixed order: for getProducts
  // gender 1, category 9, store 2.
  const sources: [string, ProductEvent, "store" | "brand", string, unknown[]][] = [
    [
      "GetProducts",
      new GetProducts({ genderId: 1, categoryId: 9, storeId: 2 }),
      "store",
      "getProducts",
      [1, 9, 2],
    ],
    ["GetAllProducts", new GetAllProducts(), "store", "getAllProducts", []],
    [
      "GetProductsByBrandIdCategoryId",
      new GetProductsByBrandIdCategoryId({ brandId: 7, categoryId: 15 }),
      "brand",
      "getProductsByBrandIdCategoryId",
      [7, 15],
    ],
    [
      "GetProductsByBrandIdGenderId",
      new GetProductsByBrandIdGenderId({ brandId: 7, genderId: 2 }),
      "brand",
      "getProductsByBrandIdGenderId",
      [7, 2],
    ],
  ];

  it.each(sources)(
    "%s reads its source and shows the page without a spinner first",
    async (_name, event, side, method, args) => {
      const setup = setUp();
      // The table names the operation; either fake answers it.
      const replies = (side === "store"
        ? setup.store.replies
        : setup.brand.replies) as unknown as ScriptedReplies<Record<string, unknown>>;
      replies.script(method, value(page([1, 2])));
      setup.bloc.add(event);
      await setup.bloc.settled();
      // Comparing the whole call list also proves that the event caused no second read on this
      // fake.
      expect(replies.calls).toEqual([{ method, args }]);
      // A single state means that no ProductLoading was emitted before the read; only filter
      // queries and reloads emit one.
      expect(kinds(setup.states)).toEqual(["ProductsLoaded"]);
      expect(idsOf(setup.states[0])).toEqual([1, 2]);
    },
  );

  it("shows a refusal with the back end's message", async () => {
    const { store, bloc, states } = setUp();
    // A refusal is an answered failure, so the bloc shows it whatever state it is in, unlike a
    // failure without an answer.
    store.replies.script("getProducts", refused("لا توجد منتجات"));
    bloc.add(new GetProducts({ genderId: 1, categoryId: 9, storeId: 2 }));
    await bloc.settled();
    expect(kinds(states)).toEqual(["ProductError"]);
    expect((states[0] as ProductError).message).toBe("لا توجد منتجات");
  });

  it("always passes through a spinner for a filter query, and forwards its values", async () => {
    const { store, bloc, states } = setUp();
    store.replies.script("getProductsByFilter", value(page([4])), refused("خطأ"));
    bloc.add(new GetProductsByFilter(filter));
    // Added before the first query has finished, yet handled after it: the states come as two
    // whole pairs, not two spinners in a row. The second spinner replaces a list already shown.
    bloc.add(new GetProductsByFilter(filter));
    await bloc.settled();
    expect(kinds(states)).toEqual([
      "ProductLoading",
      "ProductsLoaded",
      "ProductLoading",
      "ProductError",
    ]);
    // The bloc hands the event itself to the repository, so the match is on the fields listed in
    // filter.
    expect(store.replies.argsOf("getProductsByFilter")[0]?.[0]).toMatchObject(filter);
  });

  it("loads one product's details", async () => {
    const { store, bloc, states } = setUp();
    const details = { title: "فستان" } as unknown as ProductLoaded["product"];
    store.replies.script("getProduct", value(details));
    bloc.add(new GetProduct(12));
    await bloc.settled();
    expect(store.replies.argsOf("getProduct")).toEqual([[12]]);
    expect(kinds(states)).toEqual(["ProductLoaded"]);
    expect((states[0] as ProductLoaded).product).toBe(details);
  });
});

describe("ProductBloc reading a failed list again", () => {
  // The filter row has no args because its call receives the event object, which is matched field
  // by field at the end instead.
  it.each([
    [
      "a first page",
      new GetProducts({ genderId: 1, categoryId: 9, storeId: 2 }),
      "getProducts",
      [1, 9, 2],
    ],
    ["a search or filter", new GetProductsByFilter(filter), "getProductsByFilter", undefined],
  ] as const)("reads %s again under a spinner", async (_what, event, method, args) => {
    const { store, bloc, states } = setUp();
    // The offline reply meets the initial spinner, so it ends in ProductError, the one state from
    // which ReloadProducts reads.
    store.replies.script(method, offline(), value(page([5])));
    bloc.add(event);
    await bloc.settled();
    states.length = 0;
    bloc.add(new ReloadProducts());
    await bloc.settled();
    expect(kinds(states)).toEqual(["ProductLoading", "ProductsLoaded"]);
    expect(idsOf(bloc.state)).toEqual([5]);
    const calls = store.replies.argsOf(method);
    // The second call comes from the read the bloc stored for the first event, so it must carry
    // the same arguments.
    expect(calls).toHaveLength(2);
    if (args) expect(calls[1]).toEqual(args);
    else expect(calls[1]?.[0]).toMatchObject(filter);
  });

  it("reads nothing while a list is shown or before any list was asked for", async () => {
    // Nothing has been asked for yet, so there is no stored read to repeat.
    const fresh = setUp();
    fresh.bloc.add(new ReloadProducts());
    await fresh.bloc.settled();
    expect(fresh.states).toEqual([]);

    // Here a stored read exists, but the state is ProductsLoaded rather than ProductError, so the
    // reload is ignored.
    const { store, bloc, states } = await showingFirstPage("/next");
    bloc.add(new ReloadProducts());
    await bloc.settled();
    expect(states).toEqual([]);
    expect(store.replies.argsOf("getProducts")).toHaveLength(1);
  });
});

describe("ProductBloc when no reply came", () => {
  it.each([
    ["a list", new GetProducts({ genderId: 1, categoryId: 9, storeId: 2 }), "getProducts"],
    ["a product", new GetProduct(12), "getProduct"],
    ["a filter query", new GetProductsByFilter(filter), "getProductsByFilter"],
  ] as const)("ends the spinner of %s with the failure's text", async (_what, event, method) => {
    const { store, bloc, states } = setUp();
    store.replies.script(method, offline());
    bloc.add(event);
    await bloc.settled();
    // The last state is checked, not the whole record, because the filter query emits
    // ProductLoading before its error.
    expect(states.at(-1)).toBeInstanceOf(ProductError);
    expect((states.at(-1) as ProductError).message).toBe(noConnectionText);
  });

  it("keeps a list already shown", async () => {
    const { store, bloc, states } = await showingFirstPage();
    // This failure counts as unanswered too. With a list on screen instead of a spinner, the bloc
    // emits nothing.
    store.replies.script("getProducts", unexpected());
    bloc.add(new GetProducts({ genderId: 1, categoryId: 9, storeId: 2 }));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(idsOf(bloc.state)).toEqual([1, 2]);
  });

  it("never sends a product id that is missing", async () => {
    const fetchImpl = vi.fn();
    const client = new HttpClient(() => "https://api.test", fetchImpl);
    // The real repository is used here because the missing id is turned into a failure below the
    // bloc, before fetch is reached.
    const bloc = new ProductBloc(new StoreRepositoryImpl(new StoreRemoteDataSourceImpl(client)));
    const states = recordStates(bloc);
    bloc.add(new GetProduct(undefined));
    await bloc.settled();
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(kinds(states)).toEqual(["ProductError"]);
    expect((states[0] as ProductError).message).toBe(unexpectedReplyText);
  });
});

describe("ProductBloc paging", () => {
  it("adds the next page at the end and takes its address", async () => {
    const { store, bloc, states } = await showingFirstPage();
    // The new page supplies both the added product 3 and the address of page 3, which replaces
    // that of page 2.
    store.replies.script("scrollPage", value(page([3], "https://api.test/p?page=3")));
    bloc.add(new ScrollPage());
    await bloc.settled();
    expect(store.replies.argsOf("scrollPage")).toEqual([["https://api.test/p?page=2"]]);
    expect(kinds(states)).toEqual(["ProductsLoaded"]);
    expect(idsOf(bloc.state)).toEqual([1, 2, 3]);
    expect(bloc.state.page?.nextPageUrl).toBe("https://api.test/p?page=3");
  });

  it("shows a refused page's message, then the old list, and tries the same page again", async () => {
    const { store, bloc, states } = await showingFirstPage();
    // Held by reference, so the checks below can tell that the same page object is emitted again
    // and was not changed by the failed read.
    const shown = bloc.state.page;
    store.replies.script("scrollPage", refused("الصفحة غير موجودة"), value(page([3])));
    bloc.add(new ScrollPage());
    await bloc.settled();
    expect(kinds(states)).toEqual(["ProductError", "ProductsLoaded"]);
    expect((states[0] as ProductError).message).toBe("الصفحة غير موجودة");
    expect((states[1] as ProductsLoaded).page).toBe(shown);
    expect(shown?.products.map((p) => p.id)).toEqual([1, 2]);
    expect(shown?.nextPageUrl).toBe("https://api.test/p?page=2");

    // The restored page still has the address of page 2, so this request repeats it, and product 3
    // then joins 1 and 2.
    bloc.add(new ScrollPage());
    await bloc.settled();
    expect(store.replies.argsOf("scrollPage")).toEqual([
      ["https://api.test/p?page=2"],
      ["https://api.test/p?page=2"],
    ]);
    expect(idsOf(bloc.state)).toEqual([1, 2, 3]);
  });

  it("keeps the list when a next page never came, and can try again", async () => {
    const { store, bloc, states } = await showingFirstPage();
    store.replies.script("scrollPage", offline(), value(page([3])));
    bloc.add(new ScrollPage());
    await bloc.settled();
    // No error is emitted, so the state stays ProductsLoaded and keeps the address the second
    // attempt needs.
    expect(states).toEqual([]);
    bloc.add(new ScrollPage());
    await bloc.settled();
    expect(store.replies.argsOf("scrollPage")).toHaveLength(2);
    expect(idsOf(bloc.state)).toEqual([1, 2, 3]);
  });

  it("reads one page at a time: more requests while a page loads send nothing", async () => {
    const { store, bloc } = await showingFirstPage();
    const second = deferred<ProductPaginate>();
    store.replies.script("scrollPage", second.promise, value(page([4])));
    bloc.add(new ScrollPage());
    bloc.add(new ScrollPage());
    bloc.add(new ScrollPage());
    // A timer turn lets the pending promise steps run, so the first request has gone out and extra
    // ones would have had their chance.
    await new Promise((done) => setTimeout(done, 0));
    expect(store.replies.argsOf("scrollPage")).toHaveLength(1);
    second.resolve(value(page([3], "https://api.test/p?page=3")));
    await bloc.settled();
    // Still one call after everything has settled: the two extra requests were dropped, not queued
    // until page 2 arrived.
    expect(store.replies.argsOf("scrollPage")).toEqual([["https://api.test/p?page=2"]]);
    expect(idsOf(bloc.state)).toEqual([1, 2, 3]);
    // Once that page is in, the grid's next end reads the page after.
    bloc.add(new ScrollPage());
    await bloc.settled();
    expect(idsOf(bloc.state)).toEqual([1, 2, 3, 4]);
  });

  it("of two requests made while the first page loads, only one reads the next page", async () => {
    const { store, bloc } = setUp();
    const first = deferred<ProductPaginate>();
    store.replies.script("getProducts", first.promise).script("scrollPage", value(page([3])));
    bloc.add(new GetProducts({ genderId: 1, categoryId: 9, storeId: 2 }));
    // This request waits for the first page. Run at once, it would find no page in the state and
    // send nothing.
    bloc.add(new ScrollPage());
    bloc.add(new ScrollPage());
    first.resolve(value(page([1, 2], "https://api.test/p?page=2")));
    await bloc.settled();
    expect(store.replies.argsOf("scrollPage")).toEqual([["https://api.test/p?page=2"]]);
    expect(idsOf(bloc.state)).toEqual([1, 2, 3]);
  });

  it("sends nothing on the last page", async () => {
    const { store, bloc, states } = await showingFirstPage(null);
    bloc.add(new ScrollPage());
    await bloc.settled();
    expect(store.replies.argsOf("scrollPage")).toEqual([]);
    expect(states).toEqual([]);
  });

  // Each row brings the bloc to a state without a page. ProductLoading needs no step, being the
  // initial state.
  it.each([
    ["ProductLoading", () => undefined],
    [
      "ProductLoaded",
      (store: FakeStoreRepository, bloc: ProductBloc) => {
        store.replies.script("getProduct", value({} as unknown as ProductLoaded["product"]));
        bloc.add(new GetProduct(12));
      },
    ],
    [
      "ProductError",
      (store: FakeStoreRepository, bloc: ProductBloc) => {
        store.replies.script("getProducts", refused("خطأ"));
        bloc.add(new GetProducts({ genderId: 1, categoryId: 9, storeId: 2 }));
      },
    ],
  ])("sends nothing in %s", async (stateName, reach) => {
    const { store, bloc, states } = setUp();
    reach(store, bloc);
    await bloc.settled();
    // Confirms the starting state, since a bloc that never reached it could pass the checks below
    // for another reason.
    expect(bloc.state.constructor.name).toBe(stateName);
    states.length = 0;
    bloc.add(new ScrollPage());
    await bloc.settled();
    expect(store.replies.argsOf("scrollPage")).toEqual([]);
    expect(states).toEqual([]);
  });
});
