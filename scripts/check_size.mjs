// The first page's JavaScript (the entry script and what it imports statically)
// must stay under the budget, gzipped. Lazy chunks (the cloud SDKs) don't count.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET = 100 * 1024;
const dist = "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g))
  files.add(m[1]);
if (files.size === 0) {
  console.error("no entry script found in dist/index.html");
  process.exit(1);
}
let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(7)} KB  first page (gzip), budget ${BUDGET / 1024} KB`,
);
if (total > BUDGET) {
  console.error("first page JavaScript is over budget");
  process.exit(1);
}
