/*
 * Tests cloudApp against a mocked firebase/app whose list of apps and initializeApp live in one
 * shared object. Each test loads the module anew through freshRun, because the module remembers
 * its started app, and the list is emptied afterwards.
 */
import type { CloudOptions } from "@/core/config/settings";

/**
 * vi.mock is moved above the imports, so what its factories use has to be hoisted as well.
 */
const sdk = vi.hoisted(() => ({
  apps: [] as Array<{ name: string }>,
  initializeApp: vi.fn((_options: object, name: string) => {
    const app = { name };
    // Registers the app as the SDK does, so that getApps finds it later.
    sdk.apps.push(app);
    return app;
  }),
}));
vi.mock("firebase/app", () => ({
  getApps: () => sdk.apps,
  initializeApp: sdk.initializeApp,
}));

const options: CloudOptions = {
  apiKey: "key",
  appId: "1:2:android:3",
  messagingSenderId: "2",
  projectId: "shop",
  storageBucket: "shop.appspot.com",
};

// The cloud core starts once per run, so each test loads a fresh copy of the module.
async function freshRun() {
  vi.resetModules();
  // Clears the recorded calls but keeps the implementation, so the call counts below start at
  // zero.
  sdk.initializeApp.mockClear();
  return import("./firebase_app");
}

describe("cloudApp", () => {
  afterEach(() => {
    sdk.apps.length = 0;
  });

  it("starts the cloud core once under SecondaryApp, and every later caller shares it", async () => {
    const { cloudApp } = await freshRun();
    const atStart = await cloudApp(options);
    const forPush = await cloudApp(options);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith(options, "SecondaryApp");
    expect(forPush).toBe(atStart);
  });

  it("tries again after a failed start instead of keeping the failure", async () => {
    const { cloudApp } = await freshRun();
    // Throws before anything is registered, so the second attempt finds no app and reaches
    // initializeApp again: two calls in all.
    sdk.initializeApp.mockImplementationOnce(() => {
      throw new Error("chunk failed to load");
    });
    await expect(cloudApp(options)).rejects.toThrow("chunk failed to load");
    await expect(cloudApp(options)).resolves.toMatchObject({ name: "SecondaryApp" });
    expect(sdk.initializeApp).toHaveBeenCalledTimes(2);
  });

  it("takes the app the cloud core knows already instead of starting another", async () => {
    const existing = { name: "[DEFAULT]" };
    sdk.apps.push(existing);
    const { cloudApp } = await freshRun();
    expect(await cloudApp(options)).toBe(existing);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });
});
