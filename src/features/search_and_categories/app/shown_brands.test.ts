/*
 * Checks which brands stay visible in each search state, comparing ids so that order counts too.
 */
import { describe, expect, it } from "vitest";
import {
  NotSearching,
  Searched,
  SearchOpened,
} from "@/features/store/app/search_bloc/search_state";
import { shownBrands } from "./shown_brands";

/**
 * Brand 3 has no name, so only the rows that show everything include it. "Nord" finds 2 and 4,
 * whose names differ in letter case.
 */
const brands = [
  { id: 1, name: "Maison Lumière" },
  { id: 2, name: "NORDVIK" },
  { id: 3 },
  { id: 4, name: "nordic line" },
];

describe("shownBrands", () => {
  it.each([
    ["closed", new NotSearching(), [1, 2, 3, 4]],
    ["opened", new SearchOpened(), [1, 2, 3, 4]],
    ["the empty text", new Searched(""), [1, 2, 3, 4]],
    ["a piece in another case", new Searched("Nord"), [2, 4]],
    ["nothing that matches", new Searched("zzz"), []],
  ] as const)("shows the right brands when the search is %s", (_what, state, ids) => {
    expect(shownBrands(brands, state).map((b) => b.id)).toEqual(ids);
  });

  it("never matches a brand without a name by a typed text", () => {
    expect(shownBrands([{ id: 9 }], new Searched("u"))).toEqual([]);
  });
});
