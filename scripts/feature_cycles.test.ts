/*
 * Feeds featureCycles short import lists and compares the feature names of the cycles it finds,
 * then the imports given for the steps.
 */
import { describe, expect, it } from "vitest";
import { featureCycles } from "./feature_cycles.mjs";

/**
 * A path such as "order/a.test" becomes src/features/order/a.test.ts, which featureCycles skips as
 * an importer.
 */
const edge = (from: string, to: string) => ({
  from: `src/features/${from}.ts`,
  to: `src/features/${to}.ts`,
});

describe("featureCycles", () => {
  it.each([
    ["one way between features", [edge("cart/a", "auth/b"), edge("order/a", "cart/b")], []],
    ["inside one feature", [edge("cart/a", "cart/b"), edge("cart/b", "cart/a")], []],
    ["from a test file", [edge("cart/a", "order/b"), edge("order/a.test", "cart/b")], []],
    [
      "two features through modules that form no cycle",
      [edge("cart/a", "order/b"), edge("order/c", "cart/d")],
      [["cart", "order", "cart"]],
    ],
    [
      "three features",
      [edge("store/a", "auth/a"), edge("auth/b", "cart/a"), edge("cart/b", "store/c")],
      [["auth", "cart", "store", "auth"]],
    ],
  ])("%s", (_name, imports, expected) => {
    // The search starts from the alphabetically first feature, so store → auth → cart → store is
    // reported as auth, cart, store, auth.
    expect(featureCycles(imports).map((cycle) => cycle.features)).toEqual(expected);
  });

  it("names one import for each step of a cycle", () => {
    const [cycle] = featureCycles([edge("cart/a", "order/b"), edge("order/c", "cart/d")]);
    expect(cycle?.edges).toEqual([edge("cart/a", "order/b"), edge("order/c", "cart/d")]);
  });
});
