/*
 * Checks how build options, given as a plain object, become the app's settings. A case passes just
 * the options it is about, so the expected values also show what the others default to. Setting
 * the project id takes a case out of the demo, which changes the map tiles unless a tile address
 * is given.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("readSettings", () => {
  it("falls back to the demo's base URL and runs the cloud on fakes when no option is set", () => {
    expect(readSettings({}, "1.2.3")).toEqual({
      apiBaseUrl: "/api",
      serviceToken: "",
      cloud: null,
      supportEmail: "",
      webPushKey: "",
      appVersion: "1.2.3",
      mapTileUrl: "/api/map-tiles/{z}/{x}/{y}.svg",
      geocoderUrl: "",
      demoSmsCode: "123456",
    });
  });

  // In the second row the outer spaces and both slashes go.
  it.each([
    ["https://shop.example/api/", "https://shop.example/api"],
    [" https://shop.example/api// ", "https://shop.example/api"],
    ["/api", "/api"],
  ])("takes the base URL %j as %j, without a trailing slash", (given, used) => {
    expect(readSettings({ VITE_API_BASE_URL: given }, "1").apiBaseUrl).toBe(used);
  });

  // The second row's tiles build on the trimmed base URL, so no double slash appears before
  // `map-tiles`.
  it.each([
    ["the demo: its back end's own tiles", {}, "/api/map-tiles/{z}/{x}/{y}.svg"],
    [
      "the demo on a back end elsewhere",
      { VITE_API_BASE_URL: "http://127.0.0.1:9000/api/" },
      "http://127.0.0.1:9000/api/map-tiles/{z}/{x}/{y}.svg",
    ],
    [
      "a real build: OpenStreetMap",
      { VITE_FIREBASE_PROJECT_ID: "shop", VITE_API_BASE_URL: "https://shop.example/api" },
      "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
    ],
    [
      "a tile address set, demo or not",
      { VITE_MAP_TILE_URL: " https://tiles.example/{z}/{x}/{y}.png " },
      "https://tiles.example/{z}/{x}/{y}.png",
    ],
  ])("map tiles for %s", (_, env, tiles) => {
    expect(readSettings(env, "1").mapTileUrl).toBe(tiles);
  });

  it("takes the cloud options as soon as one is set", () => {
    const { cloud } = readSettings({ VITE_FIREBASE_PROJECT_ID: "shop", DEV: true }, "1");
    // The four options left unset come out as empty strings, not as undefined.
    expect(cloud).toEqual({
      apiKey: "",
      appId: "",
      messagingSenderId: "",
      projectId: "shop",
      storageBucket: "",
    });
  });
});
