// Load bench: Lighthouse mobile (simulated 4× CPU, slow 4G) on the built app, served
// apart from its back end (another origin, as in production), beside an empty React
// page built by the same toolchain. Each round measures every page once, so the
// machine's load falls on all of them alike; the figures that count are each page's
// LCP over the empty page's in the same run. Not a test: it prints the medians and
// exits non-zero when a target is missed.
//
//   npm run bench:load      (BENCH_LOAD_RUNS, BENCH_LOAD_PORT, CHROMIUM_PATH optional)
import { spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { build, preview } from "vite";
import { chromiumFlags, chromiumPath } from "./bench_browser.mjs";

const runs = Number(process.env.BENCH_LOAD_RUNS ?? 5);
const firstPort = Number(process.env.BENCH_LOAD_PORT ?? 4208);
const appPort = firstPort;
const apiPort = firstPort + 1;
const emptyPort = firstPort + 2;
const appBase = `http://127.0.0.1:${appPort}`;
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const productId = Number(process.env.BENCH_LOAD_PRODUCT ?? 5);
const root = fileURLToPath(new URL("..", import.meta.url));
const emptyRoot = fileURLToPath(new URL("./empty_page", import.meta.url));
const appOut = `${root}node_modules/.bench-load/app`;
const emptyOut = `${root}node_modules/.bench-load/empty`;
const reports = `${root}node_modules/.bench-load`;

const targets = {
  welcomeRatio: 1.25,
  signedInRatio: 1.6,
  performance: 98,
  longTaskMs: 50,
};

/** The fake back end alone on its own port (it answers cross-origin requests). */
async function startBackend() {
  const server = spawn("npx", ["tsx", "dev/standalone.ts"], {
    cwd: root,
    env: { ...process.env, PORT: String(apiPort) },
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {}
  };
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      await fetch(`${apiOrigin}/__fake/reset`, { method: "POST" });
      return { stop };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  stop();
  throw new Error(`the fake back end did not start on ${apiOrigin}`);
}

async function buildPages() {
  // The app, pointed at the back end's origin; the settings reach the page policy too.
  process.env.VITE_API_BASE_URL = `${apiOrigin}/api`;
  await build({ root, logLevel: "warn", build: { outDir: appOut, emptyOutDir: true } });
  const { default: react } = await import("@vitejs/plugin-react");
  await build({
    root: emptyRoot,
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: emptyOut, emptyOutDir: true, target: "es2022" },
  });
}

async function servePages() {
  // The app's server serves files only: the back end lives on its own origin.
  process.env.FAKE_BACKEND = "off";
  const app = await preview({
    root,
    logLevel: "warn",
    build: { outDir: appOut },
    preview: { host: "127.0.0.1", port: appPort, strictPort: true },
  });
  const empty = await preview({
    root: emptyRoot,
    configFile: false,
    logLevel: "warn",
    build: { outDir: emptyOut },
    preview: { host: "127.0.0.1", port: emptyPort, strictPort: true },
  });
  return {
    close: async () => {
      await app.close();
      await empty.close();
    },
  };
}

async function launchChrome() {
  return chromeLauncher.launch({
    chromePath: await chromiumPath(),
    chromeFlags: ["--headless", ...chromiumFlags],
    logLevel: "silent",
  });
}

/** Drives the browser through Playwright for a moment, then lets go of it. */
async function withBrowser(chrome, act) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    try {
      return await act(page, context);
    } finally {
      await page.close();
    }
  } finally {
    // Disconnects; the browser (and its stored sign-in) stays.
    await browser.close();
  }
}

/** Signs Sara in through the pages, once; the sign-in stays in the profile. */
async function signIn(chrome) {
  await withBrowser(chrome, async (page) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(`${appBase}/`);
    await page.getByRole("button", { name: "التالي" }).click();
    await page.getByRole("button", { name: "تسجيل الدخول" }).click();
    await page.getByLabel("رقم الهاتف").fill("0912345678");
    await page.getByLabel("كلمة السر").fill("12345678");
    await page.getByRole("button", { name: "الدخول" }).click();
    await page.getByRole("navigation").waitFor();
  });
}

/** Everything a start fetches goes, the stored sign-in stays. */
async function clearCaches(chrome) {
  await withBrowser(chrome, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.clearBrowserCache");
    for (const origin of [appBase, apiOrigin]) {
      await cdp.send("Storage.clearDataForOrigin", {
        origin,
        storageTypes: "service_workers,cache_storage",
      });
    }
  });
}

async function audit(chrome, url, { keepStorage }) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // BENCH_LOAD_KEEP=1 keeps each page's last report, to see what a start waited for.
  if (process.env.BENCH_LOAD_KEEP) {
    const name = `${new URL(url).port}${new URL(url).pathname.replaceAll("/", "_")}`;
    writeFileSync(`${reports}/${name}${keepStorage ? "-signed-in" : ""}.json`, JSON.stringify(lhr));
  }
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const audits = lhr.audits;
  const fcp = audits["first-contentful-paint"].numericValue;
  const longTasks = (audits["long-tasks"]?.details?.items ?? []).filter(
    (task) => task.startTime >= fcp && task.duration > targets.longTaskMs,
  );
  const scripts = (audits["resource-summary"]?.details?.items ?? []).find(
    (item) => item.resourceType === "script",
  );
  return {
    lcp: audits["largest-contentful-paint"].numericValue,
    tbt: audits["total-blocking-time"].numericValue,
    cls: audits["cumulative-layout-shift"].numericValue,
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    jsKb: (scripts?.transferSize ?? 0) / 1024,
    longTaskMs: longTasks.reduce((worst, task) => Math.max(worst, task.duration), 0),
    // Where the worst of them ran, to tell what it was.
    longTaskAt: longTasks
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 1)
      .map((task) => `${task.url.split("/").pop()} at ${task.startTime.toFixed(0)} ms`)[0],
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const pages = [
  { name: "empty React page", url: `http://127.0.0.1:${emptyPort}/`, browser: "fresh" },
  { name: "first start (welcome)", url: `${appBase}/`, browser: "fresh", longTasks: true },
  { name: "signed in, home tab", url: `${appBase}/`, browser: "signedIn", longTasks: true },
  {
    name: `signed in, /product/${productId}`,
    url: `${appBase}/product/${productId}`,
    browser: "signedIn",
  },
];

async function main() {
  console.log("building the app and the empty page…");
  await buildPages();
  const backend = await startBackend();
  const servers = await servePages();
  // One browser starts afresh each time (Lighthouse clears its storage); the
  // other keeps a signed-in shopper.
  const fresh = await launchChrome();
  const signedIn = await launchChrome();
  const results = new Map(pages.map((page) => [page.name, []]));
  try {
    await signIn(signedIn);
    for (let round = 1; round <= runs; round++) {
      console.log(`round ${round} of ${runs}`);
      for (const page of pages) {
        const keepStorage = page.browser === "signedIn";
        const chrome = keepStorage ? signedIn : fresh;
        if (keepStorage) await clearCaches(chrome);
        results.get(page.name).push(await audit(chrome, page.url, { keepStorage }));
      }
    }
  } finally {
    await fresh.kill();
    await signedIn.kill();
    await servers.close();
    backend.stop();
  }

  const summary = pages.map((page) => {
    const measured = results.get(page.name);
    const of = (key) => median(measured.map((run) => run[key]));
    return {
      page,
      lcp: of("lcp"),
      tbt: of("tbt"),
      cls: Math.max(...measured.map((run) => run.cls)),
      score: of("score"),
      worstScore: Math.min(...measured.map((run) => run.score)),
      jsKb: of("jsKb"),
      longTaskMs: Math.max(...measured.map((run) => run.longTaskMs)),
      longTaskAt: measured.reduce((worst, run) => (run.longTaskMs > worst.longTaskMs ? run : worst))
        .longTaskAt,
    };
  });
  const emptyLcp = summary[0].lcp;
  const problems = [];
  console.log(
    `\nLighthouse mobile, ${runs} runs each, medians (CLS and long tasks: the worst run)\n`,
  );
  console.log(
    `${"page".padEnd(28)}${"LCP ms".padStart(8)}${"ratio".padStart(7)}${"TBT ms".padStart(8)}${"CLS".padStart(7)}${"perf".padStart(6)}${"JS KB".padStart(8)}${"long task".padStart(11)}`,
  );
  for (const [index, row] of summary.entries()) {
    const ratio = row.lcp / emptyLcp;
    console.log(
      `${row.page.name.padEnd(28)}${row.lcp.toFixed(0).padStart(8)}${ratio.toFixed(2).padStart(7)}${row.tbt.toFixed(0).padStart(8)}${row.cls.toFixed(3).padStart(7)}${String(row.score).padStart(6)}${row.jsKb.toFixed(1).padStart(8)}${(row.longTaskMs ? row.longTaskMs.toFixed(0) : "-").padStart(11)}`,
    );
    if (index === 0) continue;
    const limit = index === 1 ? targets.welcomeRatio : targets.signedInRatio;
    if (ratio > limit) problems.push(`${row.page.name}: LCP ${ratio.toFixed(2)}× over ${limit}×`);
    if (row.score < targets.performance)
      problems.push(`${row.page.name}: performance ${row.score} under ${targets.performance}`);
    if (row.cls > 0) problems.push(`${row.page.name}: CLS ${row.cls.toFixed(3)} in a run`);
    if (row.page.longTasks && row.longTaskMs > targets.longTaskMs)
      problems.push(
        `${row.page.name}: a ${row.longTaskMs.toFixed(0)} ms task after first paint (${row.longTaskAt})`,
      );
  }
  console.log(
    `\ntargets: welcome ≤ ${targets.welcomeRatio}× the empty page's LCP, signed-in starts ≤ ${targets.signedInRatio}×, performance ≥ ${targets.performance}, CLS 0, no task over ${targets.longTaskMs} ms after first paint (welcome, home)`,
  );
  if (problems.length) {
    console.log(`missed:\n  ${problems.join("\n  ")}`);
    process.exitCode = 1;
  } else console.log("all targets met");
}

await main();
