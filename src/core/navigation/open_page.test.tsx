/*
 * Checks the path from a page name to an entry on the navigator's stack: the route table comes
 * first, then the page's own code, then the push. Both fetches are settled by hand, so each test
 * can act between the request and the arrival: tap twice, pop the asking page, or let the fetch
 * fail. pageLoadsSettled marks the point where the code has arrived and what it opens has been
 * pushed.
 */
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { controlledFetch } from "@/test/controlled_fetch";
import { noConnectionText } from "../error/texts";
import { currentFlushbar } from "../presentation/widget/flushbar";
import { pageLoadsSettled } from "./lazy_page";
import { Navigator } from "./navigator";
import {
  fillPageRoutes,
  openPage,
  type PageRoutes,
  pageRoute,
  preloadPageRoutes,
} from "./open_page";

interface NotePageModule {
  openNotePage(navigator: Navigator, note: string): Promise<unknown>;
}

const notePages: NotePageModule = {
  // Returns push's own promise, which is how the value given to pop travels back to whoever opened
  // the page.
  openNotePage: (navigator, note) => navigator.push(<p>{note}</p>),
};

/** A table of two pages whose code the test hands over by hand; the table itself is in. */
async function noteRoutes() {
  const note = controlledFetch<NotePageModule>();
  const other = controlledFetch<NotePageModule>();
  const row = (fetch: typeof note) =>
    pageRoute(
      fetch.load,
      (m) => (navigator, p: { note: string }) => m.openNotePage(navigator, p.note),
    );
  // The cast is needed because these names are not in the app's table type.
  const table = { note: row(note), other: row(other) } as unknown as PageRoutes;
  fillPageRoutes(async () => table);
  // With the table already in, the tests that follow wait for page code alone.
  await preloadPageRoutes();
  return { note, other, table };
}

// The test's own page names, outside the app's table.
const open = openPage as unknown as (
  navigator: Navigator,
  name: string,
  params: { note: string },
) => Promise<unknown>;

/** The notes of the pages on the stack, bottom first. */
const shown = (navigator: Navigator) =>
  navigator.entries.map(
    (entry) => (entry.node as ReactElement<{ children: string }>).props.children,
  );

describe("openPage", () => {
  it("fetches a page once, opens it once for a double tap, then opens at once", async () => {
    const { note, other } = await noteRoutes();
    // An explicit null keeps the navigator off the browser history; undefined would fall back to
    // the global window.
    const navigator = new Navigator(null);

    void open(navigator, "note", { note: "الأولى" });
    void open(navigator, "note", { note: "الثانية" });
    // Nothing is pushed while the code is on its way, so the second tap arrives with the stack
    // still empty.
    expect(navigator.depth).toBe(0);
    note.calls[0]?.resolve(notePages);
    await pageLoadsSettled();
    // Of the two taps, the first one's parameters win and the second adds no page.
    expect(shown(navigator)).toEqual(["الأولى"]);

    void open(navigator, "note", { note: "الثالثة" });
    // No await comes before this check: once its code is in, a page must be pushed within the call
    // itself.
    expect(navigator.depth).toBe(2);
    expect(note.calls).toHaveLength(1);
    // Each page has code of its own: another name fetches its own.
    void open(navigator, "other", { note: "أخرى" });
    expect(other.calls).toHaveLength(1);
    other.calls[0]?.resolve(notePages);
    await pageLoadsSettled();
    expect(shown(navigator)).toEqual(["الأولى", "الثالثة", "أخرى"]);
  });

  it("resolves with what the page is popped with", async () => {
    const { note } = await noteRoutes();
    const navigator = new Navigator(null);
    const result = open(navigator, "note", { note: "صفحة" });
    note.calls[0]?.resolve(notePages);
    // The page must be on the stack before the pop below, since pop on an empty stack does nothing
    // and the result would stay pending.
    await pageLoadsSettled();
    navigator.pop("تم");
    await expect(result).resolves.toBe("تم");
  });

  it("shows the no-connection bar for a failed fetch and tries again on the next open", async () => {
    const { note } = await noteRoutes();
    const navigator = new Navigator(null);

    const first = open(navigator, "note", { note: "صفحة" });
    note.calls[0]?.reject(new TypeError("Failed to fetch dynamically imported module"));
    // A failed fetch resolves with undefined instead of rejecting, so a caller that ignores the
    // promise leaves no unhandled rejection.
    expect(await first).toBeUndefined();
    expect(navigator.depth).toBe(0);
    expect(currentFlushbar()?.message).toBe(noConnectionText);

    void open(navigator, "note", { note: "صفحة" });
    // The second load call is the retry; had the failure been kept, there would be no such call to
    // resolve and the depth would stay 0.
    note.calls[1]?.resolve(notePages);
    await pageLoadsSettled();
    expect(navigator.depth).toBe(1);
  });

  it("fetches the table with the first open, and again after it failed to come", async () => {
    const { note, table } = await noteRoutes();
    const tableFetch = controlledFetch<PageRoutes>();
    // Replaces the table that noteRoutes has already loaded, so the next open has to fetch one
    // again.
    fillPageRoutes(tableFetch.load);
    const navigator = new Navigator(null);

    const first = open(navigator, "note", { note: "صفحة" });
    tableFetch.calls[0]?.reject(new TypeError("Failed to fetch dynamically imported module"));
    expect(await first).toBeUndefined();
    expect(currentFlushbar()?.message).toBe(noConnectionText);

    void open(navigator, "note", { note: "صفحة" });
    tableFetch.calls[1]?.resolve(table);
    // The page's code is asked for once the table has come.
    await vi.waitFor(() => expect(note.calls).toHaveLength(1));
    note.calls[0]?.resolve(notePages);
    await pageLoadsSettled();
    expect(navigator.depth).toBe(1);
  });

  it("opens nothing when the page that asked has gone before the code came", async () => {
    const { note } = await noteRoutes();
    const navigator = new Navigator(null);
    void navigator.push(<p>صفحة متجر</p>);

    void open(navigator, "note", { note: "منتج" });
    // The stack goes from 1 to 0 while the code is still on its way, so the page that asked is no
    // longer there when it arrives.
    navigator.pop();
    note.calls[0]?.resolve(notePages);
    await pageLoadsSettled();
    // A depth of 1 here would mean the late code had opened a page over a view the shopper had
    // already left.
    expect(navigator.depth).toBe(0);
  });
});
