import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { openLink } from "./start";

// Store 1 (dev/fixtures) sells women (2) and men (1).
const shots = "e2e/screenshots";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

/** A finger drawn sideways across the middle of the screen, as on a phone (`dx` > 0: to the right). */
async function swipe(page: Page, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  const from = dx > 0 ? 60 : 315;
  const at = (x: number) => [{ x, y: 450 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(from + (dx * step) / 10),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** How far the row of gender pages is scrolled (negative: towards the left). */
const pagesOffset = (page: Page) =>
  page
    .getByRole("tabpanel")
    .evaluate((panel) => Math.round(panel.parentElement?.scrollLeft ?? Number.NaN));

test("the store page's gender pages change by a sideways swipe as well as by the tabs", async ({
  page,
}) => {
  await openLink(page, "/store/1");
  const panel = page.getByRole("tabpanel");
  await expect(panel.getByRole("button")).toHaveText(["فساتين", "أحذية", "حقائب"]);
  await page.screenshot({ path: `${shots}/store_page_women.png` });

  // A right-to-left page: the next gender lies to the left, so the finger moves right.
  await swipe(page, 250);
  await expect(page.getByRole("tab", { name: "رجال" })).toHaveAttribute("aria-selected", "true");
  await expect.poll(() => pagesOffset(page)).toBe(-375);
  await expect(panel).toHaveAccessibleName("رجال");
  await expect(panel.getByRole("button")).toHaveText(["قمصان", "أحذية"]);
  await page.screenshot({ path: `${shots}/store_page_swiped.png` });
  await expectAccessible(page, "the store page after a swipe");

  await swipe(page, -250);
  await expect(page.getByRole("tab", { name: "نساء" })).toHaveAttribute("aria-selected", "true");
  // The row comes to rest on the first page, whole.
  await expect.poll(() => pagesOffset(page)).toBe(0);
  await page.getByRole("tab", { name: "رجال" }).click();
  await expect(panel.getByRole("button")).toHaveText(["قمصان", "أحذية"]);
  await panel.getByRole("button", { name: "قمصان" }).click();
  await expect(page.getByRole("heading", { name: "قمصان" }).first()).toBeVisible();
});
