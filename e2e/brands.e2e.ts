/*
 * Drives the demo app in a browser through its brand screens: the search tab, the all-brands page,
 * a brand's page with its gender tabs, and the product grids behind it. The page is found by role
 * and Arabic accessible name, so a changed label breaks a test just as a changed behaviour does.
 * What the app asked of the server is read from the request log of the fake, which is reset before
 * each test. Log counts depend on that reset and on clearing the log before the step being
 * measured.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { startAsGuest, tab } from "./session";
import { openLink } from "./start";

// The demo's twelve class A brands (dev/fixtures/brands.ts): 1-5 have products
// (brand 4 in men, women and children), 6-12 have just joined; brand 10 has
// no logo.
const shots = "e2e/screenshots";

// The tests below expect exact request counts, and one plants refusals, so each must begin from a
// fresh fake.
test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

/**
 * Waits for the tab's heading, so callers start on a loaded tab and not on the one being left.
 */
async function openSearchTab(page: Page) {
  await startAsGuest(page);
  await tab(page, "البحث والفئات").click();
  await expect(page.getByRole("heading", { name: "البحث والفئات" })).toBeVisible();
}

/**
 * The same list name serves the search tab and the all-brands page, so this locator works on both.
 * On the search tab the "more" tile is a list item too and counts as one.
 */
const brandTiles = (page: Page) =>
  page.getByRole("list", { name: "الماركات" }).getByRole("listitem");
const moreTile = (page: Page) => page.getByRole("button", { name: "+ المزيد من الماركات" });

test("the search tab shows five brands and the more tile; the search narrows them", async ({
  page,
}) => {
  await openSearchTab(page);
  // Five brands plus the "more" tile make six items.
  await expect(brandTiles(page)).toHaveCount(6);
  await expect(moreTile(page)).toBeVisible();
  await expect(page.getByRole("list", { name: "الفئات" }).getByRole("listitem")).toHaveCount(9);
  await page.screenshot({ path: `${shots}/search_tab.png` });
  await expectAccessible(page, "the search tab");

  // The mixed case shows that letter case does not matter: "NoR" finds "Nordvik". The array form
  // of toHaveText also demands exactly one item.
  await page.getByRole("textbox", { name: "بحث" }).fill("NoR");
  await expect(brandTiles(page)).toHaveText(["Nordvik"]);
  await expect(moreTile(page)).toHaveCount(0);
  await page.getByRole("button", { name: "إغلاق البحث" }).click();
  await expect(brandTiles(page)).toHaveCount(6);

  await moreTile(page).click();
  await expect(page.getByRole("heading", { name: "الماركــات" })).toBeVisible();
  // All twelve brands are listed here, with no "more" tile among them.
  await expect(brandTiles(page)).toHaveCount(12);
  // A brand without a logo shows the placeholder; no picture is asked of the base address.
  const noLogo = page.getByRole("button", { name: "Dune & Sand" });
  // Waiting for the failed status first gives the check for no img a settled tile to look at.
  await expect(noLogo.locator("[data-image-status]")).toHaveAttribute(
    "data-image-status",
    "failed",
  );
  await expect(noLogo.locator("img")).toHaveCount(0);
  await page.screenshot({ path: `${shots}/all_brands.png` });
  await expectAccessible(page, "the all-brands page");
});

test("a brand link opens the brand page: women first, grids in both modes, sort choice 4, search", async ({
  page,
  request,
}) => {
  await openLink(page, "/brand/4");
  await expect(page.getByRole("heading", { name: "Urban Atlas" })).toBeVisible();
  await expect(page.getByRole("tab")).toHaveText(["نساء", "رجال", "اطفال"]);
  await expect(page.getByRole("tab", { name: "نساء" })).toHaveAttribute("aria-selected", "true");
  // A swipe moves to the next gender's page (to the left, in a right-to-left page).
  await page.getByRole("tabpanel").evaluate((panel) => {
    // The panel's parent is the scrolling row. In a right-to-left page scrollLeft runs from 0 down
    // into negatives, so with a row 400 wide, -800 lands on the third page, the children's. The
    // instant behaviour skips the scroll animation.
    const row = panel.parentElement!;
    row.scrollTo({ left: -row.clientWidth * 2, behavior: "instant" });
  });
  await expect(page.getByRole("tab", { name: "اطفال" })).toHaveAttribute("aria-selected", "true");
  // Back to the women's tab, because the grid and the search below expect gender 2.
  await page.getByRole("tab", { name: "نساء" }).click();
  await expect(page.getByRole("tab", { name: "نساء" })).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: `${shots}/brand_page.png` });
  await expectAccessible(page, "the brand page");

  // "الكل" of the women's tab: the gender grid, with search and sort but no filter.
  await page.getByRole("tabpanel").getByRole("button", { name: "الكل" }).click();
  await expect(page.getByRole("heading", { name: "الكل", level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: "بحث" })).toBeVisible();
  await expect(page.getByRole("button", { name: "فرز" })).toBeVisible();
  await expect(page.getByRole("button", { name: "فلترة" })).toHaveCount(0);
  // The path carries the brand, then the gender: brand 4, women 2.
  expect((await fake(request).log("/stores/brand-gender-products/4/2")).length).toBe(1);

  const marks = page.getByRole("list", { name: "المنتجات" }).getByRole("listitem");
  // evaluateAll does not wait for elements, so the first product must be there before the list is
  // read.
  await expect(marks.first()).toBeVisible();
  await page.getByRole("button", { name: "فرز" }).click();
  await page.getByText("تسليم فوري اولا").click();
  // Every product that ships at once stands before every one that does not.
  const shipped = await marks.evaluateAll((items) =>
    items.map((item) => (item.textContent ?? "").includes("تسليم فوري")),
  );
  // Above 0 means the list starts with a product that ships at once and also holds one that does
  // not; -1 or 0 would make the order check prove nothing. For [true, true, false] the index is 2,
  // and the slice [false] has no true in it.
  expect(shipped.indexOf(false)).toBeGreaterThan(0);
  expect(shipped.slice(shipped.indexOf(false))).not.toContain(true);
  await page.screenshot({ path: `${shots}/brand_grid_sorted.png` });
  await expectAccessible(page, "the brand product grid");

  // A search in gender mode sends the brand and the gender, and no category.
  await fake(request).clearLog();
  await page.getByRole("button", { name: "بحث" }).click();
  await page.getByRole("textbox", { name: "بحث" }).fill("فستان");
  await page.getByRole("textbox", { name: "بحث" }).press("Enter");
  // The request goes out some time after Enter, so the log is polled. The poll also guarantees the
  // entry that is destructured next.
  await expect.poll(async () => (await fake(request).log("/filter-products")).length).toBe(1);
  const [sent] = await fake(request).log("/filter-products");
  const query = new URLSearchParams(sent!.query);
  expect(query.get("brand_id")).toBe("4");
  expect(query.get("gender_id")).toBe("2");
  // Tests for the key itself, since an empty category_id would still be a sent key.
  expect(query.has("category_id")).toBe(false);
  expect(query.get("all_brands")).toBe("true");
  expect(query.get("is_shipped")).toBe("true");
  expect(query.get("title")).toBe("فستان");

  // A category row: the category grid, titled with its name, with the filter button too.
  await page.getByRole("button", { name: "رجوع" }).first().click();
  await page.getByRole("tab", { name: "رجال" }).click();
  // Waits until the men's panel is the exposed one; otherwise the row below could be taken from
  // the women's panel.
  await expect(page.getByRole("tabpanel")).toHaveAccessibleName("رجال");
  // nth counts from zero, so this is the second button. Its text is read before the click, which
  // leaves this page, and then serves as the expected heading.
  const category = page.getByRole("tabpanel").getByRole("button").nth(1);
  const name = (await category.textContent()) ?? "";
  await category.click();
  await expect(page.getByRole("heading", { name, level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: "فلترة" })).toBeVisible();
  // The path stops after the brand, so the check holds whichever category the second row happens
  // to be.
  expect((await fake(request).log("/stores/brand-category-products/4/")).length).toBe(1);
});

test("a brand without products shows the empty picture and its text", async ({ page }) => {
  await openLink(page, "/brand/6");
  await expect(page.getByText("يتم الان العمل علي إضافة المنتجات")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
  await page.getByRole("button", { name: "رجوع" }).click();
  // The text disappearing shows that the back button leaves the page even when a link opened it.
  await expect(page.getByText("يتم الان العمل علي إضافة المنتجات")).toHaveCount(0);
});

test("a refused brand list says why on the home and search tabs instead of spinning", async ({
  page,
  request,
}) => {
  // Planted before the first load, so that the home tab's own read of the brands meets the
  // refusal.
  await fake(request).fault({
    kind: "refuse",
    path: "/class-a-brands",
    status: 503,
    message: "الخدمة متوقفة مؤقتا",
    times: 2,
  });
  await page.goto("/");
  await page.getByRole("button", { name: "التالي" }).click();
  await page.getByRole("button", { name: "تخطي" }).click();
  // The server's message must appear both in the status element and in the alert.
  await expect(page.getByRole("status")).toHaveText("الخدمة متوقفة مؤقتا");
  await expect(page.getByRole("alert")).toContainText("الخدمة متوقفة مؤقتا");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expectAccessible(page, "the home tab after a refused brand list");

  await tab(page, "البحث والفئات").click();
  await expect(page.getByRole("status")).toHaveText("الخدمة متوقفة مؤقتا");
  // This heading marks a loaded search tab in openSearchTab; after the refusal it must be absent.
  await expect(page.getByRole("heading", { name: "البحث والفئات" })).toHaveCount(0);
});
