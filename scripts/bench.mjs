// Interaction bench: input-to-next-paint (Event Timing) of a tab switch, a size
// choice and an add-to-cart on the product page, opening a product from a store
// grid, opening the filter sheet, each checkout step and a swipe of the orders
// list, in Chromium under a 4× CPU slowdown, against the built app (`vite build`
// first) on the fake back end. Inputs are touch taps and touch swipes, as on a
// phone. Not a test: it prints the figures and exits non-zero when a median is
// over the target.
//
//   npm run bench                 (BENCH_PORT, CHROMIUM_PATH, BENCH_RUNS optional)
import { launchChromium, startPreview } from "./bench_browser.mjs";

const TARGET_MS = 100;
const CPU_SLOWDOWN = 4;
// Not 4190: browsers and fetch refuse that port (it is on the list of blocked ports).
const port = Number(process.env.BENCH_PORT ?? 4192);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const base = `http://127.0.0.1:${port}`;

// Collects every Event Timing entry that belongs to an interaction (a tap), and
// apart from them the touch events of a swipe, which the browser counts as no
// interaction since the finger scrolls.
function observeInteractions() {
  window.__interactions = [];
  window.__touches = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__interactions.push(entry.duration);
      else if (/^(touch|pointer)/.test(entry.name)) window.__touches.push(entry.duration);
    }
  }).observe({ type: "event", buffered: false, durationThreshold: 16 });
}

/**
 * The slowest input-to-next-paint of the interaction `act` performs, in ms (16 =
 * at most 16); `swipe` counts the touch events of a finger that scrolls.
 */
async function measure(page, act, { swipe = false } = {}) {
  await page.evaluate(() => {
    window.__interactions = [];
    window.__touches = [];
  });
  await act();
  // Entries arrive after the paint; a quick interaction reports none (under 16 ms).
  await page
    .waitForFunction(() => window.__interactions.length > 0, null, { timeout: 1500 })
    .catch(() => {});
  await page.waitForTimeout(300);
  const durations = await page.evaluate(
    (all) => (all ? [...window.__interactions, ...window.__touches] : window.__interactions),
    swipe,
  );
  return durations.length ? Math.max(...durations) : 16;
}

/** A finger drawn sideways across `target` (the way the next page comes in). */
async function swipeAcross(cdp, target, direction) {
  const box = await target.boundingBox();
  const y = Math.round(box.y + Math.min(box.height / 2, 40));
  const from = Math.round(direction > 0 ? box.x + 40 : box.x + box.width - 40);
  const point = (x) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from + direction * step * 25),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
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

    // A store's grid (store 1's dresses): opening a product from it, and the filter sheet.
    await page.goto(`${base}/store/1`);
    await page.getByRole("button", { name: "فساتين" }).click();
    const cells = page.getByTestId("product-grid").locator("[data-product-id]");
    await cells.first().waitFor();
    await page.waitForTimeout(500);
    const back = () => page.getByRole("button", { name: "رجوع" }).last().tap();
    const openProduct = [];
    for (let i = 0; i < runs; i++) {
      openProduct.push(await measure(page, () => cells.nth(i % 4).tap()));
      await add.waitFor();
      await back();
      await add.waitFor({ state: "detached" });
      await page.waitForTimeout(300);
    }
    results["open product from grid"] = openProduct;

    const filter = page.getByRole("button", { name: "فلترة" }).filter({ visible: true });
    const openFilter = [];
    for (let i = 0; i < runs; i++) {
      openFilter.push(await measure(page, () => filter.first().tap()));
      await page.getByRole("dialog").waitFor();
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await page.waitForTimeout(300);
    }
    results["open filter sheet"] = openFilter;

    // Checkout, step by step, from the cart tab; back to the cart after each walk.
    await page.goto(`${base}/`);
    await bar.getByRole("button", { name: /^السلة/ }).tap();
    await page.getByRole("heading", { name: "عربة التسوق" }).waitFor();
    const next = () => page.getByRole("button", { name: "متابعة الطلب", exact: true }).last();
    const heading = (name) => page.getByRole("heading", { name }).waitFor();
    const steps = { "to address step": [], "choose address": [], "to payment step": [] };
    Object.assign(steps, { "choose payment": [], "to bill": [] });
    for (let i = 0; i < runs; i++) {
      steps["to address step"].push(await measure(page, () => next().tap()));
      await heading("اختر او اضف عنوان التوصيل");
      await page.waitForTimeout(300);
      const home = page.getByRole("button", { name: /المنزل/ });
      steps["choose address"].push(await measure(page, () => home.tap()));
      steps["to payment step"].push(await measure(page, () => next().tap()));
      await heading("اختر طريقة الدفع المرادة");
      await page.waitForTimeout(300);
      const cash = page.getByRole("button", { name: "كاش عند الاستلام" });
      steps["choose payment"].push(await measure(page, () => cash.tap()));
      steps["to bill"].push(await measure(page, () => next().tap()));
      await heading("بيانات الطلب");
      for (let step = 0; step < 3; step++) {
        await back();
        await page.waitForTimeout(300);
      }
      await heading("عربة التسوق");
    }
    for (const [name, values] of Object.entries(steps)) results[`checkout: ${name}`] = values;

    // The orders list's status pages, swiped one way then the other.
    await page.goto(`${base}/`);
    await bar.getByRole("button", { name: "ملف شخصي" }).tap();
    await page.getByRole("button", { name: "طلباتي" }).tap();
    await page.getByRole("heading", { name: "الطلبيات" }).waitFor();
    const pages = page.getByTestId("order-pages");
    await pages.locator("[data-order-id]").first().waitFor();
    await page.waitForTimeout(500);
    const swipes = [];
    for (let i = 0; i < runs; i++) {
      // Three pages on, then three back: the finger starts on a card or between them.
      const direction = Math.floor(i / 3) % 2 === 0 ? 1 : -1;
      swipes.push(await measure(page, () => swipeAcross(cdp, pages, direction), { swipe: true }));
      await page.waitForTimeout(700);
    }
    results["orders swipe"] = swipes;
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
      `  ${name.padEnd(26)} median ${String(median(values)).padStart(4)}  worst ${String(worst).padStart(4)}  [${values.join(", ")}]`,
    );
  }
  console.log(`target: median at most ${TARGET_MS} ms each`);
  if (over) process.exitCode = 1;
}

await main();
