// Interaction bench: input-to-next-paint (Event Timing) of a tab switch, a size
// choice and an add-to-cart on the product page, in Chromium under a 4× CPU
// slowdown, against the built app (`vite build` first) on the fake back end.
// Inputs are touch taps, as on a phone. Not a test: it prints the figures and exits
// non-zero when a median is over the target.
//
//   npm run bench                 (BENCH_PORT, CHROMIUM_PATH, BENCH_RUNS optional)
import { launchChromium, startPreview } from "./bench_browser.mjs";

const TARGET_MS = 100;
const CPU_SLOWDOWN = 4;
const port = Number(process.env.BENCH_PORT ?? 4190);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const base = `http://127.0.0.1:${port}`;

// Collects every Event Timing entry that belongs to an interaction.
function observeInteractions() {
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__interactions.push(entry.duration);
    }
  }).observe({ type: "event", buffered: false, durationThreshold: 16 });
}

/** The slowest input-to-next-paint of the interaction `act` performs, in ms (16 = at most 16). */
async function measure(page, act) {
  await page.evaluate(() => {
    window.__interactions = [];
  });
  await act();
  // Entries arrive after the paint; a quick interaction reports none (under 16 ms).
  await page
    .waitForFunction(() => window.__interactions.length > 0, null, { timeout: 1500 })
    .catch(() => {});
  await page.waitForTimeout(300);
  const durations = await page.evaluate(() => window.__interactions);
  return durations.length ? Math.max(...durations) : 16;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const server = await startPreview(port, { stdio: ["ignore", "pipe", "inherit"], waitMs: 20_000 });
  const browser = await launchChromium();
  const results = {};
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      locale: "ar",
      hasTouch: true,
      serviceWorkers: "block",
    });
    await context.request.post(`${base}/__fake/reset`);
    const page = await context.newPage();
    await page.addInitScript(observeInteractions);

    // A signed-in shopper, so the add goes to the cart.
    await page.goto(`${base}/`);
    await page.getByRole("button", { name: "التالي" }).click();
    await page.getByRole("button", { name: "تسجيل الدخول" }).click();
    await page.getByLabel("رقم الهاتف").fill("0912345678");
    await page.getByLabel("كلمة السر").fill("12345678");
    await page.getByRole("button", { name: "الدخول" }).click();
    const bar = page.getByRole("navigation");
    await bar.waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    // Every tab once first, so the figures are of switches, not of first fetches.
    const tabs = ["زنفاري", "البحث والفئات", "الرئيسية"];
    for (const name of tabs) await bar.getByRole("button", { name, exact: true }).click();
    const tabSwitch = [];
    for (let i = 0; i < runs; i++) {
      const name = tabs[i % tabs.length];
      tabSwitch.push(
        await measure(page, () => bar.getByRole("button", { name, exact: true }).tap()),
      );
    }
    results["tab switch"] = tabSwitch;

    await page.goto(`${base}/product/4`);
    const add = page.getByRole("button", { name: "اضافة الي السلة" });
    await add.waitFor();
    await page.locator('button[aria-pressed="true"]').first().waitFor();
    await page.getByRole("button", { name: "M", exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    const sizes = ["S", "M", "L", "XL"];
    const sizeChoice = [];
    for (let i = 0; i < runs; i++) {
      const size = sizes[i % sizes.length];
      sizeChoice.push(
        await measure(page, () => page.getByRole("button", { name: size, exact: true }).tap()),
      );
    }
    results["size choice"] = sizeChoice;

    const addToCart = [];
    for (let i = 0; i < runs; i++) {
      const added = page.waitForResponse(
        (r) => r.request().method() === "POST" && new URL(r.url()).pathname.endsWith("/cart"),
      );
      addToCart.push(await measure(page, () => add.tap()));
      await added;
      // The message bar comes and goes before the next tap.
      await page.waitForTimeout(2500);
    }
    results["add to cart"] = addToCart;
  } finally {
    await browser.close();
    server.stop();
  }

  let over = false;
  console.log(`input to next paint, ${CPU_SLOWDOWN}× CPU slowdown, ${runs} runs (ms):`);
  for (const [name, values] of Object.entries(results)) {
    const worst = Math.max(...values);
    if (median(values) > TARGET_MS) over = true;
    console.log(
      `  ${name.padEnd(12)} median ${String(median(values)).padStart(4)}  worst ${String(worst).padStart(4)}  [${values.join(", ")}]`,
    );
  }
  console.log(`target: median at most ${TARGET_MS} ms each`);
  if (over) process.exitCode = 1;
}

await main();
