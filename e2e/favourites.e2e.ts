/*
 * Checks the hearts on product cards by the requests they cause. Two pages share one test through
 * a table of openers: opening the grid must ask nothing of `/favorites`, and a double tap must add
 * once. A last test refuses an add and taps again. Signing in comes before the log is cleared, so
 * its requests do not count.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./a11y";
import { fake } from "./fake";
import { signIn } from "./session";
import { openLink } from "./start";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

async function openStoreGrid(page: Page) {
  await openLink(page, "/store/1");
  await page.getByRole("button", { name: "فساتين" }).click();
}

async function openFilterProducts(page: Page) {
  await page.getByRole("button", { name: "فساتين" }).first().click();
  await expect(page.getByRole("button", { name: "Filter" })).toBeVisible();
}

// Each page's grid, opened by a signed-in shopper; the hearts sit on its cards.
const pages: [string, (page: Page) => Promise<void>][] = [
  ["the store grid", openStoreGrid],
  ["the filter-products page", openFilterProducts],
];

for (const [name, open] of pages) {
  test(`${name}: opening asks nothing of the favourites, and a double tap on a heart adds once`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    await fake(request).clearLog();
    await open(page);
    const heart = page
      .locator("[data-product-id]")
      .filter({ visible: true })
      .first()
      .getByRole("button", { name: "أضف إلى المفضلة" });
    await expect(heart).toBeVisible();
    expect(await fake(request).log("/favorites")).toEqual([]);

    await heart.dblclick();
    // Polled because a tap returns before its requests are logged. The add stands between two
    // reads, and the second tap adds nothing to the three.
    await expect
      .poll(async () => (await fake(request).log("/favorites")).map((r) => r.method))
      .toEqual(["GET", "POST", "GET"]);
    // Nothing more comes after the add has settled.
    await page.waitForTimeout(300);
    expect(await fake(request).log("/favorites/add-product")).toHaveLength(1);
  });
}

test("a refused add says why on the heart's page, and the next tap tries again", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openStoreGrid(page);
  // Set once the grid is open, just ahead of the first tap.
  await fake(request).fault({
    kind: "refuse",
    path: "/favorites/add-product",
    message: "القائمة ممتلئة",
  });
  const heart = page
    .locator("[data-product-id]")
    .filter({ visible: true })
    .first()
    .getByRole("button", { name: "أضف إلى المفضلة" });
  await heart.click();
  await expect(page.getByRole("alert")).toContainText("القائمة ممتلئة");
  await heart.click();
  // Counts both attempts, the refused one and the one after it; the second one's outcome is not
  // checked.
  await expect.poll(async () => (await fake(request).log("/favorites/add-product")).length).toBe(2);
});
