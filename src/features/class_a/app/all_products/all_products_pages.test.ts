/*
 * Checks how the all-products list is paged, against a fake backend that records requests. `run`
 * walks the pages and returns those it got together with any failure as text, so the tests can
 * compare both with what was sent.
 */
import { describe, expect, it } from "vitest";
import { ServerException } from "@/core/error/exceptions";
import { unexpectedReplyText } from "@/core/error/texts";
import { readPages } from "@/core/network/read_pages";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { runFakeBackend } from "@/test/fake_backend";
import { allProductsPage } from "./all_products_pages";

const fake = runFakeBackend();

/** Runs the list to its end (or its first `stopAfter` pages); a failure's text, if any. */
async function run(genderId?: number, stopAfter = Number.POSITIVE_INFINITY) {
  // Declared outside the `try`, so pages read before a failure are still returned.
  const pages: (readonly ProductMain[])[] = [];
  const stopping = new AbortController();
  try {
    for await (const page of readPages(allProductsPage(genderId), stopping.signal)) {
      pages.push(page);
      // Aborts instead of breaking out, so the test covers `readPages` obeying the signal: with
      // `stopAfter` 1, page 2 must never be requested.
      if (pages.length >= stopAfter) stopping.abort();
    }
    return { pages, failed: null };
  } catch (error) {
    return { pages, failed: error instanceof ServerException ? error.message : String(error) };
  }
}

describe("the all-products list", () => {
  it("reads every page until an empty one, one after another, with no token", async () => {
    const { pages } = await run(3);
    const sent = fake.requests("/filter-products");
    // The extra `[]` stands for the closing empty page, which is requested but not collected: two
    // pages mean queries for pages 1 to 3.
    expect(sent.map((r) => r.query)).toEqual(
      [...pages, []].map((_, i) => `page=${i + 1}&gender_id=3&title`),
    );
    // Needed because `every` is also true for an empty list.
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.every((page) => page.length > 0)).toBe(true);
    for (const r of sent) {
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers["content-type"]).toBe("application/json");
    }
  });

  it("stops when the page goes, and a first page that fails says why", async () => {
    await run(undefined, 1);
    expect(fake.requests("/filter-products").map((r) => r.query)).toEqual(["page=1&title"]);

    fake.backend.addFault({ kind: "notJson", path: "/filter-products" });
    const failing = await run();
    expect(failing.failed).toBe(unexpectedReplyText);
    expect(failing.pages).toEqual([]);
  });

  it("sends nothing for a gender id that is not a whole number", async () => {
    const { failed } = await run(2.5);
    expect(failed).toBe(unexpectedReplyText);
    // The text matches that of an unreadable reply, so only this check shows that no request went
    // out.
    expect(fake.requests("/filter-products")).toEqual([]);
  });
});
