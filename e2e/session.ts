import type { Page } from "@playwright/test";
import { expect } from "./a11y";

/** The demo shopper every signed-in flow uses (dev/fixtures). */
export const saraPhone = "0912345678";
export const saraPassword = "12345678";

/** The bottom bar. */
export const bottomBar = (page: Page) => page.getByRole("navigation");

/** A bottom-bar tab by its name; the cart's name carries its count ("السلة 3"). */
export const tab = (page: Page, name: string) =>
  bottomBar(page).getByRole("button", {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}( \\d+)?$`),
  });

/** The count on the cart tab. */
export const cartBadge = (page: Page) => bottomBar(page).getByTestId("cart-count");

/** The message bar. */
export const errorBar = (page: Page) => page.getByRole("alert");

/** A text field by its exact label; pages under the top one stay mounted (hidden), and this skips them. */
export const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

/** From a first start to the second welcome page. */
export async function openWelcome2(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "التالي" }).click();
}

/** From a first start to the sign-in page. */
export async function openSignIn(page: Page): Promise<void> {
  await openWelcome2(page);
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
}

/** Fills the sign-in page and taps "الدخول"; whatever comes of it is the caller's to check. */
export async function submitSignIn(page: Page, phone: string, password: string): Promise<void> {
  await field(page, "رقم الهاتف").fill(phone);
  await field(page, "كلمة السر").fill(password);
  await page.getByRole("button", { name: "الدخول" }).click();
}

/** From a first start to the signed-in shell. */
export async function signIn(
  page: Page,
  { phone = saraPhone, password = saraPassword }: { phone?: string; password?: string } = {},
): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, phone, password);
  await expect(bottomBar(page)).toBeVisible();
}

/** A first start at `address`, through the welcome pages to the guest's shell. */
export async function startAsGuest(page: Page, address = "/"): Promise<void> {
  await page.goto(address);
  await page.getByRole("button", { name: "التالي" }).click();
  await page.getByRole("button", { name: "تخطي" }).click();
}

/** The address a tapped notification carrying `data` starts the app at. */
export const pushAddress = (data: Record<string, string>) =>
  `/?push=${encodeURIComponent(JSON.stringify(data))}`;
