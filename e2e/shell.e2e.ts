/*
 * Drives the app in a browser from a first start through the welcome pages and the guest's shell
 * to the sign-in page and the signed-in shell, against a fake back end. A test arranges the fake
 * where it needs to, acts through the page, and then checks what is shown and, around signing in,
 * which requests the fake logged. A fault or a changed world has to be in place before the step
 * that sends the request it is meant for. Checks on locators wait and retry, but a log is read
 * once, so a page check that shows the work is done comes before it.
 */
import type { Page } from "@playwright/test";
import { noConnectionText } from "../src/core/error/texts";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import {
  bottomBar,
  cartBadge,
  errorBar,
  openSignIn as openSignInPage,
  submitSignIn,
  tab,
} from "./session";

const shots = "e2e/screenshots";

// The tests count requests and arm faults for up to ten of them, so a log or a fault left over
// from one test would upset the next.
test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

/**
 * Adds to the shared helper a wait for the heading, so that the accessibility check judges the
 * sign-in page and not the welcome page it replaces. It works only on a first start, because the
 * helper clicks through the welcome pages.
 */
async function openSignIn(page: Page) {
  await openSignInPage(page);
  await expect(page.getByRole("heading", { name: "مرحبًا بعودتك!" })).toBeVisible();
  await expectAccessible(page, "the sign-in page");
}

test("a first start leads through the welcome pages to the guest shell", async ({ page }) => {
  await page.goto("/");
  // The drawn-out letters (ـ) are part of the match, so the text here has to follow the page's
  // spelling exactly.
  await expect(page.getByText("وجهتك الأولــى لعالم الموضة.")).toBeVisible();
  await page.screenshot({ path: `${shots}/welcome1.png` });
  await expectAccessible(page, "the first welcome page");

  await page.getByRole("button", { name: "التالي" }).click();
  await expect(page.getByText("إختر ماتحب, ليصـلك أينما تحـب.")).toBeVisible();
  await page.screenshot({ path: `${shots}/welcome2.png` });
  await expectAccessible(page, "the second welcome page");

  // The back gesture returns to the first page, which stays the root.
  await page.goBack();
  await expect(page.getByRole("button", { name: "التالي" })).toBeVisible();
  await page.getByRole("button", { name: "التالي" }).click();

  await page.getByRole("button", { name: "تخطي" }).click();
  await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
  // A guest has a badge too, reading 0; the demo shopper's reads 3, which lets later tests tell
  // the two shells apart.
  await expect(cartBadge(page)).toHaveText("0");
  await page.screenshot({ path: `${shots}/guest_shell.png` });
  await expectAccessible(page, "the guest's home shell");

  await tab(page, "زنفاري").click();
  await expect(page.getByText("المتاجر قريبا")).toBeVisible();
  await expectAccessible(page, "the stores tab");

  // The cart needs a signed-in user.
  await tab(page, "السلة").click();
  await expect(page.getByRole("heading", { name: "مرحبًا بعودتك!" })).toBeVisible();
});

test("the guest's sign-in sends the form and lands on the signed-in home", async ({
  page,
  request,
}) => {
  // Goes by way of the guest's shell, unlike openSignIn, so that the checks after the sign-in that
  // no guest page is left have something to catch.
  await page.goto("/");
  await page.getByRole("button", { name: "التالي" }).click();
  await page.getByRole("button", { name: "تخطي" }).click();
  await tab(page, "السلة").click();
  await expect(page.getByRole("heading", { name: "مرحبًا بعودتك!" })).toBeVisible();
  await page.screenshot({ path: `${shots}/sign_in_empty.png` });

  await page.getByRole("button", { name: "الدخول" }).click();
  await expect(page.getByText("يجب أن لا يقل رقم الهاتف عن 9 خانات")).toBeVisible();
  await expect(page.getByText("يرجي ادخال كلمة المرور")).toBeVisible();
  await page.screenshot({ path: `${shots}/sign_in_errors.png` });
  await expectAccessible(page, "the sign-in page with its field errors");
  // Both field errors are on the screen by now, so the tap has been handled; the empty log shows
  // that the form stopped it before any request.
  expect(await fake(request).log("/login")).toEqual([]);

  await submitSignIn(page, "0912345678", "12345678");
  await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
  // Waiting for the count lets the sign-in settle before the logs are read below.
  await expect(cartBadge(page)).toHaveText("3");
  // Nothing is left above the shell: not the sign-in page, not the guest's shell.
  await expect(page.getByRole("heading", { name: "مرحبًا بعودتك!" })).toHaveCount(0);
  await expect(page.getByRole("navigation")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "تخطي" })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/signed_in_shell.png` });
  await expectAccessible(page, "the signed-in home shell");

  const logins = await fake(request).log("/login");
  expect(logins).toHaveLength(1);
  // Extra headers may pass, but the form has to hold exactly these pairs in this order. The number
  // typed as 0912345678 goes out as +218912345678: the leading 0 gives way to the country code.
  // The log shows the password only as ***.
  expect(logins[0]).toMatchObject({
    method: "POST",
    status: 200,
    headers: { "content-type": "application/x-www-form-urlencoded", accept: "application/json" },
    form: [
      ["phone", "+218912345678"],
      ["password", "***"],
      ["fcm_token", "general token"],
    ],
  });
  // Only the last read matters, as an earlier one could date from before the sign-in. With no read
  // at all, at(-1) gives undefined and the match fails.
  const carts = (await fake(request).log("/cart")).filter((r) => r.method === "GET");
  expect(carts.at(-1)).toMatchObject({ status: 200, headers: { authorization: "user:1" } });
});

test("each refused sign-in shows the back end's message again", async ({ page, request }) => {
  await openSignIn(page);
  await submitSignIn(page, "0912345678", "wrong-password");
  await expect(errorBar(page)).toContainText("حدث خطأ ما");
  await expect(errorBar(page)).toContainText("رقم الهاتف أو كلمة المرور غير صحيحة");
  await page.screenshot({ path: `${shots}/sign_in_refused.png`, animations: "disabled" });
  await expectAccessible(page, "the sign-in page under the error bar");
  // The bar has to leave by itself first; otherwise the check after the second tap could pass on
  // the first message.
  await expect(errorBar(page)).toBeHidden({ timeout: 4000 });

  // Nothing is typed again: the second attempt relies on the fields having kept their values.
  await page.getByRole("button", { name: "الدخول" }).click();
  await expect(errorBar(page)).toContainText("رقم الهاتف أو كلمة المرور غير صحيحة");
  expect(await fake(request).log("/login")).toHaveLength(2);
  await expect(page.getByLabel("رقم الهاتف")).toHaveValue("0912345678");
});

test("a dropped connection shows the fixed text and gives the button back", async ({
  page,
  request,
}) => {
  await openSignIn(page);
  // Chromium retries a request whose reused connection was reset, once per idle connection
  // it holds (the page's code arrives over several): drop the retries too.
  await fake(request).fault({ kind: "drop", path: "/login", times: 10 });
  await submitSignIn(page, "0912345678", "12345678");
  await expect(errorBar(page)).toContainText(noConnectionText);
  await expect(page.getByRole("button", { name: "الدخول" })).toBeEnabled();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  const logins = await fake(request).log("/login");
  // The browser's retries make the exact number uncertain, so any number above zero will do. This
  // check is needed because every() is true for an empty list.
  expect(logins.length).toBeGreaterThan(0);
  expect(logins.every((r) => r.status === -1)).toBe(true);
  // Still on the sign-in page, the fields as typed.
  await expect(page.getByLabel("رقم الهاتف")).toHaveValue("0912345678");
});

test.describe("the store switch", () => {
  // Arranges nothing: after a reset the switch is on.
  test("on gives five tabs", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "التالي" }).click();
    await page.getByRole("button", { name: "تخطي" }).click();
    await expect(bottomBar(page).getByRole("button")).toHaveCount(5);
    await expect(tab(page, "ملف شخصي")).toBeVisible();
  });

  // Three ways for the switch not to be on, all with the same outcome: four tabs. "as const" keeps
  // each row a pair; without it, arrange would be typed as a string or a function and could not be
  // called.
  for (const [name, arrange] of [
    ["off", (f: ReturnType<typeof fake>) => f.world({ storeActive: false })],
    [
      "failing",
      (f: ReturnType<typeof fake>) => f.fault({ kind: "error500", path: "/store-state" }),
    ],
    [
      "dropped",
      (f: ReturnType<typeof fake>) => f.fault({ kind: "drop", path: "/store-state", times: 10 }),
    ],
  ] as const) {
    test(`${name} gives four tabs, without the profile`, async ({ page, request }) => {
      // Has to come before the page loads, because the app reads the switch while starting.
      await arrange(fake(request));
      await page.goto("/");
      await page.getByRole("button", { name: "التالي" }).click();
      await page.getByRole("button", { name: "تخطي" }).click();
      await expect(bottomBar(page).getByRole("button")).toHaveCount(4);
      await expect(tab(page, "ملف شخصي")).toHaveCount(0);
      await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
    });
  }
});

test("a stored sign-in opens the signed-in shell directly", async ({ page, request }) => {
  await openSignIn(page);
  await submitSignIn(page, "0912345678", "12345678");
  // The reload must not come before the sign-in is complete, or there would be nothing stored to
  // start from.
  await expect(cartBadge(page)).toHaveText("3");

  // Without this, the sign-in and the switch read of the first start would be counted in the
  // checks at the end.
  await fake(request).clearLog();
  // Holds the start back for 1.5 seconds, so that the splash screen lasts long enough to be seen,
  // captured and checked.
  await fake(request).fault({ kind: "slow", path: "/store-state", delayMs: 1500 });
  await page.reload();
  await expect(page.getByRole("progressbar", { name: "جار التحميل" })).toBeVisible();
  await page.screenshot({ path: `${shots}/splash.png` });
  await expectAccessible(page, "the splash screen");

  await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
  await expect(cartBadge(page)).toHaveText("3");
  await expect(page.getByText("وجهتك الأولــى لعالم الموضة.")).toHaveCount(0);
  // One read of the switch and no sign-in request: the session came from what the browser had
  // stored.
  expect((await fake(request).log("/store-state")).length).toBe(1);
  expect(await fake(request).log("/login")).toEqual([]);
});
