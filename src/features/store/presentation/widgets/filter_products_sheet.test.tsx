/*
 * Checks the gender rule as a pure function, then drives the sheet through a real navigator. The
 * second test pushes the sheet over a root page, so closing it shows in the navigator's depth,
 * while a mock counts the applies.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { ValueNotifier } from "@/core/utils/value_notifier";
import type { Category } from "../../domain/entities/category";
import type { FilterColor } from "../../domain/entities/filter_color";
import {
  FilterProductsSheet,
  genderOfChips,
  type ListRead,
  noChoices,
} from "./filter_products_sheet";

describe("the gender the chips ask for", () => {
  it.each([
    [[], undefined],
    [["male", "female", "child"], undefined],
    [["female", "child"], 2],
    [["male", "child"], 1],
    [["male", "female"], 1],
    [["female"], 2],
    [["child"], 3],
  ] as const)("%j → %s", (chosen, gender) => {
    // Listed chips turn true over `noChoices`: female and child make two chosen, so neither
    // undefined case applies, male is skipped and the result is 2.
    const chips = Object.fromEntries(chosen.map((c) => [c, true]));
    expect(genderOfChips({ ...noChoices, ...chips })).toBe(gender);
  });
});

describe("FilterProductsSheet", () => {
  it("applies once for two taps that come before the page redraws, and closes", async () => {
    const navigator = new Navigator(null);
    const onApply = vi.fn();
    render(
      <NavigatorProvider navigator={navigator}>
        <NavigatorView root={<p>page</p>} />
      </NavigatorProvider>,
    );
    act(() => {
      void navigator.push(
        <FilterProductsSheet
          choices={new ValueNotifier(noChoices)}
          colors={new ValueNotifier<ListRead<FilterColor>>({ status: "loaded", list: [] })}
          categories={new ValueNotifier<ListRead<Category>>({ status: "loaded", list: [] })}
          onApply={onApply}
        />,
        { kind: "sheet", label: "Filter" },
      );
    });
    const apply = screen.getByRole("button", { name: "فرز" });
    // Both clicks share one `act`, so React does not redraw between them and the second still
    // reaches the mounted button.
    act(() => {
      apply.click();
      apply.click();
    });
    // Lets promise work begun by the clicks, and the redraws it causes, finish before the checks.
    await act(async () => {});
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(navigator.depth).toBe(0);
  });
});
