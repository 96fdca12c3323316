/*
 * Exercises the product grid of a store: the head that gives way to the top bar, the rows drawn
 * around the screen, failed reads, filtering and the return from a product. Tests reach the grid
 * through openDresses and move it with scrollGridTo, which sets the scroll position outright
 * instead of imitating a finger. The results are read from the visible header, the grid's
 * data-count and the measured places of its cards. Pixel positions such as 400 or 660 are tied to
 * the head's height, so a change of layout may call for new ones.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { openLink } from "./start";

// Store 1's women's dresses (dev/fixtures): ten products, eight to a page.
test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

const grid = (page: Page) => page.getByTestId("product-grid");
/**
 * The grid's parent is what scrolls, not the grid. "end" means the height at the moment of the
 * call, so once more products have loaded it takes another call to reach the new end. The position
 * is passed as an argument because the function runs in the browser, where this file's variables
 * do not exist.
 */
const scrollGridTo = (page: Page, top: number | "end") =>
  grid(page).evaluate((el, to) => {
    const scroller = el.parentElement!;
    scroller.scrollTo(0, to === "end" ? scroller.scrollHeight : to);
  }, top);

/**
 * Waits for data-count so that the callers do not scroll before the grid is there.
 */
async function openDresses(page: Page) {
  await openLink(page, "/store/1");
  await page.getByRole("button", { name: "فساتين" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", /\d+/);
}

test("the bar takes the title, sort and filter under the header, and gives them back at the top", async ({
  page,
}) => {
  await openDresses(page);
  // Pages under the top one stay mounted, so there may be several headers; only the visible one is
  // meant.
  const bar = page.locator("header").filter({ visible: true });
  // The title and both buttons have to change places together. A text search also finds hidden
  // elements, so a count of 0 means the title is gone from the bar, not just out of sight.
  const collapsed = async (yes: boolean) => {
    await expect(bar.getByText("فساتين")).toHaveCount(yes ? 1 : 0);
    await expect(bar.getByRole("button", { name: "فرز" })).toHaveCount(yes ? 1 : 0);
    await expect(bar.getByRole("button", { name: "فلترة" })).toHaveCount(yes ? 1 : 0);
  };
  await collapsed(false);
  // Twice down and up: the grid tells the page of each change, and of nothing else.
  for (let i = 0; i < 2; i++) {
    await scrollGridTo(page, 400);
    await collapsed(true);
    // Another 20 pixels down crosses no threshold, so the bar must stay as it is.
    await scrollGridTo(page, 420);
    await collapsed(true);
    await scrollGridTo(page, 0);
    await collapsed(false);
  }
});

test("after a jump to the start the grid also draws the row beyond the screen", async ({
  page,
}) => {
  // A low screen, so that some of the ten products lie beyond its lower edge.
  await page.setViewportSize({ width: 375, height: 500 });
  await openDresses(page);
  await scrollGridTo(page, "end");
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  // The first jump brought in the second page, which moved the end; this one goes to the new end.
  await scrollGridTo(page, "end");
  await scrollGridTo(page, 0);
  // Counts the drawn cards that start at or below the scroller's lower edge. With none there, the
  // next scroll down would meet an empty space.
  const below = () =>
    grid(page).evaluate((el) => {
      const bottom = el.parentElement!.getBoundingClientRect().bottom;
      return [...el.querySelectorAll("[data-product-id]")].filter(
        (cell) => cell.getBoundingClientRect().top >= bottom,
      ).length;
    });
  await expect.poll(below).toBeGreaterThan(0);
  // The cards on the screen are the first ones, each once.
  const ids = await grid(page)
    .locator("[data-product-id]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-product-id")));
  // A Set drops repeats, so equal sizes mean that no product is drawn twice.
  expect(new Set(ids).size).toBe(ids.length);
});

// A failed read in place of the grid: its reason, and another try that reads the same list.
const failures: [string, (page: Page) => Promise<void>][] = [
  ["a first page", async () => {}],
  [
    "a search",
    async (page) => {
      await page.getByRole("button", { name: "بحث" }).click();
      await page.getByRole("textbox", { name: "بحث" }).fill("فستان");
      await page.getByRole("textbox", { name: "بحث" }).press("Enter");
    },
  ],
  [
    "a filter",
    async (page) => {
      await page.getByRole("button", { name: "فلترة" }).first().click();
      const sheet = page.getByRole("dialog", { name: "فلترة" });
      await sheet.getByRole("button", { name: "أحمر" }).click();
      await sheet.getByRole("button", { name: "عرض جميع المنتجات" }).click();
    },
  ],
];
for (const [what, act] of failures) {
  test(`${what} that fails says why in place of the grid and reads again on request`, async ({
    page,
    request,
  }) => {
    // The plain list has an address of its own, while search and filter share another; fault and
    // log must both use the one the case reads.
    const path = what === "a first page" ? "/stores/products/1/2/1" : "/filter-products";
    // The order differs with the read that is to fail. The first page is read on opening the list,
    // so its fault comes first. A search or filter needs a grid that opened well, and only then
    // the fault and the act.
    if (what === "a first page") {
      await fake(request).fault({ kind: "refuse", path, message: "القائمة غير متاحة" });
      await openLink(page, "/store/1");
      await page.getByRole("button", { name: "فساتين" }).click();
    } else {
      await openDresses(page);
      await fake(request).fault({ kind: "refuse", path, message: "القائمة غير متاحة" });
      await act(page);
    }
    const main = page.getByRole("main");
    await expect(main.getByText("القائمة غير متاحة")).toBeVisible();
    await expect(main.getByRole("progressbar")).toHaveCount(0);
    await expectAccessible(page, "the store grid after a failed read");
    // Drops the refused read from the log, so that the single entry expected below is the retry.
    await fake(request).clearLog();
    await page.getByRole("button", { name: "إعادة المحاولة" }).click();
    // The pattern leaves out 0: the retry has to bring products, not just a grid.
    await expect(grid(page)).toHaveAttribute("data-count", /^[1-9]\d*$/);
    await expect(main.getByText("القائمة غير متاحة")).toHaveCount(0);
    const again = await fake(request).log(path);
    expect(again).toHaveLength(1);
    // The retry has to repeat the query and not fall back to the plain list: the search keeps its
    // title, the filter its colour.
    if (what === "a search")
      expect(new URLSearchParams(again[0]!.query).get("title")).toBe("فستان");
    if (what === "a filter") expect(again[0]!.query).toContain("color_id[]=");
  });
}

test("the head floats back in on a scroll up, wherever the grid is, and is open at the top", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 500 });
  await openDresses(page);
  await scrollGridTo(page, "end");
  // With all ten products in, the grid no longer grows while the positions below are tried.
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  const bar = page.locator("header").filter({ visible: true });
  const title = page.getByRole("heading", { name: "فساتين" });
  const search = page.getByRole("button", { name: "بحث" });
  // Down deep in the grid, the head is under the bar, which holds the title.
  await scrollGridTo(page, 0);
  await expect(search).toBeVisible();
  await scrollGridTo(page, 700);
  await expect(bar.getByText("فساتين")).toHaveCount(1);
  await expect(search).toHaveCount(0);
  // A short scroll up brings the head back, far from the top: the title and all three buttons.
  await scrollGridTo(page, 660);
  // 40 pixels up, from 700 to 660, are enough. The title leaves the bar as the head returns, so it
  // is never shown twice.
  await expect(bar.getByText("فساتين")).toHaveCount(0);
  await expect(title).toHaveCount(1);
  await expect(title).toBeVisible();
  await expect(search).toBeVisible();
  await page.screenshot({ path: "e2e/screenshots/store_grid_head_back.png" });
  // Down again: under the bar once more.
  await scrollGridTo(page, 760);
  await expect(bar.getByText("فساتين")).toHaveCount(1);
  await expect(search).toHaveCount(0);
  // The head's 140 units open, 100 collapsed, counting the bar.
  const headBottom = async () => {
    // The head's box is two levels above its h1. The result is the distance from the bar's top to
    // the head's lower edge: with a bar of 56, a collapsed head shows 44 below it (100) and an
    // open one 84 (140).
    const top = (await bar.boundingBox())!;
    const head = (await page.locator("main h1").locator("xpath=../..").boundingBox())!;
    expect(Math.round(top.height)).toBe(56);
    return Math.round(head.y + head.height - top.y);
  };
  expect(await headBottom()).toBe(100);
  await scrollGridTo(page, 0);
  // Polled, because the head may need a moment to open after the jump.
  await expect.poll(headBottom).toBe(140);
});

test("after a filter applied from the collapsed bar, the title and the sort and filter buttons show once", async ({
  page,
}) => {
  await openDresses(page);
  await scrollGridTo(page, 400);
  const bar = page.locator("header").filter({ visible: true });
  await bar.getByRole("button", { name: "فلترة" }).click();
  const sheet = page.getByRole("dialog", { name: "فلترة" });
  await sheet.getByRole("button", { name: "أحمر" }).click();
  await sheet.getByRole("button", { name: "عرض جميع المنتجات" }).click();
  // The sheet has to be gone before the counts below, so that they are taken on the page alone.
  await expect(sheet).toHaveCount(0);
  await expect(grid(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "فساتين" })).toHaveCount(1);
  await expect(page.getByRole("button", { name: "فرز" })).toHaveCount(1);
  await expect(page.getByRole("button", { name: "فلترة" })).toHaveCount(1);
  // The one title counted above is therefore the head's: the filtered list starts with the head
  // open, although the filter was chosen from the collapsed bar.
  await expect(bar.getByText("فساتين")).toHaveCount(0);
  await expectAccessible(page, "the store grid after a filter");
});

test("back from a product, the grid shows its cards where they were", async ({ page }) => {
  await openDresses(page);
  const cells = grid(page).locator("[data-product-id]");
  await expect(cells.nth(3)).toBeVisible();
  // Each of the first four cards as its product id, top and left, so that both a change of order
  // and a shift show up. Rounding keeps fractions of a pixel from counting as a move.
  const places = () =>
    cells.evaluateAll((all) =>
      all.slice(0, 4).map((cell) => {
        const box = cell.getBoundingClientRect();
        return [cell.getAttribute("data-product-id"), Math.round(box.top), Math.round(box.left)];
      }),
    );
  const before = await places();
  await cells.first().click();
  await expect(page.getByRole("button", { name: "اضافة الي السلة" })).toBeVisible();
  // The grid's page is still mounted below, so the last back button is taken as the product
  // page's.
  await page.getByRole("button", { name: "رجوع" }).last().click();
  await expect(page.getByRole("button", { name: "اضافة الي السلة" })).toHaveCount(0);
  // The grid was out of sight under the product page; its rows keep their height.
  await expect.poll(places).toEqual(before);
  // Asks for at least three digits, that is 100px or more; a grid that had measured itself as 0px
  // while hidden would fail.
  await expect(grid(page)).toHaveAttribute("style", /height: [1-9]\d{2,}px/);
  // The card above the others still takes a tap.
  await cells.nth(1).click();
  await expect(page.getByRole("button", { name: "اضافة الي السلة" })).toBeVisible();
});
