/*
 * Runs the all-products loader against a fake back end and checks the addresses it asks for, the
 * pages it hands on and how it ends. The `run` helper starts a load and collects what the
 * callbacks receive; a test awaits `done` before it looks at the results.
 */
import { describe, expect, it } from "vitest";
import { unexpectedReplyText } from "@/core/error/texts";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { runFakeBackend } from "@/test/fake_backend";
import { allProductsPath, loadAllProducts } from "./all_products_pages";

/**
 * Shared by the tests here. The last one expects an empty request log although earlier ones have
 * sent, so the log has to start empty for each test.
 */
const fake = runFakeBackend();

function run(genderId?: number, stopAfter = Number.POSITIVE_INFINITY) {
  const pages: (readonly ProductMain[])[] = [];
  let failed: string | null = null;
  const done = loadAllProducts({
    genderId,
    onPage: (page) => pages.push(page),
    onFirstPageFailed: (message) => {
      failed = message;
    },
    // With `stopAfter` 1 the first page is still handed on, as 0 pages are held when it arrives;
    // the check before page 2 then ends the run.
    isStopped: () => pages.length >= stopAfter,
  });
  // `failed` is a function because the message is set later; a plain value would stay at the null
  // of this moment.
  return { done, pages, failed: () => failed };
}

describe("the all-products list", () => {
  it.each([
    [2, 3, "/filter-products?page=2&gender_id=3&title"],
    [1, undefined, "/filter-products?page=1&title"],
  ])("page %s of gender %s is %s", (page, gender, path) => {
    expect(allProductsPath(page, gender)).toBe(path);
  });

  it("reads every page until an empty one, one after another, with no token", async () => {
    const { done, pages } = run(3);
    await done;
    const sent = fake.requests("/filter-products");
    // One request per page handed on, the empty one included: index 0 stands for `page=1`.
    expect(sent.map((r) => r.query)).toEqual(
      pages.map((_, i) => `page=${i + 1}&gender_id=3&title`),
    );
    // The loader hands on a page before it looks at its length, so the empty page arrives too.
    expect(pages.at(-1)).toEqual([]);
    expect(pages.slice(0, -1).every((page) => page.length > 0)).toBe(true);
    for (const r of sent) {
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers["content-type"]).toBe("application/json");
    }
  });

  it("stops when the page goes, and a first page that fails says why", async () => {
    const stopped = run(undefined, 1);
    await stopped.done;
    expect(fake.requests("/filter-products")).toHaveLength(1);

    fake.backend.addFault({ kind: "notJson", path: "/filter-products" });
    const failing = run();
    await failing.done;
    expect(failing.failed()).toBe(unexpectedReplyText);
    expect(failing.pages).toEqual([]);
  });

  it("sends nothing for a gender id that is not a whole number", async () => {
    // The path is built inside the loader's `try`, so a rejected id is reported like a first page
    // that failed.
    const { done, failed } = run(2.5);
    await done;
    expect(failed()).toBe(unexpectedReplyText);
    expect(fake.requests("/filter-products")).toEqual([]);
  });
});
