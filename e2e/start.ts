import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Starts the app at `address` and waits for `opened`. Links open over the
 * home shell: a first start goes through the welcome pages to the guest's
 * shell first ("التالي", then "تخطي").
 */
export async function startAt(page: Page, address: string, opened: Locator): Promise<void> {
  await page.goto(address);
  const next = page.getByRole("button", { name: "التالي" });
  await expect(opened.or(next).first()).toBeVisible();
  if (await next.isVisible()) {
    await next.click();
    await page.getByRole("button", { name: "تخطي" }).click();
  }
  await expect(opened).toBeVisible();
}

/**
 * Starts the app at a link, through the welcome pages when a first start
 * shows them; the caller then waits for the page the link opens.
 */
export async function openLink(page: Page, address: string): Promise<void> {
  await page.goto(address);
  const next = page.getByRole("button", { name: "التالي" });
  // The shell's bar is there (maybe under the page the link opens), or the first welcome page.
  await expect(next.or(page.locator("nav")).first()).toBeAttached();
  if (await next.isVisible()) {
    await next.click();
    await page.getByRole("button", { name: "تخطي" }).click();
  }
}
