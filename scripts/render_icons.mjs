// Renders the app icons (public/icons/*.svg) to the PNG sizes the manifest
// lists, with the Chromium on PATH (or CHROMIUM_PATH) in headless mode.
// Run after changing an icon: node scripts/render_icons.mjs
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const chromium = process.env.CHROMIUM_PATH || "chromium";
const icons = [
  ["icon.svg", "icon-192.png", 192],
  ["icon.svg", "icon-512.png", 512],
  ["icon-maskable.svg", "icon-maskable-512.png", 512],
  ["icon.svg", "apple-touch-icon.png", 180],
];

const work = mkdtempSync(join(tmpdir(), "icons-"));
for (const [source, target, size] of icons) {
  const svg = readFileSync(join("public/icons", source), "utf8");
  const page = join(work, `${target}.html`);
  writeFileSync(
    page,
    `<!doctype html><html><body style="margin:0;background:transparent">
     <img src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}"
          width="${size}" height="${size}" style="display:block"></body></html>`,
  );
  execFileSync(chromium, [
    "--headless",
    "--disable-gpu",
    "--no-sandbox",
    "--hide-scrollbars",
    "--default-background-color=00000000",
    `--window-size=${size},${size}`,
    `--screenshot=${join("public/icons", target)}`,
    `file://${page}`,
  ]);
  console.log(`public/icons/${target} (${size} × ${size})`);
}
