/*
 * Opens the add-address map with every other origin cut off and checks that its tiles still load
 * from the demo's own server. The block is in place before signing in, so it covers the whole
 * visit.
 */
import { expect, expectAccessible, test } from "./a11y";
import { fake } from "./fake";
import { signIn, tab } from "./session";

const shots = "e2e/screenshots";

test.beforeEach(async ({ request }) => {
  await fake(request).reset();
});

test("offline, the demo's map draws its own tiles", async ({ page, baseURL }) => {
  // Nothing beyond the demo's own server answers, as on a machine without a network.
  const own = new URL(baseURL!).origin;
  // Filled by the route below and read at the end, when an address containing "tile" fails the
  // test; other blocked addresses are tolerated.
  const elsewhere: string[] = [];
  await page.route(
    (url) => url.origin !== own,
    (route) => {
      elsewhere.push(route.request().url());
      return route.abort("internetdisconnected");
    },
  );
  await signIn(page);
  await tab(page, "ملف شخصي").click();
  await page.getByRole("button", { name: "العناوين" }).click();
  await page.getByRole("button", { name: "إضافة عنوان" }).click();
  const map = page.getByRole("region", { name: "الخريطة" });
  await expect(map.locator(".leaflet-container")).toBeVisible();
  const tiles = map.locator("img.leaflet-tile");
  await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
  await expect
    .poll(() => tiles.evaluateAll((all) => all.every((t) => (t as HTMLImageElement).complete)))
    .toBe(true);
  // `complete` is also true for an image that failed to load, whose natural width is 0, so the
  // width of 256 is what proves a tile was drawn.
  const drawn = await tiles.evaluateAll((all) =>
    all.map((t) => ({
      src: (t as HTMLImageElement).src,
      width: (t as HTMLImageElement).naturalWidth,
    })),
  );
  for (const tile of drawn) {
    expect(tile.src).toMatch(/\/api\/map-tiles\/\d+\/\d+\/\d+\.svg$/);
    expect(tile.width).toBe(256);
  }
  expect(elsewhere.filter((address) => address.includes("tile"))).toEqual([]);
  await page.screenshot({ path: `${shots}/map_offline_tiles.png` });
  await expectAccessible(page, "the add-address map offline");
});
