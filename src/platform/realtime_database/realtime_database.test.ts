/*
 * Tests the realtime database from both sides: the web implementation against a mocked firebase
 * SDK, and the in-memory tree, the demo banners and the plain-JSON helpers directly. The SDK mocks
 * share one hoisted state for the whole run, so apps and recorded calls carry over from one test
 * to the next unless cleared.
 */
import type { CloudOptions } from "@/core/config/settings";
import { JsonNumber } from "@/core/network/json";
import { backendOrigin, demoRealtimeTree } from "./demo_tree";
import { FakeRealtimeDatabase } from "./fake";
import { childrenInKeyOrder, fromPlainJson } from "./plain_json";

/**
 * Vitest lifts `vi.mock` calls above the imports, so what their factories use must be hoisted as
 * well.
 */
const sdk = vi.hoisted(() => ({
  apps: [] as Array<{ name: string }>,
  getDatabase: vi.fn((app: { name: string }) => ({ app })),
  ref: vi.fn((db: unknown, path: string) => ({ db, path })),
  unlisten: vi.fn(),
  onValue: vi.fn(),
}));
vi.mock("firebase/app", () => ({
  // Gives the very array that `initializeApp` fills, so an app made once is found by later
  // lookups.
  getApps: () => sdk.apps,
  initializeApp: (_options: object, name: string) => {
    const app = { name };
    sdk.apps.push(app);
    return app;
  },
}));
vi.mock("firebase/database", () => ({
  getDatabase: sdk.getDatabase,
  ref: sdk.ref,
  onValue: sdk.onValue,
}));

const options: CloudOptions = {
  apiKey: "key",
  appId: "1:2:web:3",
  messagingSenderId: "2",
  projectId: "shop",
  storageBucket: "shop.appspot.com",
};

/**
 * Just the part of a snapshot that `listenToChildren` reads.
 */
type Snapshot = { forEach(fn: (child: { val(): unknown }) => void): void };
const snapshot = (values: unknown[]): Snapshot => ({
  forEach: (fn) => {
    for (const value of values) fn({ val: () => value });
  },
});

describe("WebRealtimeDatabase", () => {
  it("reads the node from the cloud app that start-up made, numbers as the app reads them", async () => {
    const { cloudApp } = await import("../firebase_app");
    const { WebRealtimeDatabase } = await import("./web");
    const startUp = await cloudApp(options);
    sdk.onValue.mockImplementation((_ref, onNext: (s: Snapshot) => void) => {
      // Delivers during the `onValue` call itself, before the unsubscribe function is returned.
      onNext(snapshot([{ id: 3, description: "أ1" }]));
      return sdk.unlisten;
    });
    const heard = vi.fn();
    const unlisten = new WebRealtimeDatabase(options).listenToChildren(
      "offer-banners",
      heard,
      vi.fn(),
    );
    // `listenToChildren` returns at once and loads the SDK behind it, so the first value has to be
    // waited for.
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());

    expect(sdk.getDatabase).toHaveBeenCalledWith(startUp);
    expect(startUp).toMatchObject({ name: "SecondaryApp" });
    expect(sdk.ref.mock.calls[0]?.[1]).toBe("offer-banners");
    const [children] = heard.mock.calls[0] as [Array<{ id: JsonNumber }>];
    expect(children[0]?.id).toBeInstanceOf(JsonNumber);
    unlisten();
    expect(sdk.unlisten).toHaveBeenCalled();
  });

  it("never starts listening when stopped before the SDK has loaded", async () => {
    // Drops the calls recorded by the test before, which would fail the last check here.
    sdk.onValue.mockClear();
    const { WebRealtimeDatabase } = await import("./web");
    const unlisten = new WebRealtimeDatabase(options).listenToChildren("x", vi.fn(), vi.fn());
    unlisten();
    // Gives the pending imports time to settle; checked at once, `onValue` would be uncalled even
    // without the stop.
    await new Promise((done) => setTimeout(done, 10));
    expect(sdk.onValue).not.toHaveBeenCalled();
  });
});

describe("the fake tree", () => {
  it("tells the listeners of a node, above it and below it, and no others", async () => {
    const db = new FakeRealtimeDatabase({ a: { x: { n: 1 } }, b: { y: 2 } });
    const heardA = vi.fn();
    const heardB = vi.fn();
    db.listenToChildren("a", heardA, vi.fn());
    db.listenToChildren("b", heardB, vi.fn());
    // The first values are queued as microtasks, so this await resumes after both have been
    // delivered.
    await Promise.resolve();
    expect(heardA).toHaveBeenCalledTimes(1);
    // The path "a/z" starts with "a/", so the listener of "a" hears it; "b" is unrelated. Node "a"
    // then holds x and z: two children.
    db.set("a/z", { n: 2 });
    expect(heardA).toHaveBeenCalledTimes(2);
    expect(heardB).toHaveBeenCalledTimes(1);
    expect(heardA.mock.lastCall?.[0]).toHaveLength(2);
  });
});

describe("the demo's banners", () => {
  it.each([
    ["/api", ""],
    ["http://127.0.0.1:4301/api", "http://127.0.0.1:4301"],
    ["https://shop.example/api/v1", "https://shop.example"],
  ])("a back end at %s serves its pictures from %j", (apiBaseUrl, origin) => {
    expect(backendOrigin(apiBaseUrl)).toBe(origin);
  });

  it("address every picture on the back end, not on the app's server", () => {
    const tree = demoRealtimeTree("http://127.0.0.1:4301");
    const media = Object.values(tree).flatMap((node) => Object.values(node).map((b) => b.media));
    // An empty list would let the loop below pass without checking anything.
    expect(media.length).toBeGreaterThan(0);
    for (const address of media)
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4301\/fake-images\//);
  });
});

describe("plain JSON", () => {
  it("orders children by key as the cloud does: whole-number keys by value, then texts", () => {
    // As texts "10" would come before "2"; compared as numbers, 2 comes first.
    expect(childrenInKeyOrder({ b: "b", 10: "ten", 2: "two", a: "a" })).toEqual([
      "two",
      "ten",
      "a",
      "b",
    ]);
    // An array's indexes serve as keys, and the null at 1 is dropped as a missing child.
    expect(childrenInKeyOrder(["x", null, "y"])).toEqual(["x", "y"]);
    expect(childrenInKeyOrder("not a node")).toEqual([]);
  });

  it("turns numbers into the app's JSON numbers, whole or real", () => {
    const value = fromPlainJson({ id: 7, price: 12.5, list: [1] }) as Record<string, unknown>;
    expect((value.id as JsonNumber).text).toBe("7");
    expect((value.price as JsonNumber).isReal).toBe(true);
    expect(((value.list as unknown[])[0] as JsonNumber).text).toBe("1");
  });
});
