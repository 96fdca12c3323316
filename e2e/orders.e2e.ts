/*
 * Drives the orders list and the order page from sign-in to the request log. Most tests open the
 * list, open an order, clear the log, act, and then compare both the page and the exact requests
 * sent. The page is awaited before the log is read, since a click returns before its requests are
 * answered. State lives in the fake back end and is reset before each test; a test that needs
 * other orders or a fault sets them before the step that reads them.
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
  await fake(request).reset();
});

/** Signs in and opens the orders list from the profile tab's "طلباتي". */
async function openOrders(page: Page, firstId = 101) {
  await signIn(page);
  await tab(page, "ملف شخصي").click();
  await page.getByRole("button", { name: "طلباتي" }).click();
  await expect(page.getByRole("heading", { name: "الطلبيات" })).toBeVisible();
  // A test that replaces the orders passes the id of its own, as 301 below, because 101 would not
  // be there to wait for.
  await expect(row(page, firstId).first()).toBeVisible();
}

/**
 * `:visible` in Playwright means having a size, not being scrolled into view. An order has a row
 * under "every order" and another under its status, so callers take `first()` or search within one
 * page.
 */
const row = (page: Page, id: number) => page.locator(`[data-order-id="${id}"]:visible`);
const listPage = (page: Page, name: string) => page.getByRole("region", { name, exact: true });

/** Swipes the list to its page `index` (0 is every order). */
async function showPage(page: Page, index: number) {
  // The jump is instant, so no animation is left to wait for, and "nearest" avoids needless
  // vertical movement. An index past the last page does nothing.
  await page.getByTestId("order-pages").evaluate((pages, i) => {
    pages.children[i]?.scrollIntoView({ inline: "start", block: "nearest", behavior: "instant" });
  }, index);
}

async function openOrder(page: Page, id: number) {
  await row(page, id).first().click();
  await expect(page.getByRole("heading", { name: "تفاصيل الطلب" })).toBeVisible();
  // The delivery section is awaited as well as the title, so that checks for absent buttons run on
  // a loaded order.
  await expect(page.getByText("بيانات التوصيل")).toBeVisible();
}

test("the orders list: every order, then the statuses in swipe order, with pictures and badges", async ({
  page,
  request,
}) => {
  await openOrders(page);
  const sent = await fake(request).log("/user-orders");
  // Opening the list costs a single read, although it fills all seven pages.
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
  // Ids are taken in document order, so the comparison below checks the sorting as well as the
  // contents.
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

  await all.locator('[data-order-id="105"]').scrollIntoViewIfNeeded();
  await expect(all.locator('[data-order-id="105"]').getByText("مكتمل")).toBeVisible();
  await expect(all.locator('[data-order-id="106"]').getByText("تم الالغاء")).toBeVisible();
  await page.screenshot({ path: `${shots}/orders_badges.png` });

  // The entries follow the swipe order, not the order of the ids, and each of the eight orders
  // appears under exactly one status.
  const pages: [string, number[]][] = [
    ["قيد المراجعة", [101]],
    ["قيد التجهيز", [103, 107, 108]],
    ["قيد التوصيل", [104]],
    ["مكتملة", [105]],
    ["بانتظار التأكيد", [102]],
    ["ملغاة", [106]],
  ];
  for (const [index, [name, expected]] of pages.entries()) {
    // Page 0 holds every order, so the statuses start at 1: "قيد التجهيز", at index 1, is page 2.
    await showPage(page, index + 1);
    const shown = listPage(page, name);
    await expect(shown).toBeInViewport();
    // The count together with the ids below rules out an extra order on the page.
    await expect(shown.locator("[data-order-id]")).toHaveCount(expected.length);
    for (const id of expected)
      await expect(shown.locator(`[data-order-id="${id}"]`)).toBeInViewport();
  }
  await showPage(page, 2);
  await page.screenshot({ path: `${shots}/orders_preparing.png` });
});

/** Which of the seven pages fills the list now: the one whose start is in view. */
async function shownPage(page: Page): Promise<string | null> {
  // Compares left edges with a tolerance under 2 px, which absorbs fractions of a pixel. Between
  // two pages none lines up and the result is null, so callers poll until the swipe has settled.
  return page.getByTestId("order-pages").evaluate((pages) => {
    const frame = pages.getBoundingClientRect();
    for (const child of pages.children) {
      const box = child.getBoundingClientRect();
      if (Math.abs(box.left - frame.left) < 2) return child.getAttribute("aria-label");
    }
    return null;
  });
}

test("the status pages move on with a sideways swipe wherever it starts, a card included", async ({
  page,
}) => {
  await openOrders(page);
  // Raw touch events go through the DevTools protocol, which makes this test depend on Chromium.
  const cdp = await page.context().newCDPSession(page);
  /** A finger drawn from left to right across `target`: the next page, to the left, comes in. */
  const swipeOver = async (target: ReturnType<Page["locator"]>) => {
    const box = (await target.boundingBox())!;
    // Half the target's height, but at most 40 px down: a card 60 px high is touched at 30, one
    // 200 px high at 40.
    const y = Math.round(box.y + Math.min(box.height / 2, 40));
    const from = Math.round(box.x + 40);
    // The constant id makes all the events belong to one finger.
    const point = (x: number) => [{ x, y, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
    // Ten moves of 25 px draw the finger 250 px to the right in small steps, as a drag rather than
    // a jump.
    for (let step = 1; step <= 10; step++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: point(from + step * 25),
      });
    }
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  /** A sideways wheel (a touchpad's two fingers) over `target`. */
  const wheelOver = async (target: ReturnType<Page["locator"]>) => {
    // Wheel events land wherever the mouse is, so it is placed on the target first. The negative
    // delta scrolls left, where the next page lies in this right-to-left list.
    await target.hover({ position: { x: 20, y: 20 } });
    await page.mouse.wheel(-400, 0);
  };

  await swipeOver(row(page, 101).first());
  await expect.poll(() => shownPage(page)).toBe("قيد المراجعة");
  // On the second page the finger starts on an order's card.
  await swipeOver(listPage(page, "قيد المراجعة").locator('[data-order-id="101"]'));
  await expect.poll(() => shownPage(page)).toBe("قيد التجهيز");
  await wheelOver(listPage(page, "قيد التجهيز").locator('[data-order-id="107"]'));
  await expect.poll(() => shownPage(page)).toBe("قيد التوصيل");
  await showPage(page, 2);
  await expect.poll(() => shownPage(page)).toBe("قيد التجهيز");
  await page.screenshot({ path: `${shots}/orders_after_swipe.png` });
  await expectAccessible(page, "the orders list after a swipe");
});

test("an order shows the buttons its status allows", async ({ page }) => {
  await openOrders(page);
  // Each case holds the order's id, the buttons that must be there and those that must not.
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
    // A count of 0 also holds on a page still loading; it means something here because `openOrder`
    // has waited for the details.
    for (const name of hidden)
      await expect(page.getByRole("button", { name, exact: true })).toHaveCount(0);
    if (id === 101) await page.screenshot({ path: `${shots}/order_under_review.png` });
    await expectAccessible(page, `the page of order ${id}`);
    if (id === 105) {
      const shown = page.getByRole("main");
      await expect(shown.getByText("مكتمل")).toBeVisible();
      await expect(shown.getByText("رقم الطلب")).toHaveCount(0);
      // The coupon's 10 and the discount's 5; delivery to Benghazi costs 20.
      await expect(shown.getByText("10 د.ل", { exact: true })).toBeVisible();
      await expect(shown.getByText("5 د.ل", { exact: true })).toBeVisible();
      await expect(shown.getByText("340 دينار")).toBeVisible();
    }
    // The next case starts from the list, so each order is left before another is opened.
    await page.getByRole("button", { name: "رجوع" }).click();
    await expect(page.getByRole("heading", { name: "الطلبيات" })).toBeVisible();
  }
});

test("the list's and the order page's bars, gaps and product strip keep the design's sizes", async ({
  page,
}) => {
  await openOrders(page);
  const titleSize = (name: string) =>
    page
      .getByRole("heading", { name, exact: true })
      .evaluate((h) => Number.parseFloat(getComputedStyle(h).fontSize));
  // One design unit in CSS pixels (the app is 375 units wide).
  const unit = await page.evaluate(() => {
    // A custom property cannot be read as pixels directly, so a throwaway element 100 units wide
    // is measured. If it comes out 200 px wide, one unit is 2 px.
    const probe = document.createElement("div");
    probe.style.width = "calc(var(--u) * 100)";
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width / 100;
    probe.remove();
    return width;
  });
  // One digit of precision allows a difference under 0.05 px; the checks with 0 digits below allow
  // under half a unit.
  expect(await titleSize("الطلبيات")).toBeCloseTo(22 * unit, 1);
  await openOrder(page, 101);
  expect(await titleSize("تفاصيل الطلب")).toBeCloseTo(18 * unit, 1);

  const main = page.getByRole("main");
  const top = async (target: ReturnType<Page["locator"]>) => (await target.boundingBox())!.y;
  const bottom = async (target: ReturnType<Page["locator"]>) => {
    const box = (await target.boundingBox())!;
    return box.y + box.height;
  };
  // The parent of the label is the whole line, so gaps are measured from line to line rather than
  // from the text.
  const line = (title: string) => main.getByText(title, { exact: true }).locator("..");
  // From the bottom of the upper element to the top of the lower one, in design units. Both boxes
  // are relative to the viewport, so nothing may scroll between the two readings.
  const gap = async (above: ReturnType<Page["locator"]>, below: ReturnType<Page["locator"]>) =>
    ((await top(below)) - (await bottom(above))) / unit;

  // 20, 30 and 30 above the status section, whose lines start 8 further down.
  const bar = page.getByRole("banner");
  const lines = main.getByText("رقم الطلب", { exact: true }).locator("..");
  // 20 + 30 + 30 + 8 = 88.
  expect(await gap(bar, lines)).toBeCloseTo(88, 0);
  // The delivery section: 20 under its heading, 18 between its lines and 18 after them.
  const heading = main.getByRole("heading", { name: "بيانات التوصيل" });
  expect(await gap(heading, line("عنوان التوصيل"))).toBeCloseTo(20, 0);
  expect(await gap(line("عنوان التوصيل"), line("مستلم البضاعة"))).toBeCloseTo(18, 0);
  const method = main.getByRole("heading", { name: "وسيلة الدفع" });
  // 18 to the divider, the divider, then 24 and 18 to the payment method.
  const toMethod = await gap(line("مستلم البضاعة"), method);
  // The divider is 1 CSS px at any scale, so it is converted to units before being taken off; 60
  // units remain.
  expect(toMethod - 1 / unit).toBeCloseTo(18 + 24 + 18, 0);

  const strip = main.getByRole("list", { name: "منتجات الطلب" });
  await strip.scrollIntoViewIfNeeded();
  const box = (await strip.boundingBox())!;
  expect(box.width / unit).toBeCloseTo(106, 0);
  expect(box.height / unit).toBeCloseTo(136, 0);
  // The strip scrolls sideways through the order's two products.
  expect(await strip.evaluate((list) => list.scrollWidth > list.clientWidth)).toBe(true);
  await expect(strip.getByRole("listitem")).toHaveCount(2);
  await page.screenshot({ path: `${shots}/order_page_products.png` });
});

test("an order whose coupon comes without a value opens and reads its coupon as 0", async ({
  page,
  request,
}) => {
  // Replaces the orders before signing in, so the list's first read already returns this one. It
  // has a `couponId` but a null `couponValue`, the combination under test.
  await fake(request).world({
    orders: [
      {
        id: 301,
        userId: 1,
        statusId: 1,
        orderStatusId: "1",
        createdAt: "2025-11-22 10:00:00",
        totalAmount: "90",
        discount: null,
        address: {
          id: 11,
          title: "المنزل",
          description: "حي الأندلس",
          longitude: "13.19",
          latitude: "32.88",
          cityId: 2,
        },
        storeId: 1,
        storeName: "بوتيك ليان",
        paymentMethodId: 2,
        couponId: 9,
        couponValue: null,
        items: [{ productId: 1, title: "فستان سهرة ساتان", pictured: true }],
        transactions: [],
      },
    ],
  });
  await openOrders(page, 301);
  await openOrder(page, 301);
  const main = page.getByRole("main");
  // The parent's text is the label and the value run together, with no space between them.
  await expect(main.getByText("خصم الكوبون").locator("..")).toHaveText("خصم الكوبون0 د.ل");
  // The order's 90 plus 20 for delivery, less a coupon of 0, gives 110.
  await expect(main.getByText("110 دينار")).toBeVisible();
});

test("cancelling sends one request and shows the order as read again", async ({
  page,
  request,
}) => {
  await openOrders(page);
  await openOrder(page, 101);
  // Drops the requests made while opening, so the log starts with the cancellation.
  await fake(request).clearLog();
  // Two quick clicks must still lead to one cancellation.
  await page.getByRole("button", { name: "إلغاء الطلب" }).dblclick();
  await expect(page.getByRole("main").getByText("تم الالغاء")).toBeVisible();
  // The button's absence shows that the new status has reached the page, and by then both requests
  // are in the log.
  await expect(page.getByRole("button", { name: "إلغاء الطلب" })).toHaveCount(0);
  const sent = await fake(request).log();
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    "GET /cancel-order/101",
    "GET /order-details/101",
  ]);
  await page.screenshot({ path: `${shots}/order_cancelled.png` });
});

test("back on the list after an action, the order shows its new status", async ({
  page,
  request,
}) => {
  await openOrders(page);
  await openOrder(page, 102);
  await page.getByRole("button", { name: "تأكيد" }).click();
  // Confirming removes the cancel button, which tells that the order was read again before going
  // back.
  await expect(page.getByRole("button", { name: "إلغاء الطلب" })).toHaveCount(0);
  await page.getByRole("button", { name: "رجوع" }).click();
  await expect(page.getByRole("heading", { name: "الطلبيات" })).toBeVisible();
  // Confirmed, the order is in preparation: its row lights two steps, and it moved pages.
  const steps = listPage(page, "كل الطلبات").locator('[data-order-id="102"]').getByRole("listitem");
  // `and` keeps the list items that are also lit, so unlit steps are left out of the count.
  await expect(steps.and(page.locator('[data-lit="true"]'))).toHaveCount(2);
  await expect(listPage(page, "بانتظار التأكيد").locator('[data-order-id="102"]')).toHaveCount(0);
  await expect(listPage(page, "قيد التجهيز").locator('[data-order-id="102"]')).toHaveCount(1);

  await openOrder(page, 101);
  await page.getByRole("button", { name: "إلغاء الطلب" }).click();
  await expect(page.getByRole("main").getByText("تم الالغاء")).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).click();
  // The row under "every order" must change too, not just the page of the order itself.
  await expect(listPage(page, "كل الطلبات").locator('[data-order-id="101"]')).toContainText(
    "تم الالغاء",
  );
  // Page 6 is the last one, the cancelled orders.
  await showPage(page, 6);
  await expect(listPage(page, "ملغاة").locator('[data-order-id="101"]')).toBeInViewport();
  // One read when the list opened, one after each action.
  expect(await fake(request).log("/user-orders")).toHaveLength(3);
});

test("a refused confirmation shows the back end's message in the bar", async ({
  page,
  request,
}) => {
  await openOrders(page);
  await openOrder(page, 102);
  await fake(request).clearLog();
  // Without `times` the refusal answers one request: the second confirmation below goes through.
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
  // The retry reads the order and does not repeat the confirmation, which is why the button is
  // pressed again afterwards. Together they give the four requests listed below.
  await page.getByRole("button", { name: "إعادة المحاولة" }).click();
  await page.getByRole("button", { name: "تأكيد" }).click();
  await expect(page.getByRole("button", { name: "إلغاء الطلب" })).toHaveCount(0);
  await expect(
    page.getByRole("list", { name: "مراحل الطلب" }).getByText("قيد التجهيز"),
  ).toBeVisible();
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
  await fake(request).clearLog();
  await page.getByRole("button", { name: "تغيير" }).click();
  await expect(page.getByText("اختر طريقة الدفع المرادة")).toBeVisible();
  // Order 101 is paid in cash, so that method must be chosen when the sheet opens.
  await expect(page.getByRole("button", { name: "كاش عند الاستلام" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.getByRole("button", { name: "سداد للدفع عبر الهاتف" }).click();
  await page.screenshot({ path: `${shots}/order_payment_sheet.png` });
  await expectAccessible(page, "the payment-method sheet");
  // The sheet's button is spelled "تغير" and the page's "تغيير"; neither name contains the other,
  // so the lookup finds one button.
  await page.getByRole("button", { name: "تغير" }).click();
  await expect(page.getByText("اختر طريقة الدفع المرادة")).toHaveCount(0);
  await expect(page.getByRole("main").getByText("سداد للدفع عبر الهاتف")).toBeVisible();
  const sent = await fake(request).log();
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    "POST /orders/payment-method/101",
    "GET /order-details/101",
  ]);
  // The form is logged as ordered pairs of text, so the method's id is compared as "3".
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
  // 150 less the 50 confirmed is 100; the 30 under review and the 20 refused do not reduce it.
  await expect(remaining).toHaveText("100.0 د.ل");
  await page.screenshot({ path: `${shots}/order_instalments.png` });
  await fake(request).clearLog();

  await page.getByRole("button", { name: "إضافة معاملة مالية" }).click();
  await expect(page.getByText("دفع عن طريق سداد")).toBeVisible();
  // Half a dinar more than the 100 that remain, the case the form must turn down itself.
  await page.getByLabel("المبلغ المدفوع").fill("100.5");
  await page.getByLabel("الرقم المرجعي").fill("00123");
  await page.getByRole("button", { name: "دفع", exact: true }).click();
  await expect(page.getByText("القيمة المدفوعة اكثر من المتبقي")).toBeVisible();
  await page.screenshot({ path: `${shots}/order_payment_form.png` });
  await expectAccessible(page, "the add-transaction sheet");
  // The log was cleared after the order opened, so an empty one shows that the form stopped the
  // payment before sending.
  expect(await fake(request).log()).toEqual([]);

  // Just the amount is typed again; the reference number is still there from the first attempt.
  await page.getByLabel("المبلغ المدفوع").fill("20.50");
  await page.getByRole("button", { name: "دفع", exact: true }).dblclick();
  await expect(page.getByText("دفع عن طريق سداد")).toHaveCount(0);
  await expect(page.getByRole("main").getByText("20.5 د.ل")).toBeVisible();
  const sent = await fake(request).log();
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    "POST /orders/add-transaction/103",
    "GET /order-details/103",
  ]);
  // Both fields are sent as numbers written out: "20.50" becomes "20.5" and "00123" becomes "123".
  expect(sent[0]?.form).toEqual([
    ["paid_amount", "20.5"],
    ["reference_number", "123"],
  ]);
  // Under review, the new payment does not count yet.
  const newest = page.getByRole("listitem").filter({ hasText: "20.5 د.ل" });
  await expect(newest).toContainText("قيد المراجعة");
  // Had the payment counted, 79.5 would be left.
  await expect(remaining).toHaveText("100.0 د.ل");
  await remaining.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/order_instalment_recorded.png` });
});

test('with the keyboard up the add-transaction sheet grows by its height and keeps "دفع" above it', async ({
  page,
}) => {
  await openOrders(page);
  await openOrder(page, 103);
  await page.getByRole("button", { name: "إضافة معاملة مالية" }).click();
  const pay = page.getByRole("button", { name: "دفع", exact: true });
  await expect(pay).toBeVisible();
  await page.getByLabel("المبلغ المدفوع").focus();
  // The phone's keyboard covers the screen's bottom: the visual viewport shrinks, the page does not.
  const keyboard = 320;
  // No real keyboard opens here, so its effect is imitated: the visual viewport's height is
  // overridden and a resize event makes listeners read it. The grey block stands in for the
  // keyboard in the screenshot; it is hidden from assistive technology and lets clicks through.
  await page.evaluate((height) => {
    const view = window.visualViewport!;
    const visible = window.innerHeight - height;
    Object.defineProperty(view, "height", { configurable: true, get: () => visible });
    view.dispatchEvent(new Event("resize"));
    const drawn = document.createElement("div");
    drawn.setAttribute("aria-hidden", "true");
    drawn.style.cssText = `position:fixed;inset-inline:0;bottom:0;height:${height}px;background:#c9ccd3;z-index:99;pointer-events:none`;
    document.body.append(drawn);
  }, keyboard);
  // Polled because the sheet may still be moving. With a screen 812 px high, the button's lower
  // edge must reach no further than 812 - 320 = 492.
  await expect
    .poll(async () => {
      const box = (await pay.boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(812 - keyboard);
  await page.screenshot({ path: `${shots}/order_payment_keyboard.png` });
});

test("an order placed with a coupon opens as its bill showed it", async ({ page }) => {
  await signIn(page);
  await tab(page, "السلة").click();
  // A locator is resolved at each click, so this one serves the cart, the address step and the
  // payment step in turn.
  const next = page.getByRole("button", { name: "متابعة الطلب", exact: true });
  await next.click();
  await page.getByRole("button", { name: /المنزل/ }).click();
  await next.click();
  await page.getByRole("button", { name: "كاش عند الاستلام" }).click();
  await next.click();
  await expect(page.getByRole("heading", { name: "بيانات الطلب" })).toBeVisible();
  await page.getByRole("button", { name: /ادخال الكود/ }).click();
  // A code of the README, typed as a shopper would.
  await page.getByRole("dialog").getByLabel("كود الكوبون").pressSequentially("SALE0020");
  await page.getByRole("dialog").getByRole("button", { name: "إدخال" }).click();
  const billTotal = page.locator('[data-testid="checkout-total"]:visible');
  // The amount is checked on the bill first, so the order page below is compared with what the
  // shopper agreed to.
  await expect(billTotal).toHaveText("460.0 د.ل");
  await page.getByRole("button", { name: "إتمام الطلب" }).click();
  await expect(page.getByRole("status")).toContainText("تم انشاء طلبك بنجاح");

  await page.getByRole("button", { name: "طلباتي" }).click();
  // The new order is expected at the top of the list; the total and the coupon checked below would
  // not match another one.
  const newest = page.locator("[data-order-id]:visible").first();
  await newest.click();
  const main = page.getByRole("main");
  await expect(main.getByText("بيانات التوصيل")).toBeVisible();
  // The bill's total: the products, less their reductions and the coupon, and the delivery.
  await expect(main.getByText("460.0 دينار")).toBeVisible();
  // Products of 530.5, less 70.5 and the coupon's 20, plus 20 for delivery, make the 460. The
  // coupon and the delivery cancel out, so each line is checked as well as the total.
  await expect(main.getByText("التخفيض").locator("..")).toHaveText("التخفيض70.5 د.ل");
  await expect(main.getByText("خصم الكوبون").locator("..")).toHaveText("خصم الكوبون20 د.ل");
  await expect(main.getByText("سعر التوصيل").locator("..")).toHaveText("سعر التوصيل20 د.ل");
  // The cart held products of three stores, and one order names them all, separated by Arabic
  // commas.
  await expect(main.getByText("اسم المتجر").locator("..")).toHaveText(
    "اسم المتجربوتيك ليان، عالم الصغار، ستايل مول",
  );
  await main.getByText("460.0 دينار").scrollIntoViewIfNeeded();
  // The bar goes after its two seconds, out of the picture.
  await expect(page.getByRole("status")).toHaveCount(0);
  await page.screenshot({ path: `${shots}/order_placed_with_coupon.png` });
  await expectAccessible(page, "a new order's page");
});

test("without orders every page says so; a failed read shows its message and tries again", async ({
  page,
  request,
}) => {
  // Both are set before signing in: the first read fails, and the retry then finds an empty list.
  await fake(request).world({ orders: [] });
  await fake(request).fault({ kind: "error500", path: "/user-orders" });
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
  // The failed read and the retry; swiping to the last page asks for nothing more.
  expect(await fake(request).log("/user-orders")).toHaveLength(2);
});
