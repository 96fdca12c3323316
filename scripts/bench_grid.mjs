// The store product grid under load: `npm run bench:grid` (builds first; not part of `npm test`).
//
// In Chromium at 375 × 812 with the CPU slowed four times, it opens a store
// grid that pages up to BENCH_PRODUCTS products (2,000) from the fake back end,
// scrolls to its end page after page, then flings through the loaded grid at
// its start, middle and end, and prints the longest task, the tasks over 50 ms and the JS heap.
import { launchChromium, startPreview } from "./bench_browser.mjs";

const port = Number(process.env.BENCH_PORT ?? 4205);
const products = Number(process.env.BENCH_PRODUCTS ?? 2000);
const perPage = Number(process.env.BENCH_PER_PAGE ?? 20);
const base = `http://127.0.0.1:${port}`;

const server = await startPreview(port, {
  env: {
    ...process.env,
    FAKE_BULK_PRODUCTS: String(products),
    FAKE_PRODUCTS_PER_PAGE: String(perPage),
  },
});
const stopServer = server.stop;
for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => {
    stopServer();
    process.exit(1);
  });

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;

let browser;
try {
  browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: "ar",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  page.on("crash", () => console.error("the page crashed"));
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  await page.addInitScript(() => {
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  // Product pictures come as one small PNG, decoded off the main thread like a
  // real photo, instead of the fake's drawn SVG placeholders, which the browser
  // renders on the main thread and would be measured in place of the grid.
  if (process.env.BENCH_SVG_PICTURES !== "1") {
    const png = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4v5ThPwAG7wKklwQ/bwAAAABJRU5ErkJggg==",
      "base64",
    );
    await page.route("**/fake-images/**", (route) =>
      route.fulfill({ status: 200, contentType: "image/png", body: png }),
    );
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("HeapProfiler.enable");
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { heap: value("JSHeapUsedSize"), nodes: value("Nodes") };
  };
  const takeTasks = () =>
    page.evaluate(() => {
      const taken = [...window.__longTasks];
      window.__longTasks.length = 0;
      return taken;
    });

  await page.goto(`${base}/store/90`);
  // A first visit shows the welcome pages before the store.
  const next = page.getByRole("button", { name: "التالي" });
  await next.or(page.locator("nav")).first().waitFor({ state: "attached" });
  if (await next.isVisible()) {
    await next.click();
    await page.getByRole("button", { name: "تخطي" }).click();
  }
  await page.getByRole("button", { name: "فساتين" }).click();
  const grid = page.getByTestId("product-grid");
  await grid.waitFor();
  await page.waitForFunction(() => {
    const el = document.querySelector("[data-testid=product-grid]");
    return Number(el?.getAttribute("data-count") ?? 0) > 0;
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await takeTasks();
  const first = await heap();

  // Paging: scroll to the end, wait for the next page, again, until all are in.
  const started = Date.now();
  let count = 0;
  while (count < products) {
    await grid.evaluate((el) => el.parentElement.scrollTo(0, el.parentElement.scrollHeight));
    await page.waitForFunction(
      (before) =>
        Number(document.querySelector("[data-testid=product-grid]")?.getAttribute("data-count")) >
        before,
      count,
      { timeout: 30_000 },
    );
    count = Number(await grid.getAttribute("data-count"));
  }
  const pagingSeconds = (Date.now() - started) / 1000;
  const pagingTasks = await takeTasks();
  const loaded = await heap();

  // Loaded: flings of 150 frames at 120 px a frame (about 7,000 px a second)
  // down from the top, down through the middle and up from the end.
  // Each frame also looks at six spots of the screen: a spot where no card (nor the
  // next page's spinner) is drawn yet counts the frame as showing a gap, so a grid
  // that skipped drawing to stay quick shows up here instead of passing unseen.
  const { frames, gaps } = await page.evaluate(async () => {
    const scroller = document.querySelector("[data-testid=product-grid]").parentElement;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const drawnAt = (x, y) =>
      [0, 6].some((dy) => {
        const hit = document.elementFromPoint(x, y + dy);
        return !!hit?.closest("[data-product-id], [role=progressbar]");
      });
    const spots = [200, 400, 600].flatMap((y) => [90, 285].map((x) => [x, y]));
    let frames = 0;
    let gaps = 0;
    const fling = async (from, step) => {
      scroller.scrollTo(0, from);
      await frame();
      for (let i = 0; i < 150; i++) {
        scroller.scrollBy(0, step);
        await frame();
        frames += 1;
        if (spots.some(([x, y]) => !drawnAt(x, y))) gaps += 1;
      }
    };
    const end = scroller.scrollHeight - scroller.clientHeight;
    await fling(0, 120);
    await fling(end / 2, 120);
    await fling(end, -120);
    return { frames, gaps };
  });
  await page.waitForTimeout(500);
  const scrollTasks = await takeTasks();
  const after = await heap();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const over = (tasks) => tasks.filter((t) => t > 50).length;
  const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);
  console.log(`Store product grid, ${products} products, ${perPage} a page, CPU ×4, 375 × 812`);
  console.log(
    `  paging to ${count} products: ${pagingSeconds.toFixed(1)} s; longest task ${ms(longest(pagingTasks))}, tasks over 50 ms: ${over(pagingTasks)}`,
  );
  console.log(
    `  flinging through the loaded grid: longest task ${ms(longest(scrollTasks))}, tasks over 50 ms: ${over(scrollTasks)}; frames showing a gap: ${gaps} of ${frames}`,
  );
  console.log(
    `  JS heap: ${mb(first.heap)} with the first page, ${mb(loaded.heap)} with all ${count}, ${mb(after.heap)} after scrolling`,
  );
  console.log(`  DOM nodes: ${first.nodes} with the first page, ${after.nodes} after scrolling`);
} finally {
  await browser?.close();
  stopServer();
}
