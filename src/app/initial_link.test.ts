/*
 * Checks which addresses count as links to a product, brand or store, and that opening one pushes
 * a single page and resets the address to "/". The id parsers are tested alone with tables of
 * paths; openInitialLink runs against a real Navigator and a fake window. Because pages load
 * through dynamic imports, the opening tests wait for the loads to settle before reading the
 * depth.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  brandIdOfPath,
  openInitialLink,
  productIdOfPath,
  resetInitialLink,
  storeIdOfPath,
} from "@/app/initial_link";
import { pageLoadsSettled } from "@/core/navigation/lazy_page";
import { Navigator } from "@/core/navigation/navigator";

function fakeWindow(pathname: string) {
  // Holds just what openInitialLink touches. The replaceState spy leaves pathname as it was, so a
  // second call still sees the link.
  return {
    location: { pathname },
    history: { state: null, replaceState: vi.fn() },
  } as unknown as Window & { history: { replaceState: ReturnType<typeof vi.fn> } };
}

// The "already opened" flag lives in the module; left set, it would make the next test's
// openInitialLink return at once.
afterEach(() => resetInitialLink());

// The product page's code is fetched on the first open; fetching it here keeps that
// out of the test's own time.
beforeAll(() => import("@/features/store/presentation/screens/product_screen"), 30_000);

describe("the address the app was opened with", () => {
  // "/product/0" fits the pattern but fails the id > 0 check, while the 16-digit id exceeds the
  // pattern's 15 digits.
  it.each([
    ["/product/42", 42],
    ["/product/42/", 42],
    ["/product/0", null],
    ["/product/-3", null],
    ["/product/4.5", null],
    ["/product/42/reviews", null],
    ["/product/9999999999999999", null],
    ["/store/3", null],
    ["/", null],
  ])("%s → %s", (path, id) => {
    expect(productIdOfPath(path)).toBe(id);
  });

  it.each([
    ["/brand/7", 7],
    ["/brand/7/", 7],
    ["/brand/0", null],
    ["/brand/x", null],
    ["/product/7", null],
  ])("brand address %s → %s", (path, id) => {
    expect(brandIdOfPath(path)).toBe(id);
  });

  it("opens the brand page of a brand link and leaves the link behind", async () => {
    const navigator = new Navigator(null);
    const win = fakeWindow("/brand/7");
    openInitialLink(navigator, win);
    await pageLoadsSettled();
    expect(navigator.depth).toBe(1);
    expect(win.history.replaceState).toHaveBeenCalledWith(null, "", "/");
  });

  it.each([
    ["/store/3", 3],
    ["/store/3/", 3],
    ["/store/0", null],
    ["/store/3x", null],
    ["/product/3", null],
  ])("store address %s → %s", (path, id) => {
    expect(storeIdOfPath(path)).toBe(id);
  });

  it("opens the store page for a store address, and leaves the link behind", async () => {
    const navigator = new Navigator(null);
    const win = fakeWindow("/store/2");
    openInitialLink(navigator, win);
    await pageLoadsSettled();
    expect(navigator.depth).toBe(1);
    expect(win.history.replaceState).toHaveBeenCalledWith(null, "", "/");
  });

  it("opens the product page once per run and leaves the link behind", async () => {
    const navigator = new Navigator(null);
    const win = fakeWindow("/product/42");
    openInitialLink(navigator, win);
    // Here the flag alone prevents a second page, as the fake address has not changed.
    openInitialLink(navigator, win);
    await pageLoadsSettled();
    expect(navigator.depth).toBe(1);
    expect(win.history.replaceState).toHaveBeenCalledWith(null, "", "/");
  });

  it("opens nothing for any other address", () => {
    const navigator = new Navigator(null);
    const win = fakeWindow("/order/7");
    openInitialLink(navigator, win);
    // No wait is needed: an unknown address returns before any page load starts.
    expect(navigator.depth).toBe(0);
    expect(win.history.replaceState).not.toHaveBeenCalled();
  });
});
