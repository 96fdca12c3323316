/*
 * Checks how the app starts and installs: its language and direction, the manifest with its icons,
 * and the start without a network. The icon test compares what the manifest promises with the
 * image files themselves. The offline test depends on its order: the worker has to be ready and
 * the page reloaded under it before the caches are read and the network is cut.
 */
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

test("the app loads in Arabic and reads right to left", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  const rtl = page.locator('[dir="rtl"]').first();
  await expect(rtl).toBeVisible();
  await expect(rtl).toHaveCSS("direction", "rtl");
  await expect(page.getByRole("button", { name: "التالي" })).toBeVisible();
  await expectAccessible(page, "the first welcome page");
});

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with one byte that is not text, then these three letters. Width and height follow
  // the 8-byte signature and the first chunk's length and name, hence offsets 16 and 20, most
  // significant byte first.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test("the app installs as an Arabic, right-to-left, portrait app", async ({ page, request }) => {
  await page.goto("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = await (await request.get(href ?? "")).json();
  expect(manifest).toMatchObject({
    short_name: "زنفاري",
    start_url: "/",
    display: "standalone",
    orientation: "portrait",
    dir: "rtl",
    lang: "ar",
  });
  expect(manifest.name).toContain("زنفاري");

  const icons = manifest.icons as Array<{ src: string; sizes: string; purpose: string }>;
  for (const [size, purpose] of [
    ["192x192", "any"],
    ["512x512", "any"],
    ["512x512", "maskable"],
  ]) {
    // Size alone is not enough, since 512x512 is wanted for two purposes.
    const icon = icons.find((i) => i.sizes === size && i.purpose === purpose);
    expect(icon, `${size} ${purpose}`).toBeDefined();
    const reply = await request.get(icon!.src);
    expect(reply.headers()["content-type"]).toBe("image/png");
    // The file's real pixels must match the declared size: 192 and 192 join to "192x192".
    expect(pngSize(await reply.body()).join("x")).toBe(size);
  }
});

test.describe("the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("opens the shell offline and keeps no reply of the back end", async ({ page, context }) => {
    await page.goto("/");
    // Ready means an active worker, not yet one that controls this page; the reload sees to that.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Controlled from now on: the back end is asked through the worker.
    await page.reload();
    await expect(page.getByRole("button", { name: "التالي" })).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Gives the worker a back-end reply it could have kept, so that finding none in the caches
    // below means something.
    await page.evaluate(() =>
      fetch("/api/store-state", { headers: { Accept: "application/json" } }),
    );

    // Goes through every cache of the origin, whatever its name, and keeps only the paths.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls.map((url) => new URL(url).pathname);
    });
    expect(cached).toContain("/index.html");
    expect(cached).toContain("/manifest.webmanifest");
    expect(cached.filter((path) => path.startsWith("/api"))).toEqual([]);

    // From here the reload can only be answered from what the worker stored.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole("button", { name: "التالي" })).toBeVisible();
    await expectAccessible(page, "the first welcome page, offline");
  });
});
