/*
 * Drives the cart and checkout in a browser against a fake back end: cart tab, address step,
 * payment step, bill, placed order. The helpers look at the page on top and carry a test to a
 * given step; the tests then compare what the page shows with the requests the fake logged. A
 * fault set on the fake is spent by one matching request, so it is set just before the tap it is
 * meant for, and the next request succeeds again. Clearing the log moves the starting point for
 * later request counts.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { cartBadge, signIn, tab } from "./session";

// Sara (0912345678) has three items in her cart (dev/fixtures/cart.ts): 250 + 45 × 2 + 120
// = 460 dinars, and two addresses, "المنزل" (id 11, Benghazi, delivery 20) and "العمل"
// (id 12). Product 4 is reduced to 285; its first colour, pink, has M in stock.
// Mohamed (0923456789) has an empty cart and no address.
const shots = "e2e/screenshots";

// Tests here place orders, remove rows and add an address, so without a reset the totals, ids and
// log counts would depend on which test ran before.
test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

/**
 * Matches by the start of the test id, so rows can be counted without knowing their ids. Another
 * element whose id began the same way would be counted as a row.
 */
const rows = (page: Page) => page.locator('[data-testid^="cart-item-"]');
/**
 * More than one step shows a total, and toHaveText fails when its locator finds several elements.
 * The :visible part narrows it to the page on top.
 */
const total = (page: Page) => page.locator('[data-testid="checkout-total"]:visible');
// Pages under the top one are hidden, so only the top page's controls are found.
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Role queries leave out hidden elements, so these two headings are found while their step is on
 * top and not while it lies under another page.
 */
const addressStep = (page: Page) =>
  page.getByRole("heading", { name: "اختر او اضف عنوان التوصيل" });
const paymentStep = (page: Page) => page.getByRole("heading", { name: "اختر طريقة الدفع المرادة" });

/** Two taps before the page can redraw between them: what a quick double tap may do. */
async function doubleTap(target: ReturnType<Page["locator"]>) {
  // Both clicks run inside one synchronous call in the page. Two Playwright clicks would be
  // separate round trips, with time for the first tap's navigation to take effect before the
  // second.
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

async function openCart(page: Page) {
  await tab(page, "السلة").click();
  // The heading shows that the tab is open, not that the rows have arrived. A test that depends on
  // the rows waits for them itself.
  await expect(page.getByRole("heading", { name: "عربة التسوق" })).toBeVisible();
}

/** From the cart, the address step with `address` chosen, then the payment step with `method`. */
async function choosePayment(page: Page, address: RegExp, method: string) {
  await openCart(page);
  await page.getByRole("button", { name: "متابعة الطلب" }).click();
  await page.getByRole("button", { name: address }).click();
  // The payment step has a button of this same name. The helper stops with the method chosen and
  // leaves that button to the caller, so a fault can be set before the bill is asked for.
  await button(page, "متابعة الطلب").click();
  await page.getByRole("button", { name: method }).click();
}

test("the whole road: add, cart, address, payment, bill with a coupon, one order", async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto("/product/4");
  await page.getByRole("button", { name: "M", exact: true }).scrollIntoViewIfNeeded();
  // Without exact, "M" would match any button whose name contains an m in either case.
  await page.getByRole("button", { name: "M", exact: true }).click();
  await page.getByRole("button", { name: "اضافة الي السلة" }).click();
  await expect(page.getByRole("status")).toContainText("تمت اضافة المنتج الي السلة");
  await page.getByRole("button", { name: "رجوع" }).click();
  // The badge counts rows, not pieces: the three fixture rows hold a pair at 45 each, yet the
  // added product makes it 4 and not 5.
  await expect(cartBadge(page)).toHaveText("4");
  // The bar goes after its two seconds, out of the pictures that follow.
  await expect(page.getByRole("status")).toHaveCount(0);

  // The cart tab: the four rows and their total.
  await openCart(page);
  await expect(rows(page)).toHaveCount(4);
  // A newly added product takes the last row, at its reduced price.
  await expect(rows(page).last()).toContainText("285 د.ل");
  // 460 from the fixtures + 285 = 745.
  await expect(total(page)).toHaveText("745 د.ل");
  await page.screenshot({ path: `${shots}/cart_tab.png` });
  await expectAccessible(page, "the cart tab");

  // A double tap pushes one address step.
  await doubleTap(page.getByRole("button", { name: "متابعة الطلب" }));
  await expect(addressStep(page)).toBeVisible();
  await page.getByRole("button", { name: /المنزل/ }).click();
  await expect(page.getByRole("button", { name: /المنزل/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Choosing an address does not add its delivery price yet; the 20 dinars first count in the
  // bill.
  await expect(total(page)).toHaveText("745 د.ل");
  await page.screenshot({ path: `${shots}/checkout_address.png` });
  await expectAccessible(page, "the address step");

  await button(page, "متابعة الطلب").click();
  await expect(paymentStep(page)).toBeVisible();
  await page.getByRole("button", { name: "كاش عند الاستلام" }).click();
  await page.screenshot({ path: `${shots}/checkout_payment.png` });
  await expectAccessible(page, "the payment step");

  // Cleared right before the tap that asks for the bill, so the first entry read below is that
  // request.
  await fake(request).clearLog();
  await button(page, "متابعة الطلب").click();
  await expect(page.getByRole("heading", { name: "بيانات الطلب" })).toBeVisible();
  await expect(page.getByText("المنزل - بنغازي")).toBeVisible();
  await expect(page.getByTestId("delivery-price")).toHaveText("20 د.ل");
  await expect(page.getByRole("region", { name: "بوتيك ليان" })).toBeVisible();
  // 745 + 20 for delivery = 765. The bill writes one decimal where the cart and address step write
  // whole numbers, and a string given to toHaveText must match the whole text.
  await expect(total(page)).toHaveText("765.0 د.ل");
  await page.screenshot({ path: `${shots}/checkout_bill.png` });
  await expectAccessible(page, "the bill");

  // The rest must be empty: opening the bill costs exactly one pre-order request.
  const [preOrder, ...more] = await fake(request).log("/cart/pre-order");
  expect(more).toEqual([]);
  expect(preOrder).toMatchObject({ method: "POST", status: 200 });
  // Comparing the serialised text also fixes the key order and rules out extra keys, such as an
  // empty coupons list when no code was given. Id 2 is the cash method chosen above.
  expect(JSON.stringify(preOrder!.json)).toBe('{"address_id":11,"payment_method_id":2}');
  expect(preOrder!.headers["content-type"]).toBe("application/json; charset=UTF-8");
  // No Accept of the app's own: at most the browser's default.
  expect([undefined, "*/*"]).toContain(preOrder!.headers.accept);

  // The coupon sheet: seven characters are refused on the phone, eight are sent.
  await page.getByRole("button", { name: /ادخال الكود/ }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByLabel("كود الكوبون").fill("ABCD001");
  await sheet.getByRole("button", { name: "إدخال" }).click();
  await expect(sheet.getByText("يجب ان يتكون الكوبون من 8 خانات")).toBeVisible();
  await page.screenshot({ path: `${shots}/checkout_coupon_short.png` });
  await expectAccessible(page, "the coupon sheet");
  // Still the single request of the first bill, so the short code never left the page.
  expect(await fake(request).log("/cart/pre-order")).toHaveLength(1);

  await sheet.getByLabel("كود الكوبون").fill("ABCD0010");
  await sheet.getByRole("button", { name: "إدخال" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The accepted code takes off 10: 765 - 10 = 755. The sheet closes by itself before this is
  // read.
  await expect(total(page)).toHaveText("755.0 د.ل");
  // The log was not cleared after the first bill, so slice(1) drops that request and leaves those
  // made with the coupon.
  const withCoupon = (await fake(request).log("/cart/pre-order")).slice(1);
  expect(withCoupon.map((r) => JSON.stringify(r.json))).toEqual([
    '{"address_id":11,"payment_method_id":2,"coupons":["ABCD0010"]}',
  ]);

  // One order however often "إتمام الطلب" is tapped.
  await doubleTap(page.getByRole("button", { name: "إتمام الطلب" }));
  const bar = page.getByRole("status");
  await expect(bar).toContainText("تم انشاء طلبك بنجاح");
  await expect(bar).toContainText("تمت العملية بنجاح");
  // The store switch is on: the profile tab, the first of five.
  await expect(tab(page, "ملف شخصي")).toHaveAttribute("aria-current", "page");
  await expect(cartBadge(page)).toHaveText("0");
  await expect(page.getByRole("heading", { name: "بيانات الطلب" })).toHaveCount(0);
  await expect(addressStep(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/checkout_placed.png` });
  const orders = await fake(request).log("/order");
  expect(orders).toHaveLength(1);
  // The order repeats the body of the last pre-order request, coupon included, so what is ordered
  // is what the bill priced.
  expect(JSON.stringify(orders[0]!.json)).toBe(
    '{"address_id":11,"payment_method_id":2,"coupons":["ABCD0010"]}',
  );
  await openCart(page);
  await expect(page.getByText("عربة التسوق فارغة")).toBeVisible();
});

test("an empty cart shows its picture and no bottom bar", async ({ page }) => {
  await signIn(page, { phone: "0923456789" });
  await openCart(page);
  // Awaited before the absence check below, which would pass at once on a page that had not drawn
  // yet.
  await expect(page.getByText("عربة التسوق فارغة")).toBeVisible();
  await expect(page.getByRole("button", { name: "متابعة الطلب" })).toHaveCount(0);
  await expect(cartBadge(page)).toHaveText("0");
  await page.screenshot({ path: `${shots}/cart_empty.png` });
  await expectAccessible(page, "the empty cart");
});

test("removing: a swipe asks first and its cancel keeps the row; the button does not ask", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCart(page);
  await expect(rows(page)).toHaveCount(3);
  // What the log holds under "/cart/" from here on comes from the removals in this test.
  await fake(request).clearLog();

  // Drags a row leftwards with the mouse: from 30 pixels inside its right edge to 200 inside, at
  // mid-height. For a row at x = 0 and 390 wide that is 360 to 190. The steps send intermediate
  // moves, as a finger would, instead of one jump. The mouse works in viewport coordinates and
  // does not scroll, so the row must already be on screen.
  const swipe = async (id: number) => {
    const box = (await page.getByTestId(`cart-item-${id}`).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 200, y, { steps: 8 });
    await page.mouse.up();
  };

  await swipe(301);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "تأكيد الحذف" })).toBeVisible();
  await expect(dialog).toContainText("هل أنت متأكد من أنك تريد حذف هذا المنتج");
  await page.screenshot({ path: `${shots}/cart_confirm_delete.png` });
  await expectAccessible(page, "the confirmation dialog");
  // A tap beside the dialog does not close it.
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "الغاء" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  // Neither the swipe nor the cancel sends anything; the request waits for the confirmation.
  expect(await fake(request).log("/cart/")).toEqual([]);

  await swipe(301);
  await page.getByRole("dialog").getByRole("button", { name: "حذف" }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByTestId("cart-item-301")).toHaveCount(0);
  // Row 301 is the one at 250: 460 - 250 = 210, which is 45 × 2 + 120.
  await expect(total(page)).toHaveText("210 د.ل");
  await expect(cartBadge(page)).toHaveText("2");

  await page.getByTestId("cart-item-302").getByRole("button", { name: "حذف" }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(cartBadge(page)).toHaveText("1");
  // The paths are compared in order, so each removal must have been sent once, the swiped row
  // before the tapped one.
  const deletes = (await fake(request).log("/cart/")).filter((r) => r.method === "DELETE");
  expect(deletes.map((r) => r.path)).toEqual(["/cart/301", "/cart/302"]);
});

test("a row opens its product's page", async ({ page }) => {
  await signIn(page);
  await openCart(page);
  // A row holds several buttons, its delete button among them; the first one opens the product.
  await page.getByTestId("cart-item-301").getByRole("button").first().click();
  await expect(page.getByRole("button", { name: "اضافة الي السلة" })).toBeVisible();
});

test("each step says what is missing and stays", async ({ page, request }) => {
  await signIn(page);
  await openCart(page);
  await doubleTap(page.getByRole("button", { name: "متابعة الطلب" }));
  await expect(addressStep(page)).toBeVisible();
  // Neither of Sara's two addresses is preselected, so going on without a tap has to be refused.
  await button(page, "متابعة الطلب").click();
  await expect(page.getByRole("alert")).toContainText("الرجاء اختيار عنوان");
  await expect(addressStep(page)).toBeVisible();

  await page.getByRole("button", { name: /العمل/ }).click();
  // A double tap pushes one payment step: one back arrow leads to the address step.
  await doubleTap(button(page, "متابعة الطلب"));
  await expect(paymentStep(page)).toBeVisible();
  await button(page, "رجوع").click();
  await expect(addressStep(page)).toBeVisible();
  await button(page, "متابعة الطلب").click();
  await expect(paymentStep(page)).toBeVisible();
  await button(page, "متابعة الطلب").click();
  await expect(page.getByRole("alert")).toContainText("الرجاء اختيار طريقة الدفع");
  await expect(paymentStep(page)).toBeVisible();
  // Refused taps and moves between the steps do not ask for a bill. That request goes out once a
  // method is chosen and confirmed.
  expect(await fake(request).log("/cart/pre-order")).toEqual([]);

  // Back on the address step, the choice is still there; one more back is the cart.
  await button(page, "رجوع").click();
  await expect(page.getByRole("button", { name: /العمل/ })).toHaveAttribute("aria-pressed", "true");
  // This also checks the double tap at the start: had it pushed two address steps, the second
  // would show here instead of the cart.
  await button(page, "رجوع").click();
  await expect(page.getByRole("heading", { name: "عربة التسوق" })).toBeVisible();
});

test("a refused coupon shows the reason and the order goes without it", async ({
  page,
  request,
}) => {
  await signIn(page);
  await choosePayment(page, /المنزل/, "سداد للدفع عبر الهاتف");
  await button(page, "متابعة الطلب").click();
  // 460 + 20 for delivery = 480, with one decimal as bills are written.
  await expect(total(page)).toHaveText("480.0 د.ل");

  await page.getByRole("button", { name: /ادخال الكود/ }).click();
  // Eight characters, so the code passes the length check on the phone and the refusal comes from
  // the back end.
  await page.getByRole("dialog").getByLabel("كود الكوبون").fill("WRONG-12");
  await page.getByRole("dialog").getByRole("button", { name: "إدخال" }).click();
  await expect(page.getByRole("alert")).toContainText("الكوبون غير صالح");
  await expect(total(page)).toHaveText("480.0 د.ل");

  await page.getByRole("button", { name: "إتمام الطلب" }).click();
  await expect(page.getByRole("status")).toContainText("تم انشاء طلبك بنجاح");
  const [order] = await fake(request).log("/order");
  // The refused code is not kept: the coupons key is absent altogether. Id 3 is the method chosen
  // in this test.
  expect(JSON.stringify(order!.json)).toBe('{"address_id":11,"payment_method_id":3}');
});

test("with the store switch off, a placed order lands on the home tab", async ({
  page,
  request,
}) => {
  // Set before signing in, so the app does not start with the switch on.
  await fake(request).world({ storeActive: false });
  await signIn(page);
  await choosePayment(page, /العمل/, "بطاقة مصرفية عند الاستلام");
  await button(page, "متابعة الطلب").click();
  // Set once the bill has been asked for. The delay keeps the order pending long enough for the
  // two checks after the tap to see the page in that state.
  await fake(request).fault({ kind: "slow", path: "/order", delayMs: 1500 });
  await page.getByRole("button", { name: "إتمام الطلب" }).click();
  // While the order is on its way there is no way back past it.
  await expect(page.getByRole("progressbar")).toBeVisible();
  // Checked after the progress bar has appeared, because a count of zero could otherwise pass
  // before the order was under way.
  await expect(button(page, "رجوع")).toHaveCount(0);
  await expect(page.getByRole("status")).toContainText("تم انشاء طلبك بنجاح");
  await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
  await expect(cartBadge(page)).toHaveText("0");
});

test("a bill the back end refuses shows its reason in the page", async ({ page, request }) => {
  await signIn(page);
  await choosePayment(page, /المنزل/, "كاش عند الاستلام");
  // Set after the payment method is chosen, so it meets the request sent by the next tap.
  await fake(request).fault({
    kind: "refuse",
    path: "/cart/pre-order",
    message: "المتجر مغلق الآن",
  });
  await button(page, "متابعة الطلب").click();
  await expect(page.getByRole("alert")).toContainText("المتجر مغلق الآن");
  // The reason stands in the page's main part as well as in the alert, and scoping to main checks
  // the page's own copy.
  await expect(page.getByRole("main").getByText("المتجر مغلق الآن")).toBeVisible();
  await page.screenshot({ path: `${shots}/checkout_bill_refused.png` });
});

test("an address added from the address step joins its list", async ({ page, request }) => {
  await signIn(page);
  await openCart(page);
  await page.getByRole("button", { name: "متابعة الطلب" }).click();
  await expect(addressStep(page)).toBeVisible();
  // A second form pushed by this double tap would still be on top after saving, and the wait for
  // the address step below would fail.
  await doubleTap(button(page, "إضافة عنوان"));

  const map = page.getByRole("region", { name: "الخريطة" });
  await expect(map).toBeVisible();
  const box = (await map.boundingBox())!;
  // The point is worked out from the map's own box, so it falls on the map at any window size: a
  // map of 300 by 600 at the origin is tapped at 150, 200.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  await page.getByLabel("المدينة").selectOption({ label: "مصراتة" });
  await page.getByLabel("وصف العنوان").fill("شارع طرابلس، قرب الميناء");
  await page.getByLabel("نوع العنوان").fill("البيت الثاني");
  await button(page, "اضافة").click();

  // Back on the address step, with one page less: the new address is the third card.
  await expect(addressStep(page)).toBeVisible();
  const added = page.getByRole("button", { name: /البيت الثاني/ });
  await expect(added).toBeVisible();
  await expect(page.getByRole("list").getByRole("button")).toHaveCount(3);
  // The whole log is read here and narrowed to POSTs with "address" in the path, so reads of the
  // address list do not count. One entry means the address was saved once.
  const sent = (await fake(request).log()).filter(
    (r) => r.method === "POST" && r.path.includes("address"),
  );
  expect(sent).toHaveLength(1);
  // The new card can be chosen like the others and carries the checkout on to payment.
  await added.click();
  await button(page, "متابعة الطلب").click();
  await expect(paymentStep(page)).toBeVisible();
});

test("a cart that cannot be read says why instead of spinning", async ({ page, request }) => {
  await signIn(page);
  // Limited to GET, and set after signing in so that nothing requested during sign-in can use it
  // up.
  await fake(request).fault({
    kind: "refuse",
    method: "GET",
    path: "/cart",
    message: "السلة غير متاحة الآن",
  });
  await tab(page, "السلة").click();
  await expect(page.getByRole("alert")).toContainText("السلة غير متاحة الآن");
  // The same text may stand both in the alert and in the page; first() keeps the check from
  // failing on two matches.
  await expect(page.getByText("السلة غير متاحة الآن", { exact: true }).first()).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Opening the tab again reads the cart again.
  await tab(page, "الرئيسية").click();
  await tab(page, "السلة").click();
  // The fault was spent on the first read, so this one brings the three fixture rows.
  await expect(rows(page)).toHaveCount(3);
});

test("a removal that fails brings the list back as it was, without a message", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCart(page);
  await expect(rows(page)).toHaveCount(3);
  // One refusal with a message and one server error: both must end the same way for the user. The
  // const assertion keeps each kind as a literal type instead of string.
  const faults = [
    { kind: "refuse", message: "المنتج غير موجود في السلة" },
    { kind: "error500" },
  ] as const;
  for (const [index, fault] of faults.entries()) {
    // Set anew in each round, since the previous round's removal used up its fault.
    await fake(request).fault({ ...fault, method: "DELETE", path: "/cart/" });
    await page.getByTestId("cart-item-302").getByRole("button", { name: "حذف" }).click();
    // The spinner stands while the removal is on its way; then the list is back, and no bar came.
    await expect.poll(async () => (await fake(request).log("/cart/")).length).toBe(index + 1);
    await expect(rows(page)).toHaveCount(3);
    // count() reads once. toHaveCount(0) would wait for a bar to go away and so pass even if one
    // had come.
    expect(await page.getByRole("alert").count()).toBe(0);
    await expect(page.getByTestId("cart-item-302")).toBeVisible();
    await expect(total(page)).toHaveText("460 د.ل");
  }
  // 422 is the refusal and 500 the server error, in the order of the list above; neither removal
  // was sent a second time.
  expect((await fake(request).log("/cart/")).map((r) => r.status)).toEqual([422, 500]);
  await expect(cartBadge(page)).toHaveText("3");
});

test("a first bill that fails, even refused, is read again from the page", async ({
  page,
  request,
}) => {
  await signIn(page);
  await choosePayment(page, /العمل/, "كاش عند الاستلام");
  await fake(request).fault({
    kind: "refuse",
    path: "/cart/pre-order",
    message: "المتجر مغلق الآن",
  });
  await button(page, "متابعة الطلب").click();
  await expect(page.getByRole("main").getByText("المتجر مغلق الآن")).toBeVisible();
  await expectAccessible(page, "the bill page after a refused bill");
  // The refused bill leaves its page open with this button, so the address and method need not be
  // chosen again.
  await button(page, "إعادة المحاولة").click();
  await expect(page.getByRole("heading", { name: "بيانات الطلب" })).toBeVisible();
  // One request per attempt: the first met the fault, the second came from the button. A silent
  // retry by the app would add an entry and fail this.
  expect((await fake(request).log("/cart/pre-order")).map((r) => r.status)).toEqual([422, 200]);
});
