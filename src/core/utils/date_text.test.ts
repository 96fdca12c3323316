/*
 * Checks the date reader against both written forms, then the formatter and the comparator built
 * on it. Expected instants come from Date.UTC, whose months count from 0, so 4 means May.
 */
import { describe, expect, it } from "vitest";
import { compareNewestFirst, dateSortKey, formatYmd, parseDateText } from "./date_text";

describe("date texts", () => {
  // The offset is subtracted to reach UTC: 12:20:30+02:00 loses 120 minutes and 07:50:30-0230
  // gains 150, both giving 10:20:30.
  it.each([
    ["2024-05-01 10:20:30", Date.UTC(2024, 4, 1, 10, 20, 30)],
    ["2024-05-01T10:20:30.000000Z", Date.UTC(2024, 4, 1, 10, 20, 30)],
    ["2024-05-01T12:20:30+02:00", Date.UTC(2024, 4, 1, 10, 20, 30)],
    ["2024-05-01T07:50:30-0230", Date.UTC(2024, 4, 1, 10, 20, 30)],
    ["2024-05-01", Date.UTC(2024, 4, 1)],
    ["2024-02-29 00:00:00", Date.UTC(2024, 1, 29)],
  ])("reads %s", (text, epochMs) => {
    expect(dateSortKey(text)).toBe(epochMs);
  });

  it.each([
    "",
    "yesterday",
    "2023-02-29 00:00:00",
    "2024-13-01 00:00:00",
    "2024-05-01 24:00:00",
    "01/05/2024",
    "2024-5-1",
  ])("refuses %j", (text) => {
    expect(parseDateText(text)).toBeNull();
  });

  it("formats yyyy-MM-dd from the written parts, whatever the time zone", () => {
    // As an instant this is already 04:30 UTC on 2 January, yet the written day must survive.
    const parts = parseDateText("2024-01-01T23:30:00-05:00");
    expect(parts && formatYmd(parts)).toBe("2024-01-01");
  });

  it("sorts newest first with missing and invalid dates last", () => {
    const dates = [undefined, "2024-01-02 00:00:00", "bad", "2024-03-01T00:00:00Z", "2023-12-31"];
    // The id is the position in the input. Entries 0 and 2 both have a null key and compare as 0,
    // so the stable sort keeps 0 before 2.
    const products = dates.map((createdAt, id) => ({ id, createdAt }));
    const sorted = products.sort((a, b) => compareNewestFirst(a.createdAt, b.createdAt));
    expect(sorted.map((p) => p.id)).toEqual([3, 1, 4, 0, 2]);
  });
});
