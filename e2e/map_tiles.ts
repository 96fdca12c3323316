import type { Page } from "@playwright/test";

// A plain tile for every map tile: the tests never reach the public tile servers.
const tile = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP88P/PfwAJYAO8zjvKmQAAAABJRU5ErkJggg==",
  "base64",
);

/** A small PNG, for a tile or any picture a test hands the page. */
export const plainPng = tile;

/** Answers every OpenStreetMap tile with the plain tile. */
export async function plainMapTiles(page: Page): Promise<void> {
  await page.route(/tile\.openstreetmap\.org/, (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: tile }),
  );
}
