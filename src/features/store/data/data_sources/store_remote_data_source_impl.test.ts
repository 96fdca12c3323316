// @vitest-environment node
import { describe, expect, it } from "vitest";
import { unexpectedReplyText } from "@/core/error/texts";
import { parseJson } from "@/core/network/json";
import { type Numeric, numberText, realText } from "@/core/utils/number_text";
import { signIn, type Who, whos } from "@/features/auth/test/signed_in";
import { platform } from "@/platform/platform";
import { failureOf, runFakeBackend } from "@/test/fake_backend";
import type { ProductPaginate } from "../../domain/entities/product_paginate";
import type { ProductFilter } from "../../domain/repositories/store_repository";
import { StoreRepositoryImpl } from "../repositories/store_repository_impl";
import { StoreRemoteDataSourceImpl } from "./store_remote_data_source_impl";

/**
 * Shared by the whole suite. The exact-length checks on `backend.log` count on the log being empty
 * when a test begins.
 */
const running = runFakeBackend();

/**
 * The data source throws on failure, while `repository()` returns a result with `ok`; tests that
 * look at a failure's message or kind go through the repository.
 */
const data = () => new StoreRemoteDataSourceImpl();
const repository = () => new StoreRepositoryImpl();

/**
 * "service" is expected for every visitor, "none" for nobody, and "optionalUser" only when the
 * visitor is a signed-in user.
 */
type Auth = "service" | "none" | "optionalUser";
/**
 * Header names are in lower case because the recorded requests list them that way, even where the
 * code sends "Content-Type".
 */
const accept = { accept: "application/json" };
const standard = {
  accept: "application/json",
  "content-type": "application/x-www-form-urlencoded",
};

/**
 * One row for each read whose address the data source builds itself; `scrollPage` has no row
 * because its address comes from an earlier reply. `query` is written without the leading "?". A
 * new read needs a row here to have its headers and authorization checked for each kind of
 * visitor.
 */
const operations: Array<{
  name: string;
  call: (ds: StoreRemoteDataSourceImpl) => Promise<unknown>;
  path: string;
  query: string;
  headers: Record<string, string>;
  auth: Auth;
}> = [
  {
    name: "getAllProductsPagination",
    call: (ds) => ds.getAllProductsPagination(2),
    path: "/products",
    query: "page=2",
    headers: accept,
    auth: "service",
  },
  {
    name: "getAllProducts",
    call: (ds) => ds.getAllProducts(),
    path: "/products",
    query: "",
    headers: accept,
    auth: "service",
  },
  {
    name: "getProducts",
    // The path order is store, gender, category, so the gender id 2 lands in the middle segment.
    call: (ds) => ds.getProducts({ genderId: 2, categoryId: 1, storeId: 1 }),
    path: "/stores/products/1/2/1",
    query: "",
    headers: accept,
    auth: "none",
  },
  {
    name: "getProduct",
    call: (ds) => ds.getProduct(1),
    path: "/product-details/1",
    query: "",
    headers: accept,
    auth: "optionalUser",
  },
  {
    name: "getAllCollections",
    call: (ds) => ds.getAllCollections(1),
    path: "/collections",
    query: "page=1",
    headers: accept,
    auth: "service",
  },
  {
    name: "getCollectionItem",
    call: (ds) => ds.getCollectionItem(1),
    path: "/collections/1",
    query: "",
    headers: accept,
    auth: "service",
  },
  {
    name: "getAllCategories",
    call: (ds) => ds.getAllCategories("1"),
    path: "/categories",
    query: "page=1",
    headers: accept,
    auth: "service",
  },
  {
    name: "getCategories",
    // The 3 must leave no trace: the expected query is empty.
    call: (ds) => ds.getCategories(3),
    path: "/categories",
    query: "",
    headers: accept,
    auth: "optionalUser",
  },
  {
    name: "getAllStoresWithStoreOfTheWeek",
    call: (ds) => ds.getAllStoresWithStoreOfTheWeek(),
    path: "/stores",
    query: "",
    headers: accept,
    auth: "service",
  },
  {
    name: "getStoreDetails",
    call: (ds) => ds.getStoreDetails(1),
    path: "/stores/with-genders/1",
    query: "",
    headers: accept,
    auth: "optionalUser",
  },
  {
    name: "getBanners",
    // "home" must not reach the request, which asks for `page=brands` regardless.
    call: (ds) => ds.getBanners("home"),
    path: "/banners/",
    query: "page=brands",
    headers: standard,
    auth: "none",
  },
  {
    name: "getColors",
    call: (ds) => ds.getColors({ categoryId: 1 }),
    path: "/category-color/1",
    query: "",
    headers: standard,
    auth: "none",
  },
  {
    name: "getSizes",
    call: (ds) => ds.getSizes({ categoryId: 1 }),
    path: "/category-sizes/1",
    query: "",
    headers: standard,
    auth: "none",
  },
  {
    name: "getCites",
    call: (ds) => ds.getCites(),
    path: "/cities",
    query: "",
    headers: standard,
    auth: "none",
  },
  {
    name: "getProductsByFilter",
    // Both truth values are sent even when false, while the two empty lists add no key at all.
    call: (ds) =>
      ds.getProductsByFilter({ allBrands: false, isShipped: false, colorIds: [], sizes: [] }),
    path: "/filter-products",
    query: "all_brands=false&is_shipped=false",
    headers: { accept: "application/json", "content-type": "application/json" },
    auth: "none",
  },
  {
    name: "getFilterProductsPage",
    // `title` stands without "=" because its value is null in the query entries, which differs
    // from an empty text.
    call: (ds) => ds.getFilterProductsPage(2, { colorIds: [], categoryId: 1 }),
    path: "/filter-products",
    query: "page=2&category_id=1&title",
    headers: { accept: "application/json", "content-type": "application/json" },
    auth: "none",
  },
  {
    name: "getAllColors",
    call: (ds) => ds.getAllColors(),
    path: "/colors",
    query: "",
    headers: accept,
    auth: "service",
  },
  {
    name: "getCategoryList",
    call: (ds) => ds.getCategoryList(),
    path: "/categories",
    query: "",
    headers: accept,
    auth: "service",
  },
];

/**
 * The service token does not depend on who is signed in, so it is decided before `who` is looked
 * at. Any visitor other than "user" falls through to no header for an optional token.
 */
const expectedAuth = (auth: Auth, who: Who): string | undefined => {
  if (auth === "service") return "service";
  if (auth === "optionalUser" && who === "user") return "user:1";
  return undefined;
};

describe("catalogue requests", () => {
  // Crosses each operation with each kind of visitor. `who` is spread into the row so that the
  // test title can show it as `$who`.
  const cases = operations.flatMap((op) => whos.map((who) => ({ ...op, who })));

  it.each(cases)("$name as $who: GET, path, query and headers", async (op) => {
    // Signing in comes first because the authorization is looked up while the request is made.
    await signIn(op.who);
    await op.call(data());
    const request = running.lastRequest();
    // Exactly one entry shows that the read makes no extra request, and that `lastRequest()` is
    // the one under test.
    expect(running.backend.log).toHaveLength(1);
    expect(request).toMatchObject({ method: "GET", path: op.path, query: op.query, status: 200 });
    // `authorization` is split off because it varies with the visitor. What remains is compared as
    // a whole, so an unexpected extra header fails the test too.
    const { authorization, ...headers } = request.headers;
    expect(headers).toEqual(op.headers);
    expect(authorization).toBe(expectedAuth(op.auth, op.who));
  });
});

describe("the optional user token", () => {
  it("reads as a guest when the stored user cannot be read", async () => {
    // Only the user record is broken. The city beside it is valid JSON, so a guest request can
    // only come from the unreadable user.
    await platform().secureStorage.write("user", "{not json");
    await platform().secureStorage.write("user_city", '{"id":1,"name":"طرابلس","price":10}');
    const result = await repository().getCategories(1);
    // A broken record costs the header and not the read: the categories still arrive.
    expect(result.ok).toBe(true);
    expect(running.lastRequest().headers.authorization).toBeUndefined();
  });
});

describe("catalogue paths", () => {
  it.each([
    ["getColors", 4, 9, 2, "/brand-color/4/9"],
    ["getColors", 4, 9, undefined, "/brand-color/4/9"],
    ["getColors", undefined, 9, 2, "/category-store-color/9/2"],
    ["getColors", undefined, 9, undefined, "/category-color/9"],
    ["getSizes", 4, 9, 2, "/brand-sizes/4/9"],
    ["getSizes", undefined, 9, 2, "/category-store-sizes/9/2"],
    ["getSizes", undefined, 9, undefined, "/category-sizes/9"],
  ] as const)(
    "%s(brand %s, category %s, store %s) reads %s",
    async (op, brand, category, store, path) => {
      // Only the requested path matters here, so a rejected read is swallowed. The rows with brand
      // 4 expect the same path with and without store 2, which pins that the brand wins over the
      // store.
      await data()
        [op]({ brandId: brand, categoryId: category, storeId: store })
        .catch(() => undefined);
      expect(running.lastRequest().path).toBe(path);
    },
  );

  // The two values are dropped in different places. The data source writes whatever collections
  // page it gets, so the 7 has to be replaced in the repository, while "home" is ignored by the
  // data source itself.
  it("asks for the first collections page and the brands banners whatever it is given", async () => {
    const repo = repository();
    expect((await repo.getAllCollections(7)).ok).toBe(true);
    expect((await repo.getBanners("home")).ok).toBe(true);
    expect(running.backend.log.map((r) => [r.path, r.query])).toEqual([
      ["/collections", "page=1"],
      ["/banners/", "page=brands"],
    ]);
  });

  it("percent-encodes a categories page text so it cannot add query keys", async () => {
    await data()
      .getAllCategories("2&gender=1#x")
      .catch(() => undefined);
    // "&" becomes %26, "=" becomes %3D and "#" becomes %23. Left raw, "gender" would turn into a
    // key of its own and "#x" would be cut off as a fragment.
    expect(running.lastRequest().query).toBe("page=2%26gender%3D1%23x");
  });

  it.each([
    [
      "getProducts without a gender",
      (r: StoreRepositoryImpl) => r.getProducts({ genderId: undefined, categoryId: 1, storeId: 1 }),
    ],
    [
      "getProducts without a store",
      (r: StoreRepositoryImpl) => r.getProducts({ genderId: 2, categoryId: 1, storeId: undefined }),
    ],
    ["getProduct without an id", (r: StoreRepositoryImpl) => r.getProduct(undefined)],
    ["getStoreDetails without an id", (r: StoreRepositoryImpl) => r.getStoreDetails(undefined)],
    [
      "getColors by brand without a category",
      (r: StoreRepositoryImpl) => r.getColors({ brandId: 4 }),
    ],
    ["getSizes without a category", (r: StoreRepositoryImpl) => r.getSizes({ storeId: 2 })],
  ])("%s fails without sending anything", async (_name, call) => {
    // Each of these calls lacks an id that its path needs. The check on the id throws while the
    // path is being built, so the failure exists before the client is involved.
    const result = await call(repository());
    expect(result.ok).toBe(false);
    const failure = failureOf(result);
    expect(failure.message).toBe(unexpectedReplyText);
    // No back end took part, so the failure must not pass for a refusal.
    expect(failure.isRefusal).toBe(false);
    expect(running.backend.log).toHaveLength(0);
  });
});

describe("the product-filter query", () => {
  // Starts from the smallest valid filter, and `patch` is spread last so that its values win over
  // these defaults.
  const filter = (patch: Partial<ProductFilter>): ProductFilter => ({
    allBrands: false,
    isShipped: false,
    colorIds: [],
    sizes: [],
    ...patch,
  });

  it("writes every key in order, lists as repeated key[] pairs, values percent-encoded", async () => {
    // A user is signed in on purpose: the missing authorization checked below then shows that this
    // read never adds the token, not merely that there was none to add.
    await signIn("user");
    const result = await repository().getProductsByFilter(
      filter({
        allBrands: true,
        isShipped: true,
        colorIds: [3, 5],
        sizes: ["S", "M L"],
        categoryId: 9,
        storeId: 2,
        brandId: 4,
        cityId: 1,
        genderId: 2,
        title: "فستان & حذاء #1",
      }),
    );
    const request = running.lastRequest();
    // Colours 3 and 5 become two `color_id[]` pairs with the brackets left as they are, while the
    // space in "M L" becomes %20. The key order is part of the expectation.
    expect(request.query).toBe(
      "all_brands=true&is_shipped=true&color_id[]=3&color_id[]=5&sizes[]=S&sizes[]=M%20L" +
        "&category_id=9&store_id=2&brand_id=4&city_id=1&gender_id=2" +
        `&title=${encodeURIComponent("فستان & حذاء #1")}`,
    );
    expect(request.headers.authorization).toBeUndefined();
    expect(result.ok).toBe(true);
  });

  it.each([
    ["no title", {}],
    ["an empty title", { title: "" }],
    ["absent choices", { colorIds: [undefined], sizes: [undefined] }],
  ])("leaves out empty lists and %s", async (_name, patch) => {
    // `[undefined]` is not an empty list at first. Its element is filtered out before the length
    // is checked, so no `color_id[]` or `sizes[]` pair is written.
    await data().getProductsByFilter(filter(patch));
    expect(running.lastRequest().query).toBe("all_brands=false&is_shipped=false");
  });
});

describe("the filter-products page's query", () => {
  it("puts the page first, colours in picking order, the ids set, and the bare title last", async () => {
    // 5 before 3 shows that the colours are not sorted, and the unset `categoryId` shows that a
    // missing id leaves out its key instead of sending an empty value.
    await data().getFilterProductsPage(1, {
      colorIds: [5, 3],
      brandId: 4,
      genderId: 2,
    });
    expect(running.lastRequest().query).toBe(
      "page=1&color_id[]=5&color_id[]=3&brand_id=4&gender_id=2&title",
    );
  });
});

describe("catalogue replies", () => {
  it("reads a store's product page and follows its next-page address as given, without a token", async () => {
    // Signed in so that the later check for a missing authorization header means something.
    await signIn("user");
    const ds = data();
    const first = await ds.getProducts({ genderId: 2, categoryId: 1, storeId: 1 });
    expect(first.products.length).toBeGreaterThan(0);
    // Prices keep the kind the back end wrote: "120.00" shows "120.0", "95" shows "95".
    const fixtures = new Map(running.backend.world.catalogue.products.map((p) => [p.id, p]));
    for (const product of first.products) {
      // `id` is optional on the entity, so a product read without one looks up -1 and is expected
      // to fail the next check.
      const fixture = fixtures.get(product.id ?? -1);
      expect(fixture).toBeDefined();
      const written = fixture!.price;
      expect(numberText(product.price)).toBe(
        written.includes(".") ? realText(Number(written)) : written,
      );
      // A fixture without a new price must read as `undefined`. Otherwise its number goes through
      // `parseJson`, as it would in a reply, so that both sides have the same whole or real kind
      // before their texts are compared.
      expect(product.newPrice && numberText(product.newPrice)).toBe(
        fixture!.newPrice === null
          ? undefined
          : numberText(parseJson(fixture!.newPrice.toString()) as Numeric),
      );
    }
    const next = first.nextPageUrl ?? "";
    // The address has to be absolute, since it is handed to `scrollPage` unchanged. A missing one
    // became an empty text above and fails here.
    expect(next).toMatch(/^http:\/\//);
    const url = new URL(next);
    const second = await ds.scrollPage(next);
    // Recorded paths have no "/api" prefix and recorded queries no "?", so both are cut from the
    // address before comparing.
    expect(running.lastRequest()).toMatchObject({
      path: url.pathname.replace(/^\/api/, ""),
      query: url.search.slice(1),
      headers: { accept: "application/json" },
    });
    expect(running.lastRequest().headers.authorization).toBeUndefined();
    // Different ids show that the second page arrived and not the first one again.
    expect(second.products.map((p) => p.id)).not.toEqual(first.products.map((p) => p.id));
  });

  it("requests the next page of a service-token list without the service token", async () => {
    const first = await data().getAllProductsPagination(1);
    // Checked before the `!` below, so a first page without a next address fails here with a clear
    // reason.
    expect(first.nextPageUrl).toBeDefined();
    const result = await repository().scrollPage(first.nextPageUrl!);
    // The first page was read with the service token; following its address must not carry that
    // token along.
    expect(running.lastRequest().headers.authorization).toBeUndefined();
    expect(result.ok).toBe(true);
  });

  it("reads product details, store details, collections, categories and the filter lists", async () => {
    const ds = data();
    const details = await ds.getProduct(1);
    expect(details.medias.length).toBeGreaterThan(0);
    expect(details.colors.length).toBeGreaterThan(0);
    // Product details give a real price however the back end wrote it, unlike the product lists,
    // which keep the written kind.
    expect(details.price.isReal).toBe(true);
    const store = await ds.getStoreDetails(1);
    expect(store.genders.length).toBeGreaterThan(0);
    expect(store.city.id).toEqual(expect.any(Number));
    expect((await ds.getAllCollections(1)).length).toBeGreaterThan(0);
    expect((await ds.getCollectionItem(1))[0]?.products.length).toBeGreaterThan(0);
    expect((await ds.getCategories(1)).length).toBeGreaterThan(0);
    expect((await ds.getAllCategories("1")).length).toBeGreaterThan(0);
    // Six hex digits with no "#" in front.
    expect((await ds.getColors({ categoryId: 1 }))[0]?.colorValue).toMatch(/^[0-9a-f]{6}$/i);
    expect((await ds.getSizes({ categoryId: 1 }))[0]?.size).toEqual(expect.any(String));
    expect((await ds.getCites()).length).toBeGreaterThan(0);
  });

  it("reads every store, store list, product and collection of the demo into the models", async () => {
    await signIn("user");
    const ds = data();
    const cat = running.backend.world.catalogue;
    /** Every product of a list, read page by page to the last. */
    const wholeList = async (first: ProductPaginate) => {
      // Begins with the page already read, so the result covers the whole list. The pages have to
      // be read one after another because each address is known only from the page before it.
      const ids = first.products.map((p) => p.id);
      let page = first;
      while (page.nextPageUrl) {
        page = await ds.scrollPage(page.nextPageUrl);
        ids.push(...page.products.map((p) => p.id));
      }
      return ids;
    };

    for (const product of cat.products) {
      const details = await ds.getProduct(product.id);
      // Each colour shows its own pictures.
      for (const colour of details.colors)
        expect(details.medias.some((m) => m.colorId === colour.id)).toBe(true);
    }
    for (const store of cat.stores) {
      const details = await ds.getStoreDetails(store.id);
      for (const gender of details.genders) {
        for (const category of gender.categories) {
          const first = await ds.getProducts({
            genderId: gender.id,
            categoryId: category.id,
            storeId: store.id,
          });
          // Each list of a store's gender and category must go beyond one page, which makes
          // `wholeList` follow at least one address for it.
          expect(first.nextPageUrl).toBeDefined();
          expect((await wholeList(first)).length).toBeGreaterThan(first.products.length);
        }
      }
    }
    // Counts the collected ids, so a page that was skipped or read twice would change the 150.
    expect(await wholeList(await ds.getAllProductsPagination(1))).toHaveLength(150);
    for (const collection of await ds.getAllCollections(1))
      expect((await ds.getCollectionItem(collection.id))[0]?.products.length).toBeGreaterThan(0);
    for (const category of await ds.getAllCategories("1")) {
      // The results are not looked at: a list that the models cannot read rejects and fails the
      // test by itself.
      await ds.getColors({ categoryId: category.id });
      await ds.getSizes({ categoryId: category.id });
    }
    // Covers the whole log, including the requests whose results were dropped above.
    expect(running.backend.log.every((request) => request.status === 200)).toBe(true);
  });

  it("gives the back end's message when it refuses", async () => {
    // The fault names "/product-details" and takes effect on "/product-details/1", so it need not
    // spell out the id.
    running.backend.addFault({
      kind: "refuse",
      path: "/product-details",
      status: 422,
      message: "المنتج غير موجود",
    });
    const result = await repository().getProduct(1);
    // The message must come through word for word, with `isRefusal` marking it as the back end's
    // own answer.
    expect(result).toMatchObject({
      ok: false,
      failure: { message: "المنتج غير موجود", isRefusal: true },
    });
  });

  it.each(["notJson", "drop"] as const)(
    "turns a %s reply into a failure that is not a refusal",
    async (kind) => {
      // In both cases the back end gave no readable answer of its own, so the failure must not
      // count as a refusal.
      running.backend.addFault({ kind, path: "/stores" });
      const result = await repository().getAllStoresWithStoreOfTheWeek();
      expect(result.ok).toBe(false);
      expect(failureOf(result).isRefusal).toBe(false);
    },
  );
});
