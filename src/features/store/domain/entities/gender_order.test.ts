/*
 * Checks that putWomenFirst moves the first gender with id 2 to the front, drops later ones and
 * changes the given array itself.
 */
import { describe, expect, it } from "vitest";
import type { Gender } from "./gender";
import { putWomenFirst } from "./gender_order";

/**
 * Each name joins id and starting position, so genders(2, 1, 2) gives g2-0, g1-1 and g2-2, which
 * tells duplicates apart.
 */
const genders = (...ids: number[]): Gender[] =>
  ids.map((id, at) => ({ id, name: `g${id}-${at}`, categories: [] }));

describe("putWomenFirst", () => {
  it.each([
    [
      [1, 3, 2],
      ["g2-2", "g1-0", "g3-1"],
    ],
    [
      [1, 2, 3],
      ["g2-1", "g1-0", "g3-2"],
    ],
    [
      [1, 3],
      ["g1-0", "g3-1"],
    ],
    [
      [3, 1],
      ["g3-0", "g1-1"],
    ],
    // Only the first women's gender stays.
    [
      [2, 1, 2],
      ["g2-0", "g1-1"],
    ],
    [
      [1, 2, 2],
      ["g2-1", "g1-0"],
    ],
    [[], []],
  ])("orders %j as %j", (ids, names) => {
    expect(putWomenFirst(genders(...ids)).map((gender) => gender.name)).toEqual(names);
  });

  it("reorders the list it is given", () => {
    const list = genders(1, 2);
    // The result is ignored on purpose: only a change in place can make list read [2, 1].
    putWomenFirst(list);
    expect(list.map((gender) => gender.id)).toEqual([2, 1]);
  });
});
