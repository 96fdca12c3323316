/*
 * Follows the demo shopper's wish list through opening, searching, removing, moving items to the
 * cart and reads that fail. Each test signs in first and then loads the app anew at a
 * notification's address, so the list opens on the stored sign-in. From there the tests work on
 * the tiles in the page and on the topmost sheet. The fake's log shows what was sent, and its
 * faults stand in for refusals and errors.
 */
import type { Page } from "@playwright/test";
import { unexpectedReplyText } from "../src/core/error/texts";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { pushAddress, signIn } from "./session";

// Sara's wish list (dev/fixtures/wishlist.ts): products 1 (three colours: أحمر,
// عنابي, كحلي; عنابي in L is stock row 6), 5 (four colours), 9 (reduced from
// 165.00 to 130), 20 and 34.
const shots = "e2e/screenshots";

// Removals and moves change the shopper's list, and most tests count on finding all five items.
test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

/** The app started from a tapped "wishlist" notification. */
async function openWishList(page: Page) {
  // This is a full page load with the notification's data as JSON in the address. It needs a
  // finished signIn, which cannot come afterwards because it expects the welcome pages.
  await page.goto(pushAddress({ type: "wishlist" }));
  await expect(page.getByRole("heading", { name: "قائمة الامنيات" })).toBeVisible();
}

/**
 * A tile is known by the price in its name, which keeps buttons such as search and select out of
 * the count.
 */
const tiles = (page: Page) => page.getByRole("main").getByRole("button", { name: /د\.ل/ });
/**
 * A name given as a string matches any part, so the title is enough although the tile's name holds
 * more, such as the price.
 */
const tile = (page: Page, title: string) =>
  page.getByRole("main").getByRole("button", { name: title });
/**
 * Sheets can lie on top of each other, and the last is the topmost. The locator is looked up anew
 * at each use, so after a sheet closes it means the one below.
 */
const sheet = (page: Page) => page.getByRole("dialog").last();

test("a wish-list message opens the list; the search narrows it by title", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openWishList(page);
  // The message is read once: the address is the app's own again.
  expect(new URL(page.url()).search).toBe("");
  await expect(page.getByText("5 منتج")).toBeVisible();
  await expect(tiles(page)).toHaveCount(5);
  const reduced = tile(page, "فستان ميدي بكشكشة");
  // Product 9 keeps its old price beside the new one, struck through: 165.0, then 130.
  await expect(reduced.getByText("165.0 د.ل")).toHaveCSS("text-decoration-line", "line-through");
  await expect(reduced.getByText("130 د.ل")).toBeVisible();
  await page.screenshot({ path: `${shots}/wishlist.png` });
  await expectAccessible(page, "the wish list");

  await page.getByRole("button", { name: "بحث" }).click();
  await page.getByRole("textbox", { name: "بحث" }).fill("فستان");
  await expect(tiles(page)).toHaveCount(3);
  // The total describes the whole list, so it stays at 5 while the search leaves three tiles.
  await expect(page.getByText("5 منتج")).toBeVisible();
  await page.getByRole("button", { name: "إغلاق البحث" }).click();
  await expect(tiles(page)).toHaveCount(5);

  const reads = await fake(request).log("/user-wishlist-items");
  // One read for the whole test: both narrowing the list and restoring it happen in the page,
  // without asking the back end.
  expect(reads).toHaveLength(1);
  expect(reads[0]).toMatchObject({
    method: "GET",
    status: 200,
    headers: {
      "content-type": "application/x-www-form-urlencoded",
      accept: "application/json",
      authorization: "user:1",
    },
  });
});

test("selected items are removed by their product ids", async ({ page, request }) => {
  await signIn(page);
  await openWishList(page);
  await page.getByRole("button", { name: "تحديد" }).click();
  // Nothing selected yet: مسح sends nothing.
  await page.getByRole("button", { name: "مسح" }).click();
  // While selecting, a tap marks the tile instead of opening the move sheet.
  await tile(page, "فستان سهرة مخمل بحزام").click();
  await tile(page, "قميص كتان بأكمام قصيرة").click();
  await expect(tile(page, "قميص كتان بأكمام قصيرة")).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: `${shots}/wishlist_selecting.png` });
  await expectAccessible(page, "the wish list while selecting");
  await page.getByRole("button", { name: "مسح" }).click();

  await expect(tiles(page)).toHaveCount(3);
  await expect(page.getByText("3 منتج")).toBeVisible();
  const removals = await fake(request).log("/wishlist");
  // The log also returns longer paths with the same beginning, hence the filter on the exact path.
  // A single entry proves two things: both items went in one request, and the earlier tap with
  // nothing selected sent none. Products 5 and 34 appear in the order they were tapped.
  expect(removals.filter((r) => r.path === "/wishlist")).toEqual([
    expect.objectContaining({
      method: "POST",
      status: 200,
      json: { item_id: [5, 34] },
      headers: {
        "content-type": "application/json",
        accept: "application/json; charset=utf-8",
        authorization: "user:1",
      },
    }),
  ]);
});

test("an item moves to the cart in the colour and size chosen, once for a double tap", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openWishList(page);
  await tile(page, "فستان سهرة ساتان بأكمام منفوشة").click();
  await expect(sheet(page).getByRole("heading", { name: "اضافة للعربة" })).toBeVisible();
  // The first colour is chosen from the start, so picking another one below shows that the choice
  // is really passed on.
  await expect(sheet(page).getByRole("button", { name: "أحمر" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await sheet(page).getByRole("button", { name: "عنابي" }).click();
  await sheet(page).getByRole("button", { name: "المقاس" }).click();
  // Without exact, "L" would match any name containing that letter, such as XL.
  await sheet(page).getByRole("button", { name: "L", exact: true }).click();
  // The size sheet stays open after a size is taken; the back gesture closes it.
  await page.goBack();
  await expect(sheet(page).getByRole("button", { name: "L", exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/wishlist_sheet.png` });
  await expectAccessible(page, "the move sheet");

  // The two quick taps must end in one move; the log is checked for that below.
  await sheet(page).getByRole("button", { name: "إضافة الى العربة" }).dblclick();
  const bar = page.getByRole("status");
  await expect(bar).toContainText("تمت العملية بنجاح");
  await expect(bar).toContainText("تمت عملية اضافة المنتج الي السلة");
  await expect(tiles(page)).toHaveCount(4);

  const moves = await fake(request).log("/wishlist-to-cart");
  expect(moves).toHaveLength(1);
  // The product goes in the path and the choice in the form, as a stock row: عنابي in L is row 6,
  // so neither colour nor size is sent by name.
  expect(moves[0]).toMatchObject({
    method: "POST",
    path: "/wishlist-to-cart/1",
    status: 200,
    form: [["quantity_id", "6"]],
  });
});

test("four colours go through the colour sheet; no size asks for colour and size", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openWishList(page);
  await tile(page, "فستان سهرة مخمل بحزام").click();
  // Product 5 has four colours; the button stands for the three not shown beside it.
  await sheet(page).getByRole("button", { name: "+3 ألوان" }).click();
  await sheet(page).getByRole("button", { name: "كحلي" }).click();
  await expect(sheet(page).getByRole("heading", { name: "اضافة للعربة" })).toBeVisible();
  await sheet(page).getByRole("button", { name: "إضافة الى العربة" }).click();
  // A colour has been picked by now, so the missing size alone is enough to bring up the message,
  // which names both.
  await expect(page.getByRole("alert")).toContainText("الرجاء اختيار اللون والحجم");
  await sheet(page).getByRole("button", { name: "الغاء" }).click();
  await expect(tiles(page)).toHaveCount(5);
  // Read after the sheet was cancelled: the move was stopped in the page and no request went out.
  expect(await fake(request).log("/wishlist-to-cart")).toEqual([]);
});

test("a refused move brings the list back as it was, without a message", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openWishList(page);
  // Set once the list is open. The path is the beginning of the real one, which ends in the
  // product's id.
  await fake(request).fault({
    kind: "refuse",
    path: "/wishlist-to-cart",
    message: "الكمية المطلوبة غير متوفرة",
  });
  await tile(page, "قميص كتان بأكمام قصيرة").click();
  await sheet(page).getByRole("button", { name: "المقاس" }).click();
  await sheet(page).getByRole("button", { name: "M", exact: true }).click();
  await page.goBack();
  await sheet(page).getByRole("button", { name: "إضافة الى العربة" }).click();
  // The tiles are also there before the move starts, so without this wait the check for five could
  // pass too early.
  await expect.poll(async () => (await fake(request).log("/wishlist-to-cart")).length).toBe(1);
  // The list is back (it gave way to the spinner while the move was on its way), and no bar came.
  await expect(tiles(page)).toHaveCount(5);
  // count() looks once, without retrying. A check that waits could pass merely because a bar had
  // already gone away.
  expect(await page.getByRole("alert").count()).toBe(0);
  expect(await page.getByText("الكمية المطلوبة غير متوفرة").count()).toBe(0);
});

test("a product moved to the cart is no longer selected: a later removal takes only the others", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openWishList(page);
  await page.getByRole("button", { name: "تحديد" }).click();
  await tile(page, "قميص كتان بأكمام قصيرة").click();
  await tile(page, "فستان سهرة مخمل بحزام").click();
  // Closing the selection does not clear it, and that is what the rest of the test builds on.
  await page.getByRole("button", { name: "إغلاق التحديد" }).click();

  // Outside the selection mode the same tap opens the move sheet.
  await tile(page, "قميص كتان بأكمام قصيرة").click();
  await sheet(page).getByRole("button", { name: "المقاس" }).click();
  await sheet(page).getByRole("button", { name: "M", exact: true }).click();
  await page.goBack();
  await sheet(page).getByRole("button", { name: "إضافة الى العربة" }).click();
  await expect(page.getByRole("status")).toContainText("تمت عملية اضافة المنتج الي السلة");
  await expect(tiles(page)).toHaveCount(4);

  await page.getByRole("button", { name: "تحديد" }).click();
  // No tile is tapped again before this, so what gets removed is the selection made at the
  // beginning.
  await page.getByRole("button", { name: "مسح" }).click();
  await expect(tiles(page)).toHaveCount(3);
  const removals = (await fake(request).log("/wishlist")).filter((r) => r.path === "/wishlist");
  // Products 34 and 5 were selected and 34 has since moved to the cart, so only 5 may be sent. A
  // list of both would mean that the moved product was still selected.
  expect(removals).toEqual([expect.objectContaining({ status: 200, json: { item_id: [5] } })]);
});

test("a list whose first read fails says why once, in the page", async ({ page, request }) => {
  await signIn(page);
  // Set after signing in and before the load below, so that the very first read of the list fails.
  await fake(request).fault({ kind: "error500", path: "/user-wishlist-items" });
  await page.goto(pushAddress({ type: "wishlist" }));
  await expect(page.getByRole("button", { name: "إعادة المحاولة" })).toBeVisible();
  // Now, while a bar would still be up.
  expect(await page.getByText(unexpectedReplyText).count()).toBe(1);
  // The reason stands once in the page and not in a message bar as well.
  expect(await page.getByRole("alert").count()).toBe(0);
});

test("a list that cannot be read says so and reads again on request", async ({ page, request }) => {
  await signIn(page);
  // A 401 with a message is shown like any other refusal, in the back end's own words.
  await fake(request).fault({
    kind: "refuse",
    path: "/user-wishlist-items",
    status: 401,
    message: "انتهت صلاحية الجلسة",
  });
  await page.goto(pushAddress({ type: "wishlist" }));
  await expect(page.getByRole("main")).toContainText("انتهت صلاحية الجلسة");
  await page.getByRole("button", { name: "إعادة المحاولة" }).click();
  // The fault is used up by the first read, so the second one succeeds, and without a new sign-in:
  // the refusal did not end the session.
  await expect(tiles(page)).toHaveCount(5);
});
