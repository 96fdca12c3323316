/*
 * Checks that push messages and links lead to the right page, for guests and signed-in users. They
 * come in by three ways: the address the app starts at, a message event on the service worker
 * container while it runs, and a link handed to the launch queue. The helpers imitate the last two
 * inside the page, so no real notification or installed app is needed. Tests then look for
 * something typical of the opened page and often go back to see which tab is selected underneath.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./a11y";
import { fake } from "./fake";
import { bottomBar, pushAddress, signIn, startAsGuest, tab } from "./session";

// Opened push messages and links open their pages from the home shell.
const shots = "e2e/screenshots";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

const productPage = (page: Page) => page.getByRole("button", { name: "اضافة الي السلة" });
const signInPage = (page: Page) => page.getByRole("heading", { name: "مرحبًا بعودتك!" });
const wishListPage = (page: Page) => page.getByRole("heading", { name: "قائمة الامنيات" });

/** The user taps a notification while the app is open (what src/sw.ts posts). */
async function openNotification(page: Page, data: Record<string, string>) {
  // The event is dispatched straight on the container, so no worker takes part. Only a listener
  // that is already attached hears it, which is why the app has to be running first.
  await page.evaluate((message) => {
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent("message", { data: { kind: "push-opened", data: message } }),
    );
  }, data);
}

/** Stands in for the browser's Launch Handler API, which only an installed app gets. */
async function withLaunchQueue(page: Page) {
  // Must be called before the first `goto`: the app has to find the queue when it starts, and an
  // init script does not reach a document that is already loaded.
  await page.addInitScript(() => {
    const target = window as unknown as { __launch?: (params: { targetURL: string }) => void };
    Object.defineProperty(window, "launchQueue", {
      configurable: true,
      value: {
        // Keeps the app's callback on `window`, where `followLink` can call it later. Each new
        // document starts without one until the app registers again.
        setConsumer: (consumer: (params: { targetURL: string }) => void) => {
          target.__launch = consumer;
        },
      },
    });
  });
}

async function followLink(page: Page, path: string) {
  await page.evaluate((to) => {
    const target = window as unknown as { __launch: (params: { targetURL: string }) => void };
    // The consumer gets a full address, as the real API gives: "/store/1" becomes the page's
    // origin followed by "/store/1".
    target.__launch({ targetURL: new URL(to, location.origin).href });
  }, path);
}

test.describe("the message that started the app", () => {
  test("a signed-in user's wish-list and product messages open their pages", async ({ page }) => {
    await signIn(page);
    // A full page load, so the session has to survive it. The type is in mixed case here and in
    // lower case in other tests; both must work.
    await page.goto(pushAddress({ type: "WishList" }));
    await expect(wishListPage(page)).toBeVisible();
    // The message must be gone from the address once handled, or a reload would open the page
    // again.
    expect(new URL(page.url()).search).toBe("");

    await page.goto(pushAddress({ type: "product", data_id: "4" }));
    await expect(productPage(page)).toBeVisible();
    // Back on the shell, the home tab is still the selected one.
    await page.getByRole("button", { name: "رجوع" }).click();
    await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
  });

  test("a guest is sent to sign in for an order or the wish list", async ({ page }) => {
    for (const type of ["order", "wishlist"]) {
      // The second turn starts the app again in the same browser page and passes through the
      // welcome pages once more. The id plays no part in the wish-list message.
      await startAsGuest(page, pushAddress({ type, data_id: "12" }));
      await expect(signInPage(page)).toBeVisible();
    }
    await page.screenshot({ path: `${shots}/routing_guest_order.png` });
  });

  test("a guest's product message opens the product page", async ({ page }) => {
    await startAsGuest(page, pushAddress({ type: "product", data_id: "4" }));
    await expect(productPage(page)).toBeVisible();
  });

  test("a message with an id that is not decimal digits opens nothing", async ({ page }) => {
    await signIn(page);
    // The text begins with 4, an existing product, so a lenient parse such as `parseInt` would
    // open it. The whole id has to be digits.
    await page.goto(pushAddress({ type: "product", data_id: "4; drop" }));
    await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
    // Routing is asynchronous: give it the time it would take to open a page.
    await page.waitForTimeout(500);
    await expect(productPage(page)).toHaveCount(0);
  });
});

test.describe("messages opened while the app runs", () => {
  test("each opens its page, the same way for a guest where no sign-in is needed", async ({
    page,
  }) => {
    await startAsGuest(page, "/");
    // The shell must be up before the event is sent, since a message nobody listens for is lost.
    await expect(bottomBar(page)).toBeVisible();
    await openNotification(page, { type: "product", data_id: "1" });
    await expect(productPage(page)).toBeVisible();
    await page.getByRole("button", { name: "رجوع" }).click();
    await openNotification(page, { type: "wishlist" });
    await expect(signInPage(page)).toBeVisible();
  });
});

test.describe("links", () => {
  test("the address the app starts at opens a product for a signed-in user", async ({ page }) => {
    await signIn(page);
    await page.goto("/product/4");
    await expect(productPage(page)).toBeVisible();
    // The product is laid over the shell and the address returns to the root, so the path does not
    // stay behind.
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("links followed while the app runs open their pages; an unknown one opens nothing", async ({
    page,
  }) => {
    // Comes before `signIn`, because that makes the first page load.
    await withLaunchQueue(page);
    await signIn(page);
    // Neither link may open a page: one path is unknown, the other has an id that is not a number.
    // The same unknown path does open the list of all products when the app starts at it, as a
    // later test shows.
    await followLink(page, "/offers/summer");
    await followLink(page, "/product/abc");
    await page.waitForTimeout(500);
    await expect(tab(page, "الرئيسية")).toBeVisible();
    await expect(productPage(page)).toHaveCount(0);
    // Only the start of the path decides: the id is 4, and the extra segment and the query are
    // ignored.
    await followLink(page, "/product/4/reviews?from=sms");
    await expect(productPage(page)).toBeVisible();
  });
});

test.describe("the pages of the other parts of the app", () => {
  const storePage = (page: Page) => page.getByRole("tablist", { name: "الأقسام" });
  const brandPage = (page: Page) => page.getByRole("heading", { name: "Maison Lumière" });
  const orderPage = (page: Page) => page.getByRole("heading", { name: "تفاصيل الطلب" });
  const allProductsPage = (page: Page) => page.getByRole("list", { name: "المنتجات" });
  // Pages can lie on top of each other, each with its own back button; the last in document order
  // is taken as the top one's.
  const back = (page: Page) => page.getByRole("button", { name: "رجوع" }).last().click();

  test("a signed-in user's order, transaction, store and brand messages, each with its tab", async ({
    page,
  }) => {
    await signIn(page);
    // Both types carry an order's id in `data_id` and open that order's page.
    for (const type of ["order", "transaction"]) {
      await page.goto(pushAddress({ type, data_id: "101" }));
      await expect(orderPage(page)).toBeVisible();
      await back(page);
      // The message also switches the tab under the page, seen only after going back. Orders and
      // transactions select this one, a store the profile tab and a brand the home tab.
      await expect(tab(page, "البحث والفئات")).toHaveAttribute("aria-current", "page");
    }
    await page.goto(pushAddress({ type: "store", data_id: "1" }));
    await expect(storePage(page)).toBeVisible();
    await page.screenshot({ path: `${shots}/routing_store.png` });
    await back(page);
    await expect(tab(page, "ملف شخصي")).toHaveAttribute("aria-current", "page");

    await page.goto(pushAddress({ type: "brand", data_id: "1" }));
    await expect(brandPage(page)).toBeVisible();
    await back(page);
    await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
  });

  test("a guest's store and brand messages open their pages; the guest's tab stays", async ({
    page,
  }) => {
    await startAsGuest(page, pushAddress({ type: "store", data_id: "1" }));
    await expect(storePage(page)).toBeVisible();
    await back(page);
    // For a signed-in user the same store message selects the profile tab; a guest stays on the
    // home tab.
    await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
    await openNotification(page, { type: "brand", data_id: "1" });
    await expect(brandPage(page)).toBeVisible();
  });

  test("start links to a store, a brand, or anything else (all products)", async ({ page }) => {
    await signIn(page);
    await page.goto("/store/1");
    await expect(storePage(page)).toBeVisible();
    await page.goto("/brand/1");
    await expect(brandPage(page)).toBeVisible();
    // At the start an unknown path falls back to all products, so this differs from a link
    // followed while the app runs.
    await page.goto("/offers/summer");
    await expect(allProductsPage(page)).toBeVisible();
  });

  test("links followed while running open a store and a brand", async ({ page }) => {
    await withLaunchQueue(page);
    await signIn(page);
    await followLink(page, "/store/1");
    await expect(storePage(page)).toBeVisible();
    // Closes the store first, so the brand link is followed from the shell.
    await back(page);
    await followLink(page, "/brand/1");
    await expect(brandPage(page)).toBeVisible();
  });
});
