/*
 * Checks the home tab and what opens from it: the rows and their page-by-page loaders, the offer
 * carousel, the stories, the all-products list and the hearts. Expected counts come from the
 * demo's fixtures and page sizes, and the back end's log shows where each loader stopped. Banners
 * do not come through that log but from a realtime tree inside the page, which the tests rewrite
 * while the app runs. Tests about timing install a fake clock before the app starts and wind it on
 * themselves.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { startAsGuest } from "./session";

// The demo (dev/fixtures): 150 products at 8 a page, 9 categories at 5 a page,
// collections 1-4 are stories ("…1"), 5-7 assortments ("…2"); the demo's
// realtime tree holds three offer banners and two collection banners.
const shots = "e2e/screenshots";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

const featured = (page: Page) => page.getByRole("list", { name: "ابرز المنتجات" });
const stories = (page: Page) => page.getByRole("list", { name: "القصص" });
/**
 * The place of the marked dot, counted from 0, or -1 when none is marked. The list is hidden from
 * assistive technology, so a role would not find it and a CSS selector is used.
 */
const currentDot = (page: Page) =>
  page
    .locator("ol[aria-hidden] li")
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute("data-current") === "true"));
/** Writes a node of the demo's realtime tree, as the cloud console would. */
async function setRealtime(page: Page, path: string, value: unknown) {
  // The function runs in the browser, so path and value travel as arguments and must be
  // serialisable. A missing tree throws, or a banner check would fail later with no hint of the
  // cause.
  await page.evaluate(
    ([node, data]) => {
      const tree = (window as unknown as { demoRealtime?: { set(p: string, v: unknown): void } })
        .demoRealtime;
      if (!tree) throw new Error("the demo's realtime tree is not there");
      tree.set(node as string, data);
    },
    [path, value] as const,
  );
}

/**
 * The page number of each request in order, as text: "page=2&title" gives "2", a query without a
 * page gives null.
 */
const pages = (log: { query: string }[]) =>
  log.map((r) => new URLSearchParams(r.query).get("page"));

test("a guest's first start lands on the home tab: a spinner until the brands, then every row", async ({
  page,
  request,
}) => {
  // Set before the app starts, so the spinner stays long enough to be seen.
  await fake(request).fault({ kind: "slow", path: "/class-a-brands", delayMs: 1500 });
  await startAsGuest(page);
  await expect(page.getByRole("progressbar")).toBeVisible();
  await expect(page.getByText("ابرز المنتجات")).toHaveCount(0);

  await expect(page.getByRole("heading", { name: "ابرز المنتجات" })).toBeVisible();
  // A list of texts checks number, order and full text at once, so the digit that marks a
  // collection as a story must not show in its name.
  await expect(stories(page).getByRole("button")).toHaveText([
    "إطلالات الصيف",
    "أناقة المساء",
    "عالم الأطفال",
    "خطوات مريحة",
  ]);
  await expect(page.getByRole("heading", { name: "التصنيفات" })).toBeVisible();
  await expect(page.getByRole("list", { name: "التصنيفات" }).getByRole("button")).toHaveText([
    "رجال",
    "نساء",
    "اطفال",
  ]);
  await expect(page.getByRole("list", { name: "الفئات" }).getByRole("listitem")).toHaveCount(9);
  // Ten pages of 8. The demo has 150 products, so the loader stops at its limit and not at the end
  // of the data.
  await expect(featured(page).getByRole("listitem")).toHaveCount(80);
  await expect(page.getByRole("heading", { name: "تشكيلات" })).toBeVisible();
  await expect(page.getByText("تشكيلة العيد", { exact: true })).toBeVisible();
  await expect(page.getByRole("list", { name: "المجموعات" }).getByRole("listitem")).toHaveCount(2);
  await page.screenshot({ path: `${shots}/home_top.png` });
  await expectAccessible(page, "the home tab");

  // The loaders stop where they should: ten product pages, categories until an empty page.
  const log = fake(request);
  expect(pages(await log.log("/products"))).toEqual(
    Array.from({ length: 10 }, (_, i) => String(i + 1)),
  );
  // Nine categories at 5 a page: five, then four, then an empty third page, which ends the
  // loading. The short second page does not.
  expect(pages(await log.log("/categories"))).toEqual(["1", "2", "3"]);
  // The rows' loader and the collection sections' state machine each read page 1 once.
  expect(pages(await log.log("/collections"))).toEqual(["1", "1"]);
  for (const r of await log.log("/products")) expect(r.headers.authorization).toContain("service");

  // Another tab and back: the home tab starts afresh and reads everything again.
  await log.clearLog();
  const nav = page.getByRole("navigation");
  await nav.getByRole("button", { name: "البحث والفئات" }).click();
  await expect(page.getByRole("heading", { name: "البحث والفئات" })).toBeVisible();
  await nav.getByRole("button", { name: "الرئيسية" }).click();
  await expect(featured(page).getByRole("listitem")).toHaveCount(80);
  expect(pages(await log.log("/products"))).toHaveLength(10);
  expect((await log.log("/class-a-brands")).length).toBe(2);
});

test("the offer carousel moves on every 4 seconds and wraps around; a realtime change redraws", async ({
  page,
}) => {
  // Installed before the app loads, so that its timers hang on the clock that runFor winds on.
  await page.clock.install();
  await startAsGuest(page);
  await expect(page.getByRole("button", { name: "تسوق الان" })).toHaveCount(3);
  expect(await currentDot(page)).toBe(0);
  // Three banners have the places 0, 1 and 2, so the third move leads back to 0.
  for (const expected of [1, 2, 0]) {
    await page.clock.runFor(4000);
    await expect.poll(() => currentDot(page)).toBe(expected);
  }

  const banners = page.getByRole("list", { name: "المجموعات" }).getByRole("listitem");
  await expect(banners).toHaveCount(2);
  // Writes one child under the node, so the two banners already there stay and the list grows to
  // three.
  await setRealtime(page, "collection-banners/9", {
    id: 3,
    description: "عالم الأطفال1",
    media: "/fake-images/collection-banner/3.svg",
    banner_title: "أطفال",
  });
  await expect(banners).toHaveCount(3);
  // Exact, because the name of one of the stories contains this word and a loose match would find
  // both.
  await expect(page.getByRole("button", { name: "أطفال", exact: true })).toBeVisible();
  // Null removes the whole node, and the carousel has to go with it.
  await setRealtime(page, "offer-banners", null);
  await expect(page.getByRole("button", { name: "تسوق الان" })).toHaveCount(0);
});

test("stories play one after another, pause under the product page and close after the last", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await startAsGuest(page);
  await stories(page).getByRole("button", { name: "عالم الأطفال" }).click();
  const viewer = page.getByRole("region", { name: "عالم الأطفال" });
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText("1 / 4")).toBeAttached();
  expect((await fake(request).log("/collections/3")).length).toBe(1);
  await page.screenshot({ path: `${shots}/stories.png` });
  await expectAccessible(page, "the stories page");

  await page.clock.runFor(5000);
  await expect(viewer.getByText("2 / 4")).toBeAttached();
  await page.clock.runFor(5000);
  await expect(viewer.getByText("3 / 4")).toBeAttached();

  // "عرض المنتج" opens the product of the story on show (the collection's third, product 58).
  await page.getByRole("button", { name: "عرض المنتج" }).click();
  await expect(page.getByRole("button", { name: "اضافة الي السلة" })).toBeVisible();
  expect((await fake(request).log("/product-details/58")).length).toBe(1);
  // Longer than two stories last, so a timer still running under the product page would have moved
  // the viewer past the third.
  await page.clock.runFor(12_000);
  await page.getByRole("button", { name: "رجوع" }).first().click();
  await expect(viewer.getByText("3 / 4")).toBeAttached();

  await page.clock.runFor(5000);
  await expect(viewer.getByText("4 / 4")).toBeAttached();
  await page.clock.runFor(5000);
  await expect(viewer).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "ابرز المنتجات" })).toBeVisible();

  await stories(page).getByRole("button", { name: "إطلالات الصيف" }).click();
  await page.getByRole("button", { name: "إغلاق" }).click();
  await expect(page.getByRole("region", { name: "إطلالات الصيف" })).toHaveCount(0);
});

test("a gender tile and «عرض الكل» open the all-products list, read page by page to the end", async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  await page.getByRole("button", { name: "اطفال", exact: true }).click();
  await expect(page.getByRole("heading", { name: "اطفال" })).toBeVisible();
  const grid = page.getByRole("list", { name: "المنتجات" });
  await expect(grid.getByRole("listitem").first()).toBeVisible();
  await page.screenshot({ path: `${shots}/all_products_children.png` });
  await expectAccessible(page, "the all-products page");
  const log = await fake(request).log("/filter-products");
  // The bare "title" without an equals sign is part of the expected query, so the text is compared
  // as it stands and not parsed.
  expect(log.at(0)?.query).toBe("page=1&gender_id=3&title");
  expect(log.at(-1)?.query).toMatch(/^page=\d+&gender_id=3&title$/);
  const count = await grid.getByRole("listitem").count();
  // Every page until the first empty one.
  expect(log).toHaveLength(Math.ceil(count / 8) + 1);
  // Unlike "/products" above, this list is asked for without an authorization header.
  for (const r of log) expect(r.headers.authorization).toBeUndefined();

  await page.getByRole("button", { name: "رجوع" }).click();
  await fake(request).clearLog();
  await page.getByRole("button", { name: "عرض الكل" }).click();
  await expect(grid.getByRole("listitem")).toHaveCount(150);
  const all = await fake(request).log("/filter-products");
  // 150 products fill 18 pages of 8 and a 19th with 6; the 20th is empty and ends the reading.
  // Without a gender the query has no gender_id at all.
  expect(all.map((r) => r.query)).toEqual(
    Array.from({ length: 20 }, (_, i) => `page=${i + 1}&title`),
  );
});

test("a heart tapped twice quickly adds the product once; a guest's heart says why nothing was added", async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  const heart = featured(page).getByRole("button", { name: "أضف إلى المفضلة" }).first();
  await heart.click();
  await expect(page.getByRole("alert")).toContainText("لا يوجد مستخدم");
  // The guest is turned away in the app itself, with no request sent.
  expect(await fake(request).log("/favorites")).toEqual([]);

  // A fresh load leads back to the welcome pages, and from there the sign-in is done by hand.
  await page.goto("/");
  await page.getByRole("button", { name: "التالي" }).click();
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await page.getByLabel("رقم الهاتف").fill("0912345678");
  await page.getByLabel("كلمة السر").fill("12345678");
  await page.getByRole("button", { name: "الدخول" }).click();
  await expect(featured(page).getByRole("listitem").first()).toBeVisible();
  await fake(request).clearLog();
  // The second heart belongs to product 2, the id expected in the form below.
  await featured(page).getByRole("button", { name: "أضف إلى المفضلة" }).nth(1).dblclick();
  // Polled, since the requests follow the click with a delay. A second add would show up as
  // another POST.
  await expect
    .poll(async () => (await fake(request).log("/favorites")).map((r) => r.method))
    .toEqual(["GET", "POST", "GET"]);
  const [added] = await fake(request).log("/favorites/add-product");
  expect(added?.form).toEqual([
    ["list_id", "-1"],
    ["product_id", "2"],
  ]);
});

test("the dots start at the edge when many banners would push them past it; a bad banner is left out", async ({
  page,
}) => {
  await startAsGuest(page);
  await expect(page.getByRole("button", { name: "تسوق الان" })).toHaveCount(3);
  const dots = page.locator("ol[aria-hidden]");
  // The computed padding is a text such as "124.5px", from which parseFloat takes the number.
  const inset = () => dots.evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingRight));
  // Three banners: half of 375 less 3 × 21.
  expect(await inset()).toBeCloseTo(375 / 2 - 63, 0);

  // Twelve banners would give 187.5 - 12 × 21 = -64.5, so the inset has to stop at 0.
  const many = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [
      String(i),
      { id: i + 1, description: `عرض ${i}1`, media: `/fake-images/offer/${i}.svg` },
    ]),
  );
  await setRealtime(page, "offer-banners", many);
  await expect(dots.locator("li")).toHaveCount(12);
  expect(await inset()).toBe(0);

  // Replaces all twelve. A plain text and an entry with a wrongly typed id and media are skipped,
  // which leaves a and d, and one bad entry must not take the good ones with it.
  await setRealtime(page, "offer-banners", {
    a: { id: 1, description: "أ1", media: "/fake-images/offer/1.svg" },
    b: "not a banner",
    c: { id: "two", media: 7 },
    d: { id: 4, description: "د1", media: "/fake-images/offer/4.svg" },
  });
  await expect(dots.locator("li")).toHaveCount(2);
});
