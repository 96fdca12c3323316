/*
 * Walks through the shopping screens in a browser: a store's page and card, its product grid with
 * paging, sorting, filtering and search, the filter-products page and a collection. Most tests act
 * on the page, wait for the visible result, and then compare the fake server's log with the exact
 * query strings expected, where the order of keys counts. The grid publishes its product count in
 * the data-count attribute, and waiting for that number is how the tests know a load has finished.
 * The fake is reset before each test, so log counts start afresh.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { signIn, startAsGuest } from "./session";
import { openLink } from "./start";

// Demo catalogue (dev/fixtures): store 1 sells women (2) and men (1); its women's
// dresses (category 1) are products 1 to 10, eight to a page. Store 4 has no products.
const shots = "e2e/screenshots";

// Exact log counts, planted refusals and a followed store would otherwise carry over from one test
// to the next.
test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

const grid = (page: Page) => page.getByTestId("product-grid");
/**
 * Reads the product ids in document order, once and without retrying, so the grid must have
 * settled before this is called.
 */
const shownIds = async (page: Page) =>
  (await grid(page)
    .locator("[data-product-id]")
    .evaluateAll((cells) =>
      cells.map((c) => Number(c.getAttribute("data-product-id"))),
    )) as number[];

/**
 * A store opens on its women's tab, so the button leads to store 1, gender 2, category 1. The
 * pattern accepts any number; a caller that needs a full page waits for the exact count itself.
 */
async function openDresses(page: Page) {
  await openLink(page, "/store/1");
  await page.getByRole("button", { name: "فساتين" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", /\d+/);
}

/**
 * The grid's parent is the element that scrolls, not the grid. Reaching its end is what makes the
 * next page load.
 */
async function scrollGridToEnd(page: Page) {
  await grid(page).evaluate((el) => {
    const scroller = el.parentElement!;
    scroller.scrollTo(0, scroller.scrollHeight);
  });
}

test("store page: gender tabs women first, categories, and the empty store", async ({ page }) => {
  await openLink(page, "/store/1");
  await expect(page.getByRole("tab")).toHaveText(["نساء", "رجال"]);
  await expect(page.getByRole("tab", { name: "نساء" })).toHaveAttribute("aria-selected", "true");
  // A locator is looked up anew at each use, so this one reads the women's panel first and the
  // men's after the tab changes.
  const panel = page.getByRole("tabpanel");
  await expect(panel.getByRole("button")).toHaveText(["فساتين", "أحذية", "حقائب"]);
  await page.getByRole("tab", { name: "رجال" }).click();
  await expect(panel.getByRole("button")).toHaveText(["قمصان", "أحذية"]);
  await page.screenshot({ path: `${shots}/store_page.png` });
  await expectAccessible(page, "the store page");

  await openLink(page, "/store/4");
  await expect(page.getByText("يتم الان العمل علي إضافة المنتجات")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
  await page.screenshot({ path: `${shots}/store_empty.png` });
});

test("a store that cannot be read says why and reads again on request", async ({
  page,
  request,
}) => {
  // Planted before the page opens, so the first read fails. The retry below is expected to get
  // through, so the refusal must cover a single read.
  await fake(request).fault({
    kind: "refuse",
    path: "/stores/with-genders/1",
    message: "المتجر مغلق",
  });
  await openLink(page, "/store/1");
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
  // Eight products from the first page and two from the second make all ten.
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  const reads = await fake(request).log("/stores/products/1/2/1");
  // The first read has no query at all; the second carries the page number.
  expect(reads.map((r) => r.query)).toEqual(["", "page=2"]);
  for (const read of reads) expect(read.headers.authorization).toBeUndefined();
  // The last page has no spinner cell, and its end asks for nothing more.
  await scrollGridToEnd(page);
  // Checked after a second scroll to the end. The log is then read by the shorter path, so a read
  // of another product list would also raise the count above two.
  await expect(grid(page).getByRole("progressbar")).toHaveCount(0);
  expect(await fake(request).log("/stores/products")).toHaveLength(2);
});

test("a first page too short to scroll still loads the next", async ({ page, request }) => {
  // At this height eight products do not fill the screen, so no scroll can ask for page two. The
  // grid has to notice this itself, which gives 8 + 2 = 10 with two reads.
  await page.setViewportSize({ width: 375, height: 1600 });
  await openDresses(page);
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  expect(await fake(request).log("/stores/products/1/2/1")).toHaveLength(2);
});

test("sort choices reorder the loaded products", async ({ page }) => {
  await openDresses(page);
  // Sorting works on the products already loaded, so all ten must be in before the order is
  // checked; the cheapest, 6 to 10, start on the first page and end on the second.
  await scrollGridToEnd(page);
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  await page.getByRole("button", { name: "فرز" }).first().click();
  const sheet = page.getByRole("dialog", { name: "فرز حسب" });
  await expect(sheet.getByRole("radio")).toHaveCount(3);
  await sheet.getByText("السعر- الاقل الى الاعلى").click();
  await expect(sheet).toHaveCount(0);
  // Returns to the top, so that the cells read next are the first of the new order.
  await grid(page).evaluate((el) => el.parentElement!.scrollTo(0, 0));
  // Prices 120, 135, 150.5, 165, 180, 250, … (products 6 to 10, then 1 to 5).
  expect((await shownIds(page)).slice(0, 4)).toEqual([6, 7, 8, 9]);
  await page.getByRole("button", { name: "فرز" }).first().click();
  await page.getByRole("dialog").getByText("السعر- الاعلى الى الاقل").click();
  // The rising order ends with products 4 and 5, so the falling one starts with 5 and 4.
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
  // Checked after the second colour was picked, so it also shows that a new choice does not
  // replace the earlier one.
  await expect(sheet.getByRole("button", { name: "أحمر" })).toHaveAttribute("aria-pressed", "true");
  await sheet.getByRole("tab", { name: "الحجم" }).click();
  // Without exact, a name matches as a case-insensitive part, so "L" would also find a size such
  // as "XL".
  await sheet.getByRole("button", { name: "M", exact: true }).click();
  await sheet.getByRole("button", { name: "L", exact: true }).click();
  await page.screenshot({ path: `${shots}/store_filter_sheet.png` });
  await expectAccessible(page, "the store grid's filter sheet");
  // Cleared just before applying, so the log holds what the button sends and nothing from opening
  // the grid.
  await fake(request).clearLog();
  // The double click checks that two quick presses still send a single query.
  await sheet.getByRole("button", { name: "عرض جميع المنتجات" }).dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(grid(page)).toBeVisible();
  const sent = await fake(request).log("/filter-products");
  expect(sent).toHaveLength(1);
  // The whole string is compared, so the order matters: flags, colours, sizes, then category,
  // store and gender. A list repeats its bracketed key, once per value. toMatchObject ignores the
  // entry's other fields.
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
  // Reset keeps the sheet open and sends nothing; the query waits for the apply button.
  await expect(sheet).toBeVisible();
  expect(await fake(request).log("/filter-products")).toEqual([]);
  await sheet.getByRole("button", { name: "عرض جميع المنتجات" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", "8");
  const sent = await fake(request).log("/filter-products");
  // With no marks left, color_id[] and sizes[] are missing altogether, while the category, store
  // and gender of the grid are still sent.
  expect(sent.map((r) => r.query)).toEqual([
    "all_brands=false&is_shipped=false&category_id=1&store_id=1&gender_id=2",
  ]);
});

test("search sends the title with the chosen colours, and shows what it finds", async ({
  page,
  request,
}) => {
  await openDresses(page);
  // The exact name keeps out buttons whose label merely contains the word, such as the one that
  // closes the search.
  await page.getByRole("button", { name: "بحث", exact: true }).click();
  const field = page.getByRole("textbox", { name: "بحث" });
  await field.fill("كتان");
  await field.press("Enter");
  await expect(grid(page)).toHaveAttribute("data-count", "1");
  await page.screenshot({ path: `${shots}/store_grid_search.png` });
  const sent = await fake(request).log("/filter-products");
  // The log keeps the query in its encoded form, so the expected title is encoded as well. It
  // comes last, after the grid's own keys.
  expect(sent.map((r) => r.query)).toEqual([
    `all_brands=false&is_shipped=false&category_id=1&store_id=1&gender_id=2&title=${encodeURIComponent("كتان")}`,
  ]);
  // The sheet's filter sends the search text again as its title.
  await page.getByRole("button", { name: "إغلاق البحث" }).click();
  await page.getByRole("button", { name: "فلترة" }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "عرض جميع المنتجات" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", "1");
  // The search sent a query earlier, so the latest entry is the one that belongs to the sheet. It
  // shows that closing the search field does not drop its text.
  expect((await fake(request).log("/filter-products")).at(-1)?.query).toContain(
    `title=${encodeURIComponent("كتان")}`,
  );
});

/**
 * Opens the card from the store's page and waits for the store's name, so callers can use its
 * buttons at once.
 */
async function openStoreCard(page: Page) {
  await openLink(page, "/store/1");
  await page.getByRole("button", { name: "تفاصيل المتجر" }).click();
  await expect(page.getByRole("heading", { name: "بوتيك ليان" })).toBeVisible();
}

test("store card: a guest's follow opens sign-in and sends nothing", async ({ page, request }) => {
  await openStoreCard(page);
  await expect(page.getByText("تفاصيل", { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/store_card.png` });
  // The label for unfollowing contains this word, so without exact the locator would match the
  // button in either state.
  await page.getByRole("button", { name: "متابعة", exact: true }).click();
  await expect(page.getByRole("heading", { name: "مرحبًا بعودتك!" })).toBeVisible();
  // Read after the sign-in heading has appeared, when a follow request would already have been
  // logged had the press sent one.
  expect(await fake(request).log("/stores/follow")).toEqual([]);
});

test("store card: follow and unfollow with the user's token, the label following", async ({
  page,
  request,
}) => {
  // Signing in comes before the card opens, so the follow goes out with the user's token.
  await signIn(page);
  await openStoreCard(page);
  // A double click must end as one follow: a second request would show in the log, and a second
  // toggle would turn the label back.
  await page.getByRole("button", { name: "متابعة", exact: true }).dblclick();
  await expect(page.getByRole("button", { name: "الغاء المتابعة" })).toBeVisible();
  const follows = await fake(request).log("/stores/follow/1");
  expect(follows).toHaveLength(1);
  expect(follows[0]!.headers.authorization).toBe("user:1");
  await page.getByRole("button", { name: "الغاء المتابعة" }).click();
  await expect(page.getByRole("button", { name: "متابعة", exact: true })).toBeVisible();
  expect(await fake(request).log("/unfollow-store/1")).toHaveLength(1);
});

test("store card: a refused follow ends in the error, and a new read brings the button back", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openStoreCard(page);
  // Planted once the card is open, so the store's own read succeeds and the follow is what gets
  // refused.
  await fake(request).fault({
    kind: "refuse",
    status: 401,
    path: "/stores/follow",
    message: "Unauthenticated.",
  });
  await page.getByRole("button", { name: "متابعة", exact: true }).click();
  // Filtered by text, so another alert on the page cannot make the locator ambiguous.
  await expect(page.getByRole("alert").filter({ hasText: "Unauthenticated." })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Retrying reads the store again. Since the follow was refused, the button comes back with its
  // follow label, not the unfollow one.
  await page.getByRole("button", { name: "إعادة المحاولة" }).click();
  await expect(page.getByRole("button", { name: "متابعة", exact: true })).toBeVisible();
});

test("store card: the report is a mailto to the support address", async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before the card is opened.
  await page.addInitScript(() => {
    // The listener and the window property share this one array, which lets the test read the
    // recorded addresses from outside the page.
    const opened: string[] = [];
    (window as unknown as { mailto: string[] }).mailto = opened;
    document.addEventListener(
      "click",
      (event) => {
        // The click may land on an element inside the link, so the nearest enclosing link is
        // looked up; the optional call covers targets that have no closest method.
        const link = (event.target as Element).closest?.("a[href^='mailto:']");
        if (!link) return;
        opened.push(link.getAttribute("href") ?? "");
        // Stops the browser from handing the address to a mail program. Listening in the capture
        // phase records the click before handlers further down can stop it.
        event.preventDefault();
      },
      true,
    );
  });
  await openStoreCard(page);
  await page.getByRole("button", { name: "إبلاغ عن المتجر" }).click();
  // Polled, because the link may be clicked a moment after the button. The exact array also rules
  // out a second opening.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { mailto: string[] }).mailto))
    .toEqual(["mailto:support@example.com"]);
});

test("filter-products page: page runs until an empty page, English bar and sheet, Arabic sort", async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  await page.getByRole("button", { name: "فساتين" }).first().click();
  await expect(page.getByRole("button", { name: "sort" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Filter" })).toBeVisible();
  const list = page.getByTestId("filter-products-list");
  await expect(list.locator("[data-product-id]").first()).toBeVisible();
  // Waits until the latest logged query has the expected form. The title key stands there without
  // an equals sign or a value.
  await expect
    .poll(async () => (await fake(request).log("/filter-products")).map((r) => r.query).at(-1))
    .toMatch(/^page=\d+&category_id=1&title$/);
  const queries = (await fake(request).log("/filter-products")).map((r) => r.query);
  // Builds the expected list from positions: index 0 gives page=1, index 1 gives page=2. A
  // skipped, repeated or out-of-order page would differ.
  expect(queries).toEqual(queries.map((_, i) => `page=${i + 1}&category_id=1&title`));
  const last = await fake(request).log("/filter-products");
  // The comparison above would also hold for an empty list or a single page, so more than one read
  // is required.
  expect(last.length).toBeGreaterThan(1);
  await page.screenshot({ path: `${shots}/filter_products.png` });
  await expectAccessible(page, "the filter-products page");

  await page.getByRole("button", { name: "Filter" }).click();
  const sheet = page.getByRole("dialog", { name: "Filter" });
  await sheet.getByText("Gender").click();
  await expect(sheet.getByRole("button", { name: "female" })).toBeVisible();
  await sheet.getByRole("button", { name: "female" }).click();
  await page.screenshot({ path: `${shots}/filter_products_sheet.png` });
  await expectAccessible(page, "the filter-products sheet");
  // Cleared before applying, so the first entry is the first query of the filtered run.
  await fake(request).clearLog();
  await sheet.getByRole("button", { name: "فرز" }).click();
  await expect(sheet).toHaveCount(0);
  // A new filter starts again from page 1, with the gender placed between the category and the
  // title.
  await expect
    .poll(async () => (await fake(request).log("/filter-products")).map((r) => r.query)[0])
    .toBe("page=1&category_id=1&gender_id=2&title");

  await page.getByRole("button", { name: "sort" }).click();
  // The button that opens this dialog has an English name, while the dialog and its choices are in
  // Arabic.
  const sort = page.getByRole("dialog", { name: "فرز حسب" });
  await expect(sort.getByRole("radio")).toHaveCount(3);
  await expect(sort.getByText("الاجدد الى الاقدم")).toBeVisible();
  await sort.getByText("السعر- الاقل الى الاعلى").click();
  await expect(sort).toHaveCount(0);
});

test("collection page: its products under the title without its last character", async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  // Collection 5, "تشكيلة العيد2", holds six products.
  await page
    .getByRole("region", { name: "تشكيلات" })
    .getByRole("button", { name: "تشكيلة العيد" })
    .click();
  // Exact is needed here: the stored title is one character longer and would also pass a partial
  // match.
  await expect(page.getByRole("heading", { name: "تشكيلة العيد", exact: true })).toBeVisible();
  await expect(page.getByTestId("collection-grid").getByRole("listitem")).toHaveCount(6);
  const reads = await fake(request).log("/collections/5");
  expect(reads).toHaveLength(1);
  // The collection is read with the service's authorization even for a guest, unlike the store's
  // product reads, which carry none.
  expect(reads[0]!.headers.authorization).toBe("service");
  await page.screenshot({ path: `${shots}/collection_page.png` });
  await expectAccessible(page, "the collection page");
});
