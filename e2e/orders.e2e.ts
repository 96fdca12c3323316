/*
 * Drives the orders list and the order page in a browser against a fake back end, checking both
 * what the user sees and which requests were sent. Tests start from a reset fake, sign in and
 * reach the list through the profile tab, and those about one order open it from there. Where a
 * test acts on an order, it clears the fake's log once the page has loaded and before the tap, so
 * the log read afterwards holds the action and the reload it causes. Faults are set in the fake
 * ahead of the request they should hit.
 */
import type { Page } from "@playwright/test";
import { unexpectedReplyText } from "../src/core/error/texts";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { signIn, tab } from "./session";

// Sara's demo orders (dev/fixtures/orders.ts): 101 under review (cash, 2 products),
// 102 awaiting confirmation, 103 in preparation paid by phone (150, with 50 confirmed,
// 30 under review and 20 refused), 104 on its way, 105 completed with a coupon,
// 106 cancelled, 107 in preparation without store or picture, 108 in preparation paid
// by phone with nothing paid yet.
const shots = "e2e/screenshots";

test.beforeEach(async ({ request }) => {
  // The tests cancel, confirm and pay orders inside the fake. Without this reset a later test
  // would find order 101 already cancelled.
  await fake(request).reset();
});

/** Signs in and opens the orders list from the profile tab's "طلباتي". */
async function openOrders(page: Page) {
  await signIn(page);
  await tab(page, "ملف شخصي").click();
  await page.getByRole("button", { name: "طلباتي" }).click();
  await expect(page.getByRole("heading", { name: "الطلبيات" })).toBeVisible();
  // The heading alone does not prove that the list was read, so a row is awaited as well. Callers
  // count requests and read row ids straight after this returns.
  await expect(row(page, 101).first()).toBeVisible();
}

/**
 * An order sits both on the page of all orders and on its status page. Pages swiped out of sight
 * still count as visible to Playwright, so this can match twice and callers take `first()`.
 */
const row = (page: Page, id: number) => page.locator(`[data-order-id="${id}"]:visible`);
const listPage = (page: Page, name: string) => page.getByRole("region", { name, exact: true });

/** Swipes the list to its page `index` (0 is every order). */
async function showPage(page: Page, index: number) {
  // The callback runs inside the browser and cannot see this function's variables, so the index is
  // handed over as an argument.
  await page.getByTestId("order-pages").evaluate((pages, i) => {
    // The instant jump leaves no scroll animation to wait for, and "start" follows the text
    // direction, so it also holds in a right-to-left layout. An index without a page does nothing
    // here; the caller's viewport check is what would fail.
    pages.children[i]?.scrollIntoView({ inline: "start", block: "nearest", behavior: "instant" });
  }, index);
}

async function openOrder(page: Page, id: number) {
  await row(page, id).first().click();
  await expect(page.getByRole("heading", { name: "تفاصيل الطلب" })).toBeVisible();
  // Callers clear the request log right after this returns. Waiting for the delivery section as
  // well as the heading keeps the order's own first read from landing in the cleared log.
  await expect(page.getByText("بيانات التوصيل")).toBeVisible();
}

test("the orders list: every order, then the statuses in swipe order, with pictures and badges", async ({
  page,
  request,
}) => {
  await openOrders(page);
  const sent = await fake(request).log("/user-orders");
  // Opening the list costs one read, although seven pages are filled from it.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    method: "GET",
    headers: {
      "content-type": "application/x-www-form-urlencoded",
      accept: "application/json",
      authorization: "user:1",
    },
  });

  const all = listPage(page, "كل الطلبات");
  // `evaluateAll` takes the rows present at that moment without waiting, which works because
  // `openOrders` has already seen a row. The ids are compared as a sequence, so a changed order
  // fails too.
  const ids = await all
    .locator("[data-order-id]")
    .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.orderId)));
  expect(ids).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
  // Three products: the picture and "+2"; no picture: the box alone, "+0".
  await expect(all.locator('[data-order-id="103"]').getByText("+2")).toBeVisible();
  await expect(all.locator('[data-order-id="103"] img')).toHaveCount(1);
  await expect(all.locator('[data-order-id="107"]').getByText("+0")).toBeVisible();
  await expect(all.locator('[data-order-id="107"] img')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/orders_all.png` });
  await expectAccessible(page, "the orders list");

  // `toBeVisible` would pass for rows below the fold; the scroll is there for the badge
  // screenshot.
  await all.locator('[data-order-id="105"]').scrollIntoViewIfNeeded();
  await expect(all.locator('[data-order-id="105"]').getByText("مكتمل")).toBeVisible();
  await expect(all.locator('[data-order-id="106"]').getByText("تم الالغاء")).toBeVisible();
  await page.screenshot({ path: `${shots}/orders_badges.png` });

  // The entries follow the swipe order, because the position of each one decides which page is
  // shown. Together they hold the ids 101 to 108 once each.
  const pages: [string, number[]][] = [
    ["قيد المراجعة", [101]],
    ["قيد التجهيز", [103, 107, 108]],
    ["قيد التوصيل", [104]],
    ["مكتملة", [105]],
    ["بانتظار التأكيد", [102]],
    ["ملغاة", [106]],
  ];
  for (const [index, [name, expected]] of pages.entries()) {
    // Page 0 holds all orders, so the statuses start one later: "مكتملة" has index 3 here and is
    // page 4 of the list.
    await showPage(page, index + 1);
    const shown = listPage(page, name);
    // A page beside the current one is "visible" to Playwright as well; only the viewport check
    // proves that the swipe arrived.
    await expect(shown).toBeInViewport();
    await expect(shown.locator("[data-order-id]")).toHaveCount(expected.length);
    // The count alone would accept the right number of wrong orders, so each expected id is looked
    // up too.
    for (const id of expected)
      await expect(shown.locator(`[data-order-id="${id}"]`)).toBeInViewport();
  }
  await showPage(page, 2);
  await page.screenshot({ path: `${shots}/orders_preparing.png` });
});

test("an order shows the buttons its status allows", async ({ page }) => {
  await openOrders(page);
  // Each row is an order id, the buttons it must show and those it must not. The two lists of a
  // row together name the same four actions, so a new action belongs in one list of every row.
  const cases: [number, string[], string[]][] = [
    [101, ["إلغاء الطلب", "تغيير"], ["تأكيد", "إضافة معاملة مالية"]],
    [102, ["إلغاء الطلب", "تأكيد"], ["تغيير", "إضافة معاملة مالية"]],
    [103, ["إضافة معاملة مالية"], ["إلغاء الطلب", "تأكيد", "تغيير"]],
    [104, [], ["إلغاء الطلب", "تأكيد", "تغيير", "إضافة معاملة مالية"]],
    [105, [], ["إلغاء الطلب", "تأكيد", "تغيير", "إضافة معاملة مالية"]],
  ];
  for (const [id, shown, hidden] of cases) {
    await openOrder(page, id);
    for (const name of shown)
      await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
    // A count of zero passes at once on a page that is still loading. Orders 104 and 105 have no
    // button to wait for first, so they lean on the wait inside `openOrder`.
    for (const name of hidden)
      await expect(page.getByRole("button", { name, exact: true })).toHaveCount(0);
    if (id === 101) await page.screenshot({ path: `${shots}/order_under_review.png` });
    await expectAccessible(page, `the page of order ${id}`);
    if (id === 105) {
      // The list behind this page has a completed badge for the same order, so the search is kept
      // to the main region. This `shown` hides the loop's list of names inside the block.
      const shown = page.getByRole("main");
      await expect(shown.getByText("مكتمل")).toBeVisible();
      await expect(shown.getByText("رقم الطلب")).toHaveCount(0);
      // The coupon's 10 and the discount's 5; delivery to Benghazi costs 20.
      await expect(shown.getByText("10 د.ل", { exact: true })).toBeVisible();
      // Without `exact` the text would match as a substring, and "15 د.ل" would pass for "5 د.ل".
      await expect(shown.getByText("5 د.ل", { exact: true })).toBeVisible();
      await expect(shown.getByText("340 دينار")).toBeVisible();
    }
    // The next turn of the loop taps a row, so the list has to be back on top first.
    await page.getByRole("button", { name: "رجوع" }).click();
    await expect(page.getByRole("heading", { name: "الطلبيات" })).toBeVisible();
  }
});

test("cancelling sends one request and shows the order as read again", async ({
  page,
  request,
}) => {
  await openOrders(page);
  await openOrder(page, 101);
  await fake(request).clearLog();
  // Two quick taps stand for an impatient user; the log below must still hold a single cancel
  // request.
  await page.getByRole("button", { name: "إلغاء الطلب" }).dblclick();
  await expect(page.getByRole("main").getByText("تم الالغاء")).toBeVisible();
  await expect(page.getByRole("button", { name: "إلغاء الطلب" })).toHaveCount(0);
  const sent = await fake(request).log();
  // The cancelled state was awaited before the log was read, so both requests are in it by now.
  // Their order counts: first the action, then the fresh read that the page is drawn from.
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    "GET /cancel-order/101",
    "GET /order-details/101",
  ]);
  await page.screenshot({ path: `${shots}/order_cancelled.png` });
});

test("a refused confirmation shows the back end's message in the bar", async ({
  page,
  request,
}) => {
  await openOrders(page);
  await openOrder(page, 102);
  await fake(request).clearLog();
  // The fault hits the first confirmation and is then used up, which is why the second tap further
  // down succeeds without anything being cleared.
  await fake(request).fault({
    kind: "refuse",
    path: "/confirm-order/102",
    status: 422,
    message: "انتهت مهلة تأكيد الطلب",
  });
  await page.getByRole("button", { name: "تأكيد" }).click();
  await expect(page.getByRole("alert")).toContainText("انتهت مهلة تأكيد الطلب");
  await expect(page.getByRole("alert")).toContainText("حدث خطأ ما");
  await page.screenshot({ path: `${shots}/order_confirm_refused.png` });
  await expectAccessible(page, "the order page after a refusal");
  // A failed action reads nothing more; the page offers a second try rather than a spinner.
  expect((await fake(request).log()).map((r) => r.path)).toEqual(["/confirm-order/102"]);
  // Trying again reads the order and does not repeat the confirmation; that takes another tap on
  // the confirm button.
  await page.getByRole("button", { name: "إعادة المحاولة" }).click();
  await page.getByRole("button", { name: "تأكيد" }).click();
  await expect(page.getByRole("button", { name: "إلغاء الطلب" })).toHaveCount(0);
  await expect(
    page.getByRole("list", { name: "مراحل الطلب" }).getByText("قيد التجهيز"),
  ).toBeVisible();
  // The whole exchange in order: the refused confirmation, the read made by the retry, the
  // accepted confirmation, and the read that follows it.
  expect((await fake(request).log()).map((r) => r.path)).toEqual([
    "/confirm-order/102",
    "/order-details/102",
    "/confirm-order/102",
    "/order-details/102",
  ]);
});

test("changing the payment method posts the chosen method and reads the order again", async ({
  page,
  request,
}) => {
  await openOrders(page);
  await openOrder(page, 101);
  // Cleared before the sheet opens, so the list below also proves that opening it and picking a
  // method send nothing.
  await fake(request).clearLog();
  await page.getByRole("button", { name: "تغيير" }).click();
  await expect(page.getByText("اختر طريقة الدفع المرادة")).toBeVisible();
  // Order 101 is paid in cash, so the sheet must open with that method already pressed.
  await expect(page.getByRole("button", { name: "كاش عند الاستلام" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.getByRole("button", { name: "سداد للدفع عبر الهاتف" }).click();
  await page.screenshot({ path: `${shots}/order_payment_sheet.png` });
  await expectAccessible(page, "the payment-method sheet");
  // This is the sheet's own button, spelt with one letter less than the "تغيير" that opened it, so
  // the name does not match both.
  await page.getByRole("button", { name: "تغير" }).click();
  await expect(page.getByText("اختر طريقة الدفع المرادة")).toHaveCount(0);
  await expect(page.getByRole("main").getByText("سداد للدفع عبر الهاتف")).toBeVisible();
  const sent = await fake(request).log();
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    "POST /orders/payment-method/101",
    "GET /order-details/101",
  ]);
  expect(sent[0]?.form).toEqual([["payment_method_id", "3"]]);
});

test("recording an instalment posts the amount in its own text form and lists it after the reload", async ({
  page,
  request,
}) => {
  await openOrders(page);
  await openOrder(page, 103);
  const remaining = page.getByTestId("remaining-amount");
  await remaining.scrollIntoViewIfNeeded();
  // 150 less the 50 confirmed leaves 100. The 30 under review and the 20 refused do not lower what
  // remains.
  await expect(remaining).toHaveText("100.0 د.ل");
  await page.screenshot({ path: `${shots}/order_instalments.png` });
  await fake(request).clearLog();

  await page.getByRole("button", { name: "إضافة معاملة مالية" }).click();
  await expect(page.getByText("دفع عن طريق سداد")).toBeVisible();
  // Half a dinar above the remaining 100.0, so the form has to turn it down by itself.
  await page.getByLabel("المبلغ المدفوع").fill("100.5");
  await page.getByLabel("الرقم المرجعي").fill("00123");
  await page.getByRole("button", { name: "دفع", exact: true }).click();
  await expect(page.getByText("القيمة المدفوعة اكثر من المتبقي")).toBeVisible();
  await page.screenshot({ path: `${shots}/order_payment_form.png` });
  await expectAccessible(page, "the add-transaction sheet");
  // Read only after the message has appeared, when the tap has been dealt with; an empty log then
  // means the amount was stopped before any request.
  expect(await fake(request).log()).toEqual([]);

  // Only the amount is typed again; the reference number stays in the form from the first try.
  await page.getByLabel("المبلغ المدفوع").fill("20.50");
  await page.getByRole("button", { name: "دفع", exact: true }).dblclick();
  await expect(page.getByText("دفع عن طريق سداد")).toHaveCount(0);
  await expect(page.getByRole("main").getByText("20.5 د.ل")).toBeVisible();
  const sent = await fake(request).log();
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    "POST /orders/add-transaction/103",
    "GET /order-details/103",
  ]);
  // Both values are sent as plain numbers, not as typed: "20.50" loses its last zero and "00123"
  // its leading ones.
  expect(sent[0]?.form).toEqual([
    ["paid_amount", "20.5"],
    ["reference_number", "123"],
  ]);
  // Under review, the new payment does not count yet.
  const newest = page.getByRole("listitem").filter({ hasText: "20.5 د.ل" });
  await expect(newest).toContainText("قيد المراجعة");
  await expect(remaining).toHaveText("100.0 د.ل");
  await remaining.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/order_instalment_recorded.png` });
});

test("without orders every page says so; a failed read shows its message and tries again", async ({
  page,
  request,
}) => {
  // The orders are emptied and the fault is set before signing in, so both are in place whenever
  // the list is first read.
  await fake(request).world({ orders: [] });
  await fake(request).fault({ kind: "error500", path: "/user-orders" });
  // The steps of `openOrders` are repeated by hand because that helper waits for order 101, which
  // does not exist here.
  await signIn(page);
  await tab(page, "ملف شخصي").click();
  await page.getByRole("button", { name: "طلباتي" }).click();
  await expect(page.getByRole("alert")).toContainText(unexpectedReplyText);
  await page.getByRole("button", { name: "إعادة المحاولة" }).click();
  const all = listPage(page, "كل الطلبات");
  await expect(all.getByText("لا توجد طلبات")).toBeVisible();
  await page.screenshot({ path: `${shots}/orders_empty.png` });
  await expectAccessible(page, "the empty orders list");
  await showPage(page, 6);
  await expect(listPage(page, "ملغاة").getByText("لا توجد طلبات")).toBeInViewport();
  // One failed read and one retry. Swiping to the last page adds no request of its own.
  expect(await fake(request).log("/user-orders")).toHaveLength(2);
});
