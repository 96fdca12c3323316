/*
 * Checks how readSettings turns a record of options into settings: the fallbacks, the clean-up of
 * the base URL, and the choice between a cloud object and null. Each case passes its own record.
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
      mapTileUrl: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
      geocoderUrl: "",
      demoSmsCode: "123456",
    });
  });

  // Outer spaces go before the slashes do: the slash pattern is anchored to the end, so a trailing
  // space would hide "//" from it.
  it.each([
    ["https://shop.example/api/", "https://shop.example/api"],
    [" https://shop.example/api// ", "https://shop.example/api"],
    ["/api", "/api"],
  ])("takes the base URL %j as %j, without a trailing slash", (given, used) => {
    expect(readSettings({ VITE_API_BASE_URL: given }, "1").apiBaseUrl).toBe(used);
  });

  // DEV is a key readSettings does not look up; the project id alone switches the cloud on.
  it("takes the cloud options as soon as one is set", () => {
    const { cloud } = readSettings({ VITE_FIREBASE_PROJECT_ID: "shop", DEV: true }, "1");
    expect(cloud).toEqual({
      apiKey: "",
      appId: "",
      messagingSenderId: "",
      projectId: "shop",
      storageBucket: "",
    });
  });
});
