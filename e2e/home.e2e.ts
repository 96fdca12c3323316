import { expect, type Page, test } from "@playwright/test";
import { fake } from "./fake";

const shots = "e2e/screenshots";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

async function startAsGuest(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "التالي" }).click();
  await page.getByRole("button", { name: "تخطي" }).click();
}

test("home tab: rows after the brands", async ({ page }) => {
  await startAsGuest(page);
  await expect(page.getByRole("heading", { name: "ابرز المنتجات" })).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}/home_top.png` });
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/home_middle.png` });
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/home_bottom.png` });
});
