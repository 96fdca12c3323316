/*
 * Walks one visitor through a store page, its details, a product grid and a brand page, and reads
 * the cart button's computed background on each. A new page is first awaited through something it
 * shows, because the colour is then read once and not retried: read too early, it could still be
 * the previous page's.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./a11y";
import { fake } from "./fake";
import { openLink } from "./start";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

const white = "rgb(255, 255, 255)";
/**
 * Computed styles report colours in this rgb() form and are compared as exact strings, so a hex
 * value here would not match.
 */
const red = "rgb(214, 69, 69)";

/** The ground of the cart button on the page on top. */
const cartCircle = (page: Page) =>
  page
    .getByRole("button", { name: /^السلة \d+$/ })
    .filter({ visible: true })
    .evaluate((button) => getComputedStyle(button).backgroundColor);

test("the cart button is a white circle on the store and brand pages, and red on the store grid", async ({
  page,
}) => {
  await openLink(page, "/store/1");
  await expect(page.getByRole("tab", { name: "نساء" })).toBeVisible();
  expect(await cartCircle(page)).toBe(white);

  await page.getByRole("button", { name: "تفاصيل المتجر" }).click();
  await expect(page.getByRole("button", { name: /متابعة/ })).toBeVisible();
  expect(await cartCircle(page)).toBe(white);
  await page.getByRole("button", { name: "رجوع" }).filter({ visible: true }).click();

  await page.getByRole("button", { name: "فساتين" }).click();
  await expect(page.getByTestId("product-grid")).toBeVisible();
  expect(await cartCircle(page)).toBe(red);

  await openLink(page, "/brand/4");
  await expect(page.getByRole("tab", { name: "نساء" })).toBeVisible();
  expect(await cartCircle(page)).toBe(white);
  await page.getByRole("tabpanel").getByRole("button", { name: "الكل" }).click();
  await expect(page.getByRole("heading", { name: "الكل", level: 1 })).toBeVisible();
  expect(await cartCircle(page)).toBe(white);
});
