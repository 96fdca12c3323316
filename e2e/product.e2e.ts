/*
 * Checks the product page: prices, stock, the picture dialog and adding to the cart. A test opens
 * a product by its address, scrolls to the sizes, chooses, taps add, and then compares the message
 * on screen with what the fake back end logged under `/cart`. Signed-in tests sign in before they
 * open the product, and some return to the shell to read the cart badge there.
 */
import type { Page } from "@playwright/test";
import { SOLD_OUT_PRODUCT_ID } from "../dev/fixtures/products";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { signIn as signInAsSara } from "./session";
import { startAt } from "./start";

// Demo products (dev/fixtures/products.ts): 4 is reduced from 355 to 285; its colours
// are pink (first, id 6, with S, M, L and XL in stock), black (no S) and red (no M, no L).
// 1 costs 250 with no reduction; 7 is sold out everywhere.
const REDUCED = 4;
const PLAIN = 1;
const shots = "e2e/screenshots";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

const addButton = (page: Page) => page.getByRole("button", { name: "اضافة الي السلة" });
/**
 * `toHaveText` with one string needs a single match, so badges that are mounted but hidden are
 * left out.
 */
const shownBadge = (page: Page) => page.locator('[data-testid="cart-count"]:visible');
const scroller = (page: Page) => page.locator(".product-scroller");

async function openProduct(page: Page, id: number) {
  await startAt(page, `/product/${id}`, addButton(page));
  // Settled: the first colour is chosen and its pictures are in.
  await expect(page.locator('button[aria-pressed="true"]').first()).toBeVisible();
  await expectAccessible(page, `the page of product ${id}`);
}

/**
 * Wraps the shared sign-in, imported under another name, to add an accessibility check of the
 * shell.
 */
async function signIn(page: Page) {
  await signInAsSara(page);
  await expectAccessible(page, "the signed-in home shell");
}

async function showSizes(page: Page) {
  await page.getByRole("button", { name: "M", exact: true }).scrollIntoViewIfNeeded();
}

test("a guest's add opens the sign-in page and sends nothing to the cart", async ({
  page,
  request,
}) => {
  await openProduct(page, REDUCED);
  await showSizes(page);
  await page.getByRole("button", { name: "M", exact: true }).click();
  await addButton(page).click();
  // Waiting for this page first means the tap has been handled by the time the log is read.
  await expect(page.getByRole("heading", { name: "مرحبًا بعودتك!" })).toBeVisible();
  expect(await fake(request).log("/cart")).toEqual([]);
});

const sizeButton = (page: Page, size: string) =>
  page.getByRole("button", { name: size, exact: true });
const colourDot = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Each entry completes a test title and gives the steps to run between opening the product and
 * tapping add. The steps may rely on the reduced product being open, with its first colour chosen
 * and the sizes in view.
 */
const withoutSize: [string, (page: Page) => Promise<void>][] = [
  ["no size was taken", async () => {}],
  [
    "the colour changed after a size was taken",
    async (page) => {
      await sizeButton(page, "M").click();
      // Proves that the size was really taken; otherwise the "false" after the colour change would
      // hold without anything having been forgotten.
      await expect(sizeButton(page, "M")).toHaveAttribute("aria-pressed", "true");
      await colourDot(page, "أسود").click();
      // Black has M in stock too, but the size taken in pink is forgotten.
      await expect(sizeButton(page, "M")).toHaveAttribute("aria-pressed", "false");
    },
  ],
  [
    "the size tapped has no stock in the chosen colour",
    async (page) => {
      await colourDot(page, "أحمر").click();
      // Pink has M in stock, so waiting for the disabled mark also waits until red is applied. The
      // forced tap below does no such waiting.
      await expect(sizeButton(page, "M")).toHaveAttribute("aria-disabled", "true");
      await expect(sizeButton(page, "S")).toHaveAttribute("aria-disabled", "false");
      // Playwright waits for a control marked disabled to come alive; a finger does not.
      await sizeButton(page, "M").click({ force: true });
      await expect(sizeButton(page, "M")).toHaveAttribute("aria-pressed", "false");
    },
  ],
];

// The loop runs while the file loads and registers one separate test per entry, each with its own
// reset.
for (const [name, steps] of withoutSize) {
  test(`asks for colour and size and sends nothing when ${name}`, async ({ page, request }) => {
    await signIn(page);
    await openProduct(page, REDUCED);
    await showSizes(page);
    await steps(page);
    await addButton(page).click();
    await expect(page.getByRole("alert")).toContainText("الرجاء اختيار اللون والحجم");
    await expectAccessible(page, "the product page under the error bar");
    // Only a POST is ruled out. The log was not cleared after signing in, so reads of the cart may
    // rightly be in it.
    expect(await fake(request).log("/cart")).not.toContainEqual(
      expect.objectContaining({ method: "POST" }),
    );
  });
}

test("a signed-in add sends the colour and size, shows success and counts one more", async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(shownBadge(page)).toHaveText("3");
  await openProduct(page, REDUCED);
  // Cleared once the product page is up, so that requests made while signing in and opening it do
  // not count below.
  await fake(request).clearLog();

  await showSizes(page);
  await page.getByRole("button", { name: "M", exact: true }).click();
  await addButton(page).click();

  const bar = page.getByRole("status");
  await expect(bar).toContainText("تمت العملية بنجاح");
  await expect(bar).toContainText("تمت اضافة المنتج الي السلة");
  await expectAccessible(page, "the product page under the success bar");
  // The shell's badge under the page counted one more.
  await page.getByRole("button", { name: "رجوع" }).click();
  await expect(shownBadge(page)).toHaveText("4");

  // One add, and no read of the cart to learn the count.
  const cart = await fake(request).log("/cart");
  expect(cart).toHaveLength(1);
  expect(cart[0]).toMatchObject({ method: "POST", path: "/cart", status: 200 });
  // No colour was tapped: 6 is pink, the first colour, which is already chosen when the page
  // opens.
  expect(cart[0]!.form).toEqual([
    ["products[0][product_id]", String(REDUCED)],
    ["products[0][size]", "M"],
    ["products[0][color_id]", "6"],
  ]);
});

test("a refused add shows the back end's reason", async ({ page, request }) => {
  await signIn(page);
  await openProduct(page, REDUCED);
  // Limited to POST, so reading the cart still works and the badge can be checked at the end.
  await fake(request).fault({
    kind: "refuse",
    method: "POST",
    path: "/cart",
    message: "السلة ممتلئة",
  });
  await showSizes(page);
  await page.getByRole("button", { name: "M", exact: true }).click();
  await addButton(page).click();
  await expect(page.getByRole("alert")).toContainText("السلة ممتلئة");
  await page.getByRole("button", { name: "رجوع" }).click();
  // A refused add must leave the count at 3, where a successful one moves it to 4.
  await expect(shownBadge(page)).toHaveText("3");
});

test("the prices: reduced with the old price struck, or the price alone", async ({ page }) => {
  await openProduct(page, REDUCED);
  await expect(page.getByTestId("product-reduced-price")).toHaveText("285.0 د.ل");
  const struck = page.locator("s", { hasText: "355.0 د.ل" });
  await expect(struck).toBeVisible();
  await expect(page.getByText("نفدت الكمية")).toHaveCount(0);
  // The pause is for the screenshot; the checks before it do their own waiting.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/product_reduced.png` });

  await openProduct(page, PLAIN);
  await expect(page.getByTestId("product-reduced-price")).toHaveCount(0);
  await expect(page.getByTestId("product-price")).toHaveText("250.0 د.ل");
  // `self::s` tests the price element itself, where a plain `s` selector would search only inside
  // it. No match means the price is not struck through.
  await expect(page.getByTestId("product-price").locator("xpath=self::s")).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/product_plain.png` });

  // A tap on the picture shows it large over the page.
  await page.getByRole("button", { name: /^صورة 1 من/ }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/product_image_dialog.png` });
  await expectAccessible(page, "the product's picture dialog");
  await page.getByRole("button", { name: "إغلاق" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Sizes in stock in the first colour can be taken; the chosen one is filled.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.clientWidth * 1.05));
  await page.getByRole("button", { name: "L", exact: true }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/product_sizes.png` });
  await expectAccessible(page, "the product page with a size taken");
});

test("a product sold out in every colour and size shows the mark", async ({ page }) => {
  await openProduct(page, SOLD_OUT_PRODUCT_ID);
  // The same text is absent on the reduced product, where some sizes are missing in some colours;
  // it takes a product with no stock at all.
  await expect(page.getByText("نفدت الكمية")).toBeVisible();
  await showSizes(page);
  await expect(page.getByRole("button", { name: "M", exact: true })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  // `showSizes` moved the page down, so it goes back to the top for the screenshot.
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/product_sold_out.png` });
});
