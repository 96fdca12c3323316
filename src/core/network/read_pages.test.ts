/*
 * Runs `readPages` against in-memory page functions and checks both sides of it: the pages the
 * caller receives and the page numbers requested. `pagesOf` supplies the replies and `collect`
 * drains the generator, so a case compares what was handed on with `asked`. The abort cases write
 * their own page function, because the abort has to happen inside a request.
 */
import { describe, expect, it } from "vitest";
import { readPages } from "./read_pages";

/** A back end of `pages` (then empty pages) that records the pages asked for. */
function pagesOf(pages: readonly (readonly number[] | Error)[]) {
  const asked: number[] = [];
  const fetchPage = async (page: number) => {
    asked.push(page);
    // Page numbers start at 1, so page 1 reads index 0.
    const reply = pages[page - 1] ?? [];
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { asked, fetchPage };
}

async function collect<T>(run: AsyncIterable<readonly T[]>, limit = Number.POSITIVE_INFINITY) {
  const got: (readonly T[])[] = [];
  for await (const page of run) {
    got.push(page);
    // Leaving the loop closes the generator at its `yield`, so its page counter never moves on to
    // another request.
    if (got.length >= limit) break;
  }
  return got;
}

describe("readPages", () => {
  it("reads one page after another until an empty one, which it does not hand on", async () => {
    const { asked, fetchPage } = pagesOf([[1, 2], [3], [4]]);
    expect(await collect(readPages(fetchPage, new AbortController().signal))).toEqual([
      [1, 2],
      [3],
      [4],
    ]);
    // Page 4 is the empty one: the end is only learnt by asking for it.
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it("asks for no page beyond the one the caller stopped at", async () => {
    const { asked, fetchPage } = pagesOf([[1], [2], [3]]);
    expect(await collect(readPages(fetchPage, new AbortController().signal), 2)).toEqual([
      [1],
      [2],
    ]);
    expect(asked).toEqual([1, 2]);
  });

  it("ends with the failed page's error after handing on the pages before it", async () => {
    const { asked, fetchPage } = pagesOf([[1], new Error("down"), [3]]);
    const got: (readonly number[])[] = [];
    // Collected here rather than with `collect`, whose array would be lost when the loop throws.
    await expect(
      (async () => {
        for await (const page of readPages(fetchPage, new AbortController().signal)) got.push(page);
      })(),
    ).rejects.toThrow("down");
    expect(got).toEqual([[1]]);
    expect(asked).toEqual([1, 2]);
  });

  it("ends quietly once aborted, also when the aborted request fails", async () => {
    const controller = new AbortController();
    const asked: number[] = [];
    const fetchPage = async (page: number) => {
      asked.push(page);
      if (page === 2) {
        // Aborting before the throw matters: the generator checks the signal in its `catch` and
        // would rethrow the error if it were not yet aborted.
        controller.abort();
        throw new DOMException("aborted", "AbortError");
      }
      return [page];
    };
    expect(await collect(readPages(fetchPage, controller.signal))).toEqual([[1]]);
    expect(asked).toEqual([1, 2]);

    // A signal aborted beforehand fails the loop's first condition, so not even page 1 is
    // requested.
    const done = new AbortController();
    done.abort();
    const none = pagesOf([[1]]);
    expect(await collect(readPages(none.fetchPage, done.signal))).toEqual([]);
    expect(none.asked).toEqual([]);
  });

  it("hands on nothing when the reply comes after the abort", async () => {
    const controller = new AbortController();
    const fetchPage = async (page: number) => {
      // The request still succeeds with [1], but the signal is checked again after the reply,
      // which drops it.
      controller.abort();
      return [page];
    };
    expect(await collect(readPages(fetchPage, controller.signal))).toEqual([]);
  });
});
