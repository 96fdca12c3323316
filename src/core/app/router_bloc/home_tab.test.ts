/*
 * Pins every tab's index in both layouts, and checks that an event made by name carries the same
 * index.
 */
import { type HomeTab, tabIndex } from "./home_tab";
import { ChangeRoute } from "./router_event";

describe("a tab's index", () => {
  // [tab, index with the profile tab, index without it]
  it.each<[HomeTab, number, number]>([
    ["profile", 0, -1],
    ["stores", 1, 0],
    ["cart", 2, 1],
    ["search", 3, 2],
    ["home", 4, 3],
  ])("%s is %i with the profile tab and %i without", (tab, withProfile, withoutProfile) => {
    expect([tabIndex(tab, true), tabIndex(tab, false)]).toEqual([withProfile, withoutProfile]);
    // For `profile` the event carries -1, since the short layout lacks it.
    expect(ChangeRoute.to(tab, false).index).toBe(withoutProfile);
  });
});
