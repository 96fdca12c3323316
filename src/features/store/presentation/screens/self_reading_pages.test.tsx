/*
 * Checks the filter-products page and the collection page from the outside, over a fake back end
 * that records each request it gets. A test mounts an empty navigator, opens a page on it, waits
 * until the expected queries are recorded, and then compares the grid with the fake's own
 * catalogue. Waiting takes two steps, because a recorded request does not yet mean a drawn reply:
 * first the query, then a short real delay inside act. Faults that slow a reply must be added
 * before the action that sends the request.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { currentFlushbar } from "@/core/presentation/widget/flushbar";
import { FavoriteBlocProvider } from "@/features/favs/app/favorite_bloc/favorite_provider";
import { runFakeBackend } from "@/test/fake_backend";
import { givePhoneScreen } from "@/test/screen_size";
import { openCollectionScreen } from "./collection_screen";
import { openFilterProductsScreen } from "./filter_products_screen";

// These pages read the back end themselves: they run here over the fake, over real HTTP.
const running = runFakeBackend();
beforeEach(() => givePhoneScreen());

/**
 * The root is a bare div, so whatever a test finds on the screen comes from the page it pushed.
 * The navigator is handed back for opening and popping pages.
 */
function mount() {
  const navigator = new Navigator(null);
  render(
    <FavoriteBlocProvider>
      <NavigatorProvider navigator={navigator}>
        <NavigatorView root={<div />} />
      </NavigatorProvider>
    </FavoriteBlocProvider>,
  );
  return navigator;
}

// The grid draws the cells near the screen; it tells how many products it holds.
const listedCount = () =>
  Number(document.querySelector("[data-testid=product-grid]")?.getAttribute("data-count"));
const filterQueries = () => running.requests("/filter-products").map((r) => r.query);
/**
 * Expected counts are worked out from the catalogue the fake serves, so they follow the data
 * instead of being fixed numbers.
 */
const dresses = () => running.backend.world.catalogue.products.filter((p) => p.categoryId === 1);
/**
 * Waits in real time, since the replies come over HTTP, and inside act, so that the state changes
 * they cause are rendered before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 150)));

async function openDresses() {
  const navigator = mount();
  act(
    () => void openFilterProductsScreen(navigator, { categoryId: 1, image: "", title: "فساتين" }),
  );
  // The page asks for products eight at a time and stops at an empty page, hence one request more
  // than there are full or partly full pages: 17 dresses would make 3 pages and 4 requests, and 16
  // would make 2 pages and 3 requests.
  const pages = Math.ceil(dresses().length / 8);
  await vi.waitFor(() => expect(filterQueries()).toHaveLength(pages + 1));
  // The last request is recorded before its reply has been handled, so the grid needs this pause
  // before its count is read.
  await settle();
  return navigator;
}

describe("the filter-products page", () => {
  it("loads every page at once, until an empty one, under an English bar", async () => {
    await openDresses();
    const pages = Math.ceil(dresses().length / 8);
    // The title given to the page appears in its heading but is not sent: the query ends in a bare
    // title key.
    expect(filterQueries()).toEqual(
      Array.from({ length: pages + 1 }, (_, i) => `page=${i + 1}&category_id=1&title`),
    );
    expect(listedCount()).toBe(dresses().length);
    expect(screen.getByRole("heading", { name: "فساتين" })).toBeInTheDocument();
    for (const r of running.requests("/filter-products"))
      expect(r.headers.authorization).toBeUndefined();
    expect(running.requests("/colors")[0]?.headers.authorization).toBe("service");
    expect(running.requests("/categories")[0]?.headers.authorization).toBe("service");
  });

  it("filters by the chips and colours in picking order, and a new run replaces the last", async () => {
    await openDresses();
    // Remembers how many queries the unfiltered load made, so that the slice below holds just
    // those of the two filter runs.
    const before = filterQueries().length;
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    const sheet = screen.getByRole("dialog", { name: "Filter" });
    fireEvent.click(within(sheet).getByRole("button", { name: "female" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "child" }));
    // The colour button may not be drawn yet; getByRole throws until it is, and that makes waitFor
    // try again.
    await vi.waitFor(() => within(sheet).getByRole("button", { name: "بيج" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "بيج" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "أحمر" }));
    // The slow first page of the first run is overtaken by the second run.
    running.backend.addFault({ kind: "slow", path: "/filter-products", delayMs: 400 });
    fireEvent.click(within(sheet).getByRole("button", { name: "فرز" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    // The sheet opens with the earlier choices still marked, so this tap takes "child" off and
    // leaves "female" and both colours.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "child" }));
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "فرز" }));
    // Unfiltered queries have category_id straight after the page number, so this pattern matches
    // just a query that carries colours.
    await vi.waitFor(() => expect(filterQueries().at(-1)).toMatch(/^page=\d+&color_id/));
    // 700 ms outlasts the 400 ms delay, so the overtaken reply has arrived, and had its chance to
    // disturb the list, before anything is checked.
    await act(async () => new Promise((r) => setTimeout(r, 700)));
    const runs = filterQueries().slice(before);
    // Beige (5) was tapped before red (3), and the query keeps that order rather than sorting the
    // ids.
    expect(runs[0]).toBe("page=1&color_id[]=5&color_id[]=3&category_id=1&gender_id=2&title");
    // The second run asks for women only; the first stopped after its slow page.
    const second = runs.filter((q) => q.includes("gender_id=2") && !q.includes("child"));
    expect(second.length).toBeGreaterThan(0);
    // Had the first run gone on after its slow page, it would have asked for page 2 as well,
    // giving two such queries.
    expect(runs.filter((q) => q.startsWith("page=2")).length).toBeLessThanOrEqual(1);
    // A dress needs one of the two colours, not both. The count also shows that the runs are not
    // added together, which would list products twice.
    const women = dresses().filter(
      (p) => p.genderId === 2 && p.colourIds.some((c) => c === 5 || c === 3),
    );
    expect(listedCount()).toBe(women.length);
  });

  it("shows the first list again after a filter that matches nothing", async () => {
    await openDresses();
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    const sheet = screen.getByRole("dialog", { name: "Filter" });
    fireEvent.click(within(sheet).getByRole("button", { name: "male" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "فرز" }));
    await vi.waitFor(() => expect(filterQueries().at(-1)).toMatch(/gender_id=1/));
    await settle();
    expect(screen.queryByText("لا توجد منتجات")).toBeNull();
    // The count is that of the whole category again, although the last query asked for gender 1.
    expect(listedCount()).toBe(dresses().length);
  });

  it("sorts with its Arabic sheet", async () => {
    await openDresses();
    fireEvent.click(screen.getByRole("button", { name: "sort" }));
    const sheet = screen.getByRole("dialog", { name: "فرز حسب" });
    expect(within(sheet).getAllByRole("radio")).toHaveLength(3);
    fireEvent.click(within(sheet).getByRole("radio", { name: "السعر- الاقل الى الاعلى" }));
    // Reads the drawn cells in document order and looks each price up by id, so the check covers
    // the cells near the screen and not the whole list.
    const prices = [...document.querySelectorAll("[data-product-id]")].map((cell) => {
      const id = Number(cell.getAttribute("data-product-id"));
      return Number(dresses().find((p) => p.id === id)!.price);
    });
    // Sorting a copy matters: sort works in place, and without the spread the array would be
    // compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it("stops its runs when the page closes", async () => {
    const navigator = mount();
    running.backend.addFault({ kind: "slow", path: "/filter-products", delayMs: 200 });
    act(() => void openFilterProductsScreen(navigator, { brandId: 1, image: "", title: "" }));
    act(() => navigator.pop());
    // The wait is longer than the 200 ms delay, so a run that was still alive would have had time
    // to ask for page 2.
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    expect(filterQueries()).toEqual(["page=1&brand_id=1&title"]);
  });
});

describe("the collection page", () => {
  it("shows the first entry's products under the title without its last character", async () => {
    const navigator = mount();
    act(() => void openCollectionScreen(navigator, 1, "إطلالات الصيف1"));
    // The heading is checked before any reply is awaited: it comes from the title argument, here
    // with the final "1" cut off.
    expect(screen.getByRole("heading", { name: "إطلالات الصيف" })).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(6));
    expect(running.onlyRequest("/collections/1").headers.authorization).toBe("service");
  });

  it("says why when the collection cannot be read, over an empty grid", async () => {
    const navigator = mount();
    act(() => void openCollectionScreen(navigator, 999, "-"));
    await vi.waitFor(() => expect(running.requests("/collections/999")[0]?.status).toBe(404));
    // The 404 is recorded before the page has handled it; the message needs this extra time to
    // appear.
    await settle();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    expect(currentFlushbar()?.message).toBe("المجموعة غير موجودة");
  });
});
