/*
 * Sets up the browser tests: finds a Chromium, starts a preview server for the built app and runs
 * the e2e files against it at phone size. The preview serves an existing build, so the app must be
 * built beforehand.
 */
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";

// Never download a browser: CHROMIUM_PATH when set, else the Chromium that ships
// inside the @sparticuz/chromium package (unpacked to the temp folder on first use).
async function chromiumPath(): Promise<string> {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    // Checked here so that a mistyped path fails with its own name in the message.
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH names no file: ${fromSetting}`);
    return fromSetting;
  }
  // Loaded only when no path is set.
  const { default: packaged } = await import("@sparticuz/chromium");
  return packaged.executablePath();
}

const port = Number(process.env.E2E_PORT ?? 4179);

/**
 * One worker without parallel tests, because all of them share one server and reset the same fake.
 * With strictPort a taken port ends the run instead of moving the server elsewhere.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? "line" : "list",
  use: {
    ...devices["Desktop Chrome"],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: "ar",
    serviceWorkers: "block",
    launchOptions: {
      executablePath: await chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
