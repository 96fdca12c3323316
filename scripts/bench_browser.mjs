// What the benches share: the Chromium they drive, and the preview server of the
// built app (on the fake back end) they drive it against.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";

/** The Chromium to run: CHROMIUM_PATH when set, otherwise the packaged one. */
export async function chromiumPath() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH names no file: ${fromSetting}`);
    return fromSetting;
  }
  const { default: packaged } = await import("@sparticuz/chromium");
  return packaged.executablePath();
}

/**
 * The flags every bench starts Chromium with. Without the network ones the browser
 * keeps calling hosts this machine cannot reach. Its sandbox is turned off only for
 * root, which Chromium refuses to sandbox.
 */
export const chromiumFlags = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

/** A headless Chromium set up as every bench runs it. */
export async function launchChromium() {
  return chromium.launch({ executablePath: await chromiumPath(), args: chromiumFlags });
}

/**
 * Starts `vite preview` of dist/ on `port` (in its own process group, so stopping
 * it stops its children) and waits until it answers. `stop` is safe to call twice.
 */
export async function startPreview(
  port,
  { env = process.env, stdio = "ignore", waitMs = 60_000 } = {},
) {
  if (!existsSync("dist/index.html")) throw new Error("no dist/: run `npx vite build` first");
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(
    "npx",
    ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
    { env, stdio, detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {}
  };
  const deadline = Date.now() + waitMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${base}/`)).ok) return { base, stop };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`the preview server did not start on ${base}`);
}
