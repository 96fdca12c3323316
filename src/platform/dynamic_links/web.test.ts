/*
 * Tests `WebDynamicLinks` against a hand-made window, covering the start address, launches while
 * the app runs, and a browser without a launch queue.
 */
import { WebDynamicLinks } from "./web";

interface Launch {
  targetURL?: string | null;
}

/**
 * Keeps the consumer the service registers, so that `launch` can play the browser's part. Before
 * one is registered, or without a queue, `launch` does nothing.
 */
function fakeWindow(path: string, withLaunchQueue = true) {
  let consumer: ((params: Launch) => void) | null = null;
  const win = {
    location: new URL(path, "https://app.test"),
    history: { state: { kept: true }, replaceState: vi.fn() },
    launchQueue: withLaunchQueue
      ? { setConsumer: (fn: (params: Launch) => void) => (consumer = fn) }
      : undefined,
  };
  return {
    win: win as unknown as Window,
    replaceState: win.history.replaceState,
    launch: (params: Launch) => consumer?.(params),
  };
}

/**
 * Subscribes right away and records the path of each link handed on.
 */
const links = (path: string, withLaunchQueue = true) => {
  const fake = fakeWindow(path, withLaunchQueue);
  const service = new WebDynamicLinks(fake.win, new URL(path, "https://app.test"));
  const followed: string[] = [];
  service.onLink((link) => followed.push(link.pathname));
  return { ...fake, service, followed };
};

describe("the web's links", () => {
  it("takes a start address other than / as the initial link and leaves it behind", async () => {
    const { service, replaceState } = links("/store/3?ref=x");
    expect((await service.getInitialLink())?.pathname).toBe("/store/3");
    expect(await service.getInitialLink()).not.toBeNull();
    // The address goes back to "/" while the existing history state is passed along unchanged.
    expect(replaceState).toHaveBeenCalledWith({ kept: true }, "", "/");
  });

  it("has no initial link at /, with or without a push message", async () => {
    for (const path of ["/", "/?push=%7B%7D"]) {
      const { service } = links(path);
      expect(await service.getInitialLink()).toBeNull();
    }
  });

  // The first launch repeats the start address and is skipped, as is the one with no target. The
  // same address launched again later counts as a new link, so "/product/4" appears once, after
  // "/brand/2".
  it("hands on launches while running, but not the launch that opened the window", () => {
    const { launch, followed } = links("/product/4");
    launch({ targetURL: "https://app.test/product/4" });
    launch({ targetURL: "https://app.test/brand/2" });
    launch({ targetURL: null });
    launch({ targetURL: "https://app.test/product/4" });
    expect(followed).toEqual(["/brand/2", "/product/4"]);
  });

  it("works without the Launch Handler API", async () => {
    const { service, followed } = links("/brand/9", false);
    expect((await service.getInitialLink())?.pathname).toBe("/brand/9");
    expect(followed).toEqual([]);
  });
});
