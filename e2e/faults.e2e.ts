/*
 * Crosses a table of request families with a table of faults and makes one test of each pair. A
 * family supplies the steps around its request: reach the place, send, try again, check the
 * result. The loop at the end sets the fault between the first two steps, looks for the failure
 * text, lifts the fault and runs the last two. The back end's request log ties it together: its
 * length after the failure marks where the second try begins, so the log must not be cleared
 * halfway.
 */
import type { Page } from "@playwright/test";
import type { Fault, LoggedRequest } from "../dev/backend";
import { noConnectionText, unexpectedReplyText } from "../src/core/error/texts";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { plainMapTiles } from "./map_tiles";
import { pushAddress, signIn, tab } from "./session";

// Every request family a shopper waits on, under each way a reply can fail to
// come: the page says so clearly, offers a second try, and the second try
// succeeds once, with nothing sent twice.

type Fake = ReturnType<typeof fake>;

test.beforeEach(async ({ page, request }) => {
  await fake(request).reset();
  // A route catches the requests made after it is registered, so the tiles are replaced before any
  // page opens.
  await plainMapTiles(page);
});

/**
 * Method and path are left out here because the loop at the end fills them in from the family
 * under test.
 */
const faults: ReadonlyArray<{ name: string; fault: Omit<Fault, "method" | "path">; text: string }> =
  [
    // Chromium resends a request whose reused connection was reset, once per idle
    // connection it holds: the retries are dropped too.
    { name: "a dropped connection", fault: { kind: "drop", times: 30 }, text: noConnectionText },
    { name: "an HTML 502", fault: { kind: "notJson", status: 502 }, text: unexpectedReplyText },
    { name: "a 500 without a message", fault: { kind: "error500" }, text: unexpectedReplyText },
  ];

/**
 * The steps run in the order `before`, `send`, `again`, `through`. The fault covers `send` alone,
 * so `before` must finish its own waiting and `again` starts from the page as the failure left it.
 */
interface Family {
  readonly name: string;
  readonly method: "GET" | "POST";
  /**
   * The ending decides how `ofFamily` compares: `/order-details/` takes in `/order-details/101`,
   * while `/order` leaves out `/orders/add-transaction/103`.
   */
  readonly path: string;
  /** Where the shopper stands just before the request. */
  readonly before: (page: Page, backend: Fake) => Promise<void>;
  /** What sends it. */
  readonly send: (page: Page) => Promise<void>;
  /** The second try, once the failure has been shown. */
  readonly again: (page: Page) => Promise<void>;
  /** What the shopper sees once it went through. */
  readonly through: (page: Page) => Promise<void>;
}

/**
 * Without `exact` Playwright matches part of a name, so "دفع" would also find "سداد للدفع عبر
 * الهاتف".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const retry = (page: Page) => button(page, "إعادة المحاولة").click();

async function openProfile(page: Page) {
  await signIn(page);
  await tab(page, "ملف شخصي").click();
}

async function openOrders(page: Page) {
  await openProfile(page);
  await button(page, "طلباتي").click();
  // Waits for a row, so the list's read is over before a caller sets a fault. One order can have a
  // row on several status pages, hence `first()`.
  await expect(page.locator('[data-order-id="103"]:visible').first()).toBeVisible();
}

async function openWishList(page: Page) {
  await signIn(page);
  await page.goto(pushAddress({ type: "wishlist" }));
}

/**
 * A tile is recognised by the price in its name; the escaped dot keeps the currency's own dot
 * literal.
 */
const wishTiles = (page: Page) => page.getByRole("main").getByRole("button", { name: /د\.ل/ });
/**
 * Looked up afresh at each use: with one dialog over another, the last in the document is taken.
 */
const sheet = (page: Page) => page.getByRole("dialog").last();

async function moveShirt(page: Page) {
  await page.getByRole("main").getByRole("button", { name: "قميص كتان بأكمام قصيرة" }).click();
  await sheet(page).getByRole("button", { name: "المقاس" }).click();
  await sheet(page).getByRole("button", { name: "M", exact: true }).click();
  // Going back leaves the size choice, after which `sheet` resolves to the dialog that holds the
  // add button.
  await page.goBack();
  await sheet(page).getByRole("button", { name: "إضافة الى العربة" }).click();
}

async function openAddAddress(page: Page) {
  await openProfile(page);
  await button(page, "العناوين").click();
  // Two saved addresses is the starting point that the later count of three is measured against.
  await expect(page.getByRole("listitem")).toHaveCount(2);
}

async function fillAddress(page: Page) {
  const map = page.getByRole("region", { name: "الخريطة" });
  // The click needs a drawn map under it; its position counts from the region's top left corner.
  await expect(map.locator(".leaflet-container")).toBeVisible();
  await map.click({ position: { x: 150, y: 150 } });
  await page.getByRole("combobox", { name: "المدينة" }).selectOption({ label: "مصراتة" });
  await page.getByRole("textbox", { name: "وصف العنوان" }).fill("قرب الجامعة");
  await page.getByRole("textbox", { name: "نوع العنوان" }).fill("الجامعة");
}

/**
 * Stops with cash chosen but the last "متابعة الطلب" not pressed, because that press is what asks
 * for the bill.
 */
async function openPaymentStep(page: Page) {
  await signIn(page);
  await tab(page, "السلة").click();
  await button(page, "متابعة الطلب").click();
  await page.getByRole("button", { name: /المنزل/ }).click();
  await button(page, "متابعة الطلب").click();
  await page.getByRole("button", { name: "كاش عند الاستلام" }).click();
}

const billShown = (page: Page) =>
  expect(page.getByRole("heading", { name: "بيانات الطلب" })).toBeVisible();

async function pay(page: Page) {
  await button(page, "إضافة معاملة مالية").click();
  await page.getByLabel("المبلغ المدفوع").fill("20.50");
  await page.getByLabel("الرقم المرجعي").fill("00123");
  await button(page, "دفع").click();
}

const families: readonly Family[] = [
  {
    name: "the orders list",
    method: "GET",
    path: "/user-orders",
    before: openProfile,
    send: (page) => button(page, "طلباتي").click(),
    again: retry,
    through: (page) => expect(page.locator('[data-order-id="101"]:visible').first()).toBeVisible(),
  },
  {
    name: "an order's details",
    method: "GET",
    path: "/order-details/",
    before: openOrders,
    send: (page) => page.locator('[data-order-id="101"]:visible').first().click(),
    again: retry,
    through: (page) => expect(page.getByText("بيانات التوصيل")).toBeVisible(),
  },
  {
    name: "an instalment payment",
    method: "POST",
    path: "/orders/add-transaction/",
    before: async (page) => {
      await openOrders(page);
      await page.locator('[data-order-id="103"]:visible').first().click();
      await expect(page.getByText("بيانات التوصيل")).toBeVisible();
    },
    send: pay,
    // The order is read again, then the payment sent again.
    again: async (page) => {
      // This retry sends a GET to `/order-details/103`, which `ofFamily` does not count, so the
      // payment is still the single request expected.
      await retry(page);
      await pay(page);
    },
    // The amount typed as "20.50" is listed as "20.5", without its trailing zero.
    through: (page) => expect(page.getByRole("main").getByText("20.5 د.ل")).toBeVisible(),
  },
  {
    name: "the wish list's read",
    method: "GET",
    path: "/user-wishlist-items",
    before: (page) => signIn(page),
    // `goto` resolves to a response, which the `Promise<void>` of `send` does not accept, so the
    // value is dropped.
    send: (page) => page.goto(pushAddress({ type: "wishlist" })).then(() => undefined),
    again: retry,
    through: (page) => expect(wishTiles(page)).toHaveCount(5),
  },
  {
    name: "a move from the wish list to the cart",
    method: "POST",
    path: "/wishlist-to-cart/",
    before: async (page) => {
      await openWishList(page);
      await expect(wishTiles(page)).toHaveCount(5);
    },
    send: moveShirt,
    // The list came back as it was: the item is moved again from it.
    again: async (page) => {
      await expect(wishTiles(page)).toHaveCount(5);
      await moveShirt(page);
    },
    through: (page) => expect(wishTiles(page)).toHaveCount(4),
  },
  {
    name: "adding an address",
    method: "POST",
    path: "/add-address",
    before: async (page) => {
      await openAddAddress(page);
      await button(page, "إضافة عنوان").click();
      await fillAddress(page);
    },
    send: (page) => button(page, "اضافة").click(),
    // The form stays as it was filled.
    again: (page) => button(page, "اضافة").click(),
    through: (page) => expect(page.getByRole("listitem")).toHaveCount(3),
  },
  {
    name: "the bill",
    method: "POST",
    path: "/cart/pre-order",
    before: openPaymentStep,
    send: (page) => button(page, "متابعة الطلب").click(),
    again: retry,
    through: billShown,
  },
  {
    name: "placing the order",
    method: "POST",
    path: "/order",
    before: async (page) => {
      await openPaymentStep(page);
      // Fetches the bill first; that request goes to `/cart/pre-order` and stays out of this
      // family's count.
      await button(page, "متابعة الطلب").click();
      await billShown(page);
    },
    send: (page) => button(page, "إتمام الطلب").click(),
    // The bill is back: the order is placed from it again.
    again: async (page) => {
      await billShown(page);
      await button(page, "إتمام الطلب").click();
    },
    through: (page) => expect(page.getByRole("status")).toContainText("تم انشاء طلبك بنجاح"),
  },
  {
    name: "the city list",
    method: "GET",
    path: "/cities",
    before: openAddAddress,
    send: (page) => button(page, "إضافة عنوان").click(),
    again: retry,
    through: async (page) => {
      await expect(page.getByRole("combobox", { name: "المدينة" })).toBeVisible();
      // Choosing a city and saving the address shows that the list arrived with usable entries,
      // beyond the box being visible.
      await fillAddress(page);
      await button(page, "اضافة").click();
      await expect(page.getByRole("listitem")).toHaveCount(3);
    },
  },
];

/** The requests of one family: the exact path, or under it for a path ending in "/". */
const ofFamily = (log: readonly LoggedRequest[], family: Family) =>
  log.filter(
    (r) =>
      r.method === family.method &&
      (family.path.endsWith("/") ? r.path.startsWith(family.path) : r.path === family.path),
  );

for (const family of families) {
  test.describe(family.name, () => {
    for (const { name, fault, text } of faults) {
      test(`after ${name}: says so, and a second try goes through once`, async ({
        page,
        request,
      }) => {
        const backend = fake(request);
        await family.before(page, backend);
        // Set after `before`, so the way to the page runs without the fault.
        await backend.fault({ ...fault, method: family.method, path: family.path });
        await family.send(page);

        await expect(page.getByText(text).first()).toBeVisible();
        await expectAccessible(page, `${family.name} after ${name}`);
        // A drop is set for 30 requests; what is left of them would fail the second try as well.
        await backend.clearFaults();
        const failed = ofFamily(await backend.log(), family);
        // Not an exact count, because the browser may resend a dropped request by itself.
        expect(failed.length).toBeGreaterThan(0);
        expect(failed.filter((r) => r.status === 200)).toEqual([]);

        await family.again(page);
        await family.through(page);
        // Skips the entries already counted as failed: after three drops and one success,
        // `slice(3)` leaves `[200]`. A request sent twice would give `[200, 200]` and fail the
        // test.
        const sent = ofFamily(await backend.log(), family).slice(failed.length);
        expect(sent.map((r) => r.status)).toEqual([200]);
      });
    }
  });
}
