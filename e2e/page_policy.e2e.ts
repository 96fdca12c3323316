/*
 * Walks the built app in a browser and fails if a step breaks the page's Content-Security-Policy.
 * Violations are collected from the console into a list, which each test compares with an empty
 * one at its end, after the pages have had their chance to add to it. The first test covers
 * sign-in, the shell and the product page, the second the sign-up as far as its code page.
 */
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

test("the built page runs under its Content-Security-Policy without a violation", async ({
  page,
}) => {
  const violations: string[] = [];
  // Attached before the first `goto`, since violations during loading would otherwise be missed.
  // The dots in the pattern accept the name with hyphens or with spaces.
  page.on("console", (message) => {
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  // An init script runs in each new document ahead of the page's own scripts, so the listener is
  // there again after the second `goto` below.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      console.error(
        `Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });

  const response = await page.goto("/");
  // This is the HTML as served, before scripts change it. A missing response becomes an empty text
  // and fails the next check.
  const html = (await response?.text()) ?? "";
  expect(html).toContain('http-equiv="Content-Security-Policy"');
  // Every script is a file of the app's own: no inline script to allow.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

  // Welcome, sign-in, the shell and its tabs, a product page and an add to the cart.
  await page.getByRole("button", { name: "التالي" }).click();
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await page.getByLabel("رقم الهاتف").fill("0912345678");
  await page.getByLabel("كلمة السر").fill("12345678");
  await page.getByRole("button", { name: "الدخول" }).click();
  const bar = page.getByRole("navigation");
  for (const name of ["زنفاري", "البحث والفئات", "الرئيسية"])
    await bar.getByRole("button", { name, exact: true }).click();
  await expect(bar.getByTestId("cart-count")).toHaveText("3");

  await page.goto("/product/4");
  await page.getByRole("button", { name: "M", exact: true }).click();
  await page.getByRole("button", { name: "اضافة الي السلة" }).click();
  await expect(page.getByRole("status")).toContainText("تمت اضافة المنتج الي السلة");
  await expectAccessible(page, "the product page after an add");
  // The pictures came (from the app's origin) and were drawn.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].filter((img) => img.naturalWidth > 0).length),
    )
    .toBeGreaterThan(0);

  expect(violations).toEqual([]);
});

test("the sign-up's code page runs under the policy too", async ({ page }) => {
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.goto("/");
  await page.getByRole("button", { name: "التالي" }).click();
  await page.getByRole("button", { name: "سجل الآن" }).click();
  await page.getByLabel("الاسم كامل").fill("منى خالد");
  await page.getByLabel("رقم الهاتف").fill("0944556677");
  // "كلمة السر" is also part of the confirmation field's label, so without `exact` two fields
  // would match.
  await page.getByLabel("كلمة السر", { exact: true }).fill("secret-99");
  await page.getByLabel("تأكيد كلمة السر").fill("secret-99");
  await page.getByRole("button", { name: "التالي" }).click();
  // The code field styles itself at run time.
  await expect(page.getByRole("heading", { name: "التحقق من رقم الهاتف" })).toBeVisible();
  await expect(page.getByLabel("رمز التحقق")).toBeVisible();
  expect(violations).toEqual([]);
});
