import type { Page } from "@playwright/test";
import { expect, test } from "./a11y";
import { fake } from "./fake";

// Demo catalogue (dev/fixtures): store 1 sells women (2) and men (1); its women's
// dresses (category 1) are products 1 to 10, eight to a page. Store 4 has no products.
const shots = "e2e/screenshots";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

const grid = (page: Page) => page.getByTestId("product-grid");
const shownIds = async (page: Page) =>
  (await grid(page)
    .locator("[data-product-id]")
    .evaluateAll((cells) =>
      cells.map((c) => Number(c.getAttribute("data-product-id"))),
    )) as number[];

async function openDresses(page: Page) {
  await page.goto("/store/1");
  await page.getByRole("button", { name: "فساتين" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", /\d+/);
}

async function scrollGridToEnd(page: Page) {
  await grid(page).evaluate((el) => {
    const scroller = el.parentElement!;
    scroller.scrollTo(0, scroller.scrollHeight);
  });
}

test("store page: gender tabs women first, categories, and the empty store", async ({ page }) => {
  await page.goto("/store/1");
  await expect(page.getByRole("tab")).toHaveText(["نساء", "رجال"]);
  await expect(page.getByRole("tab", { name: "نساء" })).toHaveAttribute("aria-selected", "true");
  const panel = page.getByRole("tabpanel");
  await expect(panel.getByRole("button")).toHaveText(["فساتين", "أحذية", "حقائب"]);
  await page.getByRole("tab", { name: "رجال" }).click();
  await expect(panel.getByRole("button")).toHaveText(["قمصان", "أحذية"]);
  await page.screenshot({ path: `${shots}/store_page.png` });

  await page.goto("/store/4");
  await expect(page.getByText("يتم الان العمل علي إضافة المنتجات")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
  await page.screenshot({ path: `${shots}/store_empty.png` });
});

test("a store that cannot be read says why and reads again on request", async ({
  page,
  request,
}) => {
  await fake(request).fault({
    kind: "refuse",
    path: "/stores/with-genders/1",
    message: "المتجر مغلق",
  });
  await page.goto("/store/1");
  await expect(page.getByRole("alert")).toContainText("المتجر مغلق");
  await page.getByRole("button", { name: "إعادة المحاولة" }).click();
  await expect(page.getByRole("tab", { name: "نساء" })).toBeVisible();
});

test("category grid pages by the next-page address, without Authorization", async ({
  page,
  request,
}) => {
  await openDresses(page);
  await expect(grid(page)).toHaveAttribute("data-count", "8");
  await page.screenshot({ path: `${shots}/store_grid.png` });
  await scrollGridToEnd(page);
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  const reads = await fake(request).log("/stores/products/1/2/1");
  expect(reads.map((r) => r.query)).toEqual(["", "page=2"]);
  for (const read of reads) expect(read.headers.authorization).toBeUndefined();
  // The last page has no spinner cell, and its end asks for nothing more.
  await scrollGridToEnd(page);
  await expect(grid(page).getByRole("progressbar")).toHaveCount(0);
  expect(await fake(request).log("/stores/products")).toHaveLength(2);
});

test("a first page too short to scroll still loads the next", async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 1600 });
  await openDresses(page);
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  expect(await fake(request).log("/stores/products/1/2/1")).toHaveLength(2);
});

test("sort choices reorder the loaded products", async ({ page }) => {
  await openDresses(page);
  await scrollGridToEnd(page);
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  await page.getByRole("button", { name: "فرز" }).first().click();
  const sheet = page.getByRole("dialog", { name: "فرز حسب" });
  await expect(sheet.getByRole("radio")).toHaveCount(3);
  await sheet.getByText("السعر- الاقل الى الاعلى").click();
  await expect(sheet).toHaveCount(0);
  await grid(page).evaluate((el) => el.parentElement!.scrollTo(0, 0));
  // Prices 120, 135, 150.5, 165, 180, 250, … (products 6 to 10, then 1 to 5).
  expect((await shownIds(page)).slice(0, 4)).toEqual([6, 7, 8, 9]);
  await page.getByRole("button", { name: "فرز" }).first().click();
  await page.getByRole("dialog").getByText("السعر- الاعلى الى الاقل").click();
  expect((await shownIds(page)).slice(0, 2)).toEqual([5, 4]);
});

test("the filter sheet sends one product-filter query with the repeated keys", async ({
  page,
  request,
}) => {
  await openDresses(page);
  await page.getByRole("button", { name: "فلترة" }).first().click();
  const sheet = page.getByRole("dialog", { name: "فلترة" });
  await sheet.getByRole("button", { name: "أحمر" }).click();
  await sheet.getByRole("button", { name: "بيج" }).click();
  await expect(sheet.getByRole("button", { name: "أحمر" })).toHaveAttribute("aria-pressed", "true");
  await sheet.getByRole("tab", { name: "الحجم" }).click();
  await sheet.getByRole("button", { name: "M", exact: true }).click();
  await sheet.getByRole("button", { name: "L", exact: true }).click();
  await page.screenshot({ path: `${shots}/store_filter_sheet.png` });
  await fake(request).clearLog();
  await sheet.getByRole("button", { name: "عرض جميع المنتجات" }).dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(grid(page)).toBeVisible();
  const sent = await fake(request).log("/filter-products");
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    query:
      "all_brands=false&is_shipped=false&color_id[]=3&color_id[]=5&sizes[]=M&sizes[]=L" +
      "&category_id=1&store_id=1&gender_id=2",
    status: 200,
  });
  expect(sent[0]!.headers.authorization).toBeUndefined();
});

test("reset clears the marks, and apply then sends no choices", async ({ page, request }) => {
  await openDresses(page);
  await page.getByRole("button", { name: "فلترة" }).first().click();
  const sheet = page.getByRole("dialog", { name: "فلترة" });
  await sheet.getByRole("button", { name: "أحمر" }).click();
  await sheet.getByRole("button", { name: "اعادة ضبط" }).click();
  await expect(sheet.getByRole("button", { name: "أحمر" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expect(sheet).toBeVisible();
  expect(await fake(request).log("/filter-products")).toEqual([]);
  await sheet.getByRole("button", { name: "عرض جميع المنتجات" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", "8");
  const sent = await fake(request).log("/filter-products");
  expect(sent.map((r) => r.query)).toEqual([
    "all_brands=false&is_shipped=false&category_id=1&store_id=1&gender_id=2",
  ]);
});

test("search sends the title with the chosen colours, and shows what it finds", async ({
  page,
  request,
}) => {
  await openDresses(page);
  await page.getByRole("button", { name: "بحث", exact: true }).click();
  const field = page.getByRole("textbox", { name: "بحث" });
  await field.fill("كتان");
  await field.press("Enter");
  await expect(grid(page)).toHaveAttribute("data-count", "1");
  await page.screenshot({ path: `${shots}/store_grid_search.png` });
  const sent = await fake(request).log("/filter-products");
  expect(sent.map((r) => r.query)).toEqual([
    `all_brands=false&is_shipped=false&category_id=1&store_id=1&gender_id=2&title=${encodeURIComponent("كتان")}`,
  ]);
  // The sheet's filter sends the search text again as its title.
  await page.getByRole("button", { name: "إغلاق البحث" }).click();
  await page.getByRole("button", { name: "فلترة" }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "عرض جميع المنتجات" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", "1");
  expect((await fake(request).log("/filter-products")).at(-1)?.query).toContain(
    `title=${encodeURIComponent("كتان")}`,
  );
});
