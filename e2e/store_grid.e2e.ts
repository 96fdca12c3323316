/*
 * Checks how the store's product grid reacts to scrolling: the bar that collapses under the
 * header, and the cells drawn after a long jump. Both tests open the same category through
 * openDresses and then move the scroller directly, so no touch gesture is involved. What the grid
 * has loaded is read from its data-count attribute.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./a11y";
import { fake } from "./fake";
import { openLink } from "./start";

// Store 1's women's dresses (dev/fixtures): ten products, eight to a page.
test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

const grid = (page: Page) => page.getByTestId("product-grid");
/**
 * The scrolling element is the grid's parent. "end" is worked out from the height at the time of
 * the call, so it must be asked for again once more products have loaded.
 */
const scrollGridTo = (page: Page, top: number | "end") =>
  grid(page).evaluate((el, to) => {
    const scroller = el.parentElement!;
    scroller.scrollTo(0, to === "end" ? scroller.scrollHeight : to);
  }, top);

async function openDresses(page: Page) {
  await openLink(page, "/store/1");
  await page.getByRole("button", { name: "فساتين" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", /\d+/);
}

test("the bar takes the title, sort and filter under the header, and gives them back at the top", async ({
  page,
}) => {
  await openDresses(page);
  // Other headers may be in the document but hidden; only the visible one is checked.
  const bar = page.locator("header").filter({ visible: true });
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
    // A move from 400 to 420 stays within the collapsed range and must change nothing.
    await scrollGridTo(page, 420);
    await collapsed(true);
    await scrollGridTo(page, 0);
    await collapsed(false);
  }
});

test("after a jump to the start the grid also draws the row beyond the screen", async ({
  page,
}) => {
  // Set before opening, so the first layout already uses the short screen.
  await page.setViewportSize({ width: 375, height: 500 });
  await openDresses(page);
  // The first jump brings in the second page, 8 + 2 = 10 products; the second jump then reaches
  // the new, lower end.
  await scrollGridTo(page, "end");
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  await scrollGridTo(page, "end");
  await scrollGridTo(page, 0);
  const below = () =>
    grid(page).evaluate((el) => {
      const bottom = el.parentElement!.getBoundingClientRect().bottom;
      // Counts cells whose top edge is at or below the scroller's bottom edge: drawn, but not yet
      // on screen.
      return [...el.querySelectorAll("[data-product-id]")].filter(
        (cell) => cell.getBoundingClientRect().top >= bottom,
      ).length;
    });
  // Polled because the grid may redraw some frames after the scroll.
  await expect.poll(below).toBeGreaterThan(0);
  // The cards on the screen are the first ones, each once.
  const ids = await grid(page)
    .locator("[data-product-id]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-product-id")));
  // A repeated cell makes the set smaller: ids 1, 2, 2 give 2 against a length of 3.
  expect(new Set(ids).size).toBe(ids.length);
});
