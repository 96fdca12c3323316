import { expect, test } from "@playwright/test";
import { fake } from "./fake";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

test("the app loads and reads right to left", async ({ page }) => {
  await page.goto("/");
  const rtl = page.locator('[dir="rtl"]').first();
  await expect(rtl).toBeVisible();
  await expect(rtl).toHaveCSS("direction", "rtl");
});
