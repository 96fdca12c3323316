// @vitest-environment node
import { describe, expect, it } from "vitest";
import { unexpectedReplyText } from "@/core/error/texts";
import { signIn, whos } from "@/features/auth/test/signed_in";
import { StoreRemoteDataSourceImpl } from "@/features/store/data/data_sources/store_remote_data_source_impl";
import type { ProductPaginate } from "@/features/store/domain/entities/product_paginate";
import { platform } from "@/platform/platform";
import { failureOf, runFakeBackend } from "@/test/fake_backend";
import { BrandRepositoryImpl } from "../repositories/brand_repository_impl";
import { BrandRemoteDataSourceImpl } from "./brand_remote_data_source_impl";

/**
 * Shared by the whole file: `lastRequest()` shows what was sent and `backend.log` keeps the full
 * list. The failure tests expect an empty log, so requests from earlier tests must not linger in
 * it.
 */
const running = runFakeBackend();

describe("brand requests", () => {
  // `getBrands` asks for the token with `optionalUser`, so the same call is repeated for each
  // entry of `whos`, and only "user" may produce an authorization header.
  it.each(whos)(
    "the class A list as %s carries the user's token only with a stored city",
    async (who) => {
      await signIn(who);
      const brands = await new BrandRemoteDataSourceImpl().getBrands();
      expect(running.lastRequest()).toMatchObject({
        method: "GET",
        path: "/class-a-brands",
        query: "",
        headers:
          who === "user"
            ? { accept: "application/json", authorization: "user:1" }
            : { accept: "application/json" },
      });
      // `toMatchObject` ignores extra keys, so a guest request that carried a token would still
      // pass the check above. Comparing the sorted header names closes that gap.
      expect(Object.keys(running.lastRequest().headers).sort()).toEqual(
        who === "user" ? ["accept", "authorization"] : ["accept"],
      );
      expect(brands.length).toBeGreaterThan(0);
      expect(brands[0]).toEqual(
        expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
      );
    },
  );

  it("reads the class A list as a guest when the stored user cannot be read", async () => {
    // The stored user is an empty record while the city is complete, so the unreadable user alone
    // decides the outcome: the read goes out without a token instead of failing.
    await platform().secureStorage.write("user", '{"user":{}}');
    await platform().secureStorage.write("user_city", '{"id":1,"name":"طرابلس","price":10}');
    expect((await new BrandRepositoryImpl().getBrands()).ok).toBe(true);
    expect(running.lastRequest().headers).toEqual({ accept: "application/json" });
  });

  // Each row holds a method's name, a call with fixed ids and the path it must produce. Brand 1
  // with gender 2 must give `/1/2`, which pins the order of the two segments. `as const` keeps the
  // rows as tuples, so the destructuring below stays typed.
  const reads = [
    [
      "getGendersCategories",
      (ds: BrandRemoteDataSourceImpl) => ds.getGendersCategories(1),
      "/stores/brand-genders-categories/1",
    ],
    [
      "getProductsByBrandIdGenderId",
      (ds: BrandRemoteDataSourceImpl) =>
        ds.getProductsByBrandIdGenderId({ brandId: 1, genderId: 2 }),
      "/stores/brand-gender-products/1/2",
    ],
    [
      "getProductsByBrandIdCategoryId",
      (ds: BrandRemoteDataSourceImpl) =>
        ds.getProductsByBrandIdCategoryId({ brandId: 1, categoryId: 1 }),
      "/stores/brand-category-products/1/1",
    ],
  ] as const;

  // Crosses every read with every entry of `whos`, because these requests must look the same
  // whether or not someone is signed in.
  it.each(reads.flatMap(([name, call, path]) => whos.map((who) => ({ name, call, path, who }))))(
    "$name as $who sends Accept alone",
    async ({ call, path, who }) => {
      await signIn(who);
      await call(new BrandRemoteDataSourceImpl());
      expect(running.lastRequest()).toMatchObject({ method: "GET", path, query: "", status: 200 });
      // `toEqual` compares the whole header object, so a token added to one of these reads fails
      // here even for a signed-in user.
      expect(running.lastRequest().headers).toEqual({ accept: "application/json" });
    },
  );

  it("reads a brand's genders with their categories and its product pages", async () => {
    const ds = new BrandRemoteDataSourceImpl();
    const brand = await ds.getGendersCategories(1);
    expect(brand.name).toEqual(expect.any(String));
    expect(brand.genders.length).toBeGreaterThan(0);
    expect(brand.genders[0]?.categories).toEqual(expect.any(Array));
    // Takes the gender id from the reply just read rather than a fixed one, so the two reads are
    // checked as the brand page chains them.
    const page = await ds.getProductsByBrandIdGenderId({
      brandId: 1,
      genderId: brand.genders[0]?.id,
    });
    expect(page.products.every((p) => typeof p.id === "number")).toBe(true);
  });

  it("reads every brand of the demo with its genders and product lists to their last page", async () => {
    const ds = new BrandRemoteDataSourceImpl();
    const store = new StoreRemoteDataSourceImpl();
    // Counts the pages of a list by following `nextPageUrl` through the store's data source. The
    // page in hand counts as 1, and `count++` runs after each further page is loaded: a first page
    // with a next link and a second without one give 2.
    const pagesOf = async (first: ProductPaginate) => {
      let count = 1;
      for (let page = first; page.nextPageUrl; count++)
        page = await store.scrollPage(page.nextPageUrl);
      return count;
    };
    // Page counts, one entry per list read; only the largest of each kind is checked at the end.
    const pages = { gender: [] as number[], category: [] as number[] };
    const brands = await ds.getBrands();
    expect(brands).toHaveLength(12);
    for (const { id } of brands) {
      const { genders } = await ds.getGendersCategories(id);
      // Brands 6 to 12 have just joined and have no products yet.
      expect(genders.length > 0).toBe(id! <= 5);
      for (const gender of genders) {
        pages.gender.push(
          await pagesOf(
            await ds.getProductsByBrandIdGenderId({ brandId: id, genderId: gender.id }),
          ),
        );
        // A gender without categories adds nothing here, while its own product list has already
        // been counted above.
        for (const category of gender.categories)
          pages.category.push(
            await pagesOf(
              await ds.getProductsByBrandIdCategoryId({ brandId: id, categoryId: category.id }),
            ),
          );
      }
    }
    // Paging is there to be seen on both kinds of brand grid.
    expect(Math.max(...pages.gender)).toBeGreaterThan(1);
    // `Math.max` of an empty array is `-Infinity`, so this also fails if no category list was read
    // at all.
    expect(Math.max(...pages.category)).toBeGreaterThan(1);
    // Covers the whole walk, including the follow-up pages requested through the store's data
    // source.
    expect(running.backend.log.every((request) => request.status === 200)).toBe(true);
  });
});

describe("brand failures", () => {
  it("gives the back end's message when it refuses", async () => {
    // The fault's path leaves out the brand id, yet it applies to the request for brand 1, whose
    // path continues with `/1`.
    running.backend.addFault({
      kind: "refuse",
      path: "/stores/brand-genders-categories",
      status: 404,
      message: "الماركة غير موجودة",
    });
    const result = await new BrandRepositoryImpl().getGendersCategories(1);
    expect(result).toMatchObject({
      ok: false,
      failure: { message: "الماركة غير موجودة", isRefusal: true },
    });
  });

  // In the two product rows the brand id is valid and only the second id is missing, so each id of
  // a path has to be checked, not just the first.
  it.each([
    ["genders without a brand id", (r: BrandRepositoryImpl) => r.getGendersCategories(undefined)],
    [
      "gender products without a gender id",
      (r: BrandRepositoryImpl) =>
        r.getProductsByBrandIdGenderId({ brandId: 1, genderId: undefined }),
    ],
    [
      "category products without a category id",
      (r: BrandRepositoryImpl) =>
        r.getProductsByBrandIdCategoryId({ brandId: 1, categoryId: undefined }),
    ],
  ])("%s fails without sending anything", async (_name, call) => {
    const result = await call(new BrandRepositoryImpl());
    expect(result.ok).toBe(false);
    const failure = failureOf(result);
    // No back end answered, so the failure carries the general text and is not marked as a
    // refusal, unlike the 404 case above.
    expect([failure.message, failure.isRefusal]).toEqual([unexpectedReplyText, false]);
    // Proves that the id is rejected before the request is sent, not by the back end's reply.
    expect(running.backend.log).toHaveLength(0);
  });
});
