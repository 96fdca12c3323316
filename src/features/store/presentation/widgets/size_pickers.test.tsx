/*
 * Checks how a chosen colour decides which sizes can be taken, from the rules in `size_stock` up
 * to the grid and the two sheets. The tests share one list of sizes, and each builds its own pair
 * of notifiers, passes them to the widget, taps buttons, then reads the notifiers back along with
 * the ARIA state. The sheets are pushed on a real navigator, whose depth tells whether a tap
 * closed them. The last group calls the out-of-stock rule directly, without drawing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { colors } from "@/core/theme/colors";
import { ValueNotifier } from "@/core/utils/value_notifier";
import type { Color } from "../../domain/entities/color";
import type { Size } from "../../domain/entities/size";
import { ColorBottomSheet } from "./color_bottom_sheet";
import { SizeBottomSheet } from "./size_bottom_sheet";
import { SizeItem } from "./size_item";
import { isOutOfStock } from "./size_stock";
import { SizesWidget } from "./sizes_widget";

const RED = 1;
const BLUE = 2;

// S: stock in red only; M: red row of 0, blue 4; L: no row for red; XL: a negative count in red;
// XXL: no stock list at all.
const sizes: Size[] = [
  { size: "S", quantities: [{ id: RED, quantity: 3 }] },
  {
    size: "M",
    quantities: [
      { id: RED, quantity: 0 },
      { id: BLUE, quantity: 4 },
    ],
  },
  { size: "L", quantities: [{ id: BLUE, quantity: 2 }] },
  { size: "XL", quantities: [{ id: RED, quantity: -1 }] },
  { size: "XXL" },
];

/**
 * Spread into a widget, this supplies both notifiers; the counter is a function so that a test
 * reads the current count, not the one at creation.
 */
function notifiers(colorId?: number) {
  const selectedColorId = new ValueNotifier<number | undefined>(colorId);
  const selectedSize = new ValueNotifier<Size | undefined>(undefined);
  let colourNotices = 0;
  selectedColorId.subscribe(() => {
    colourNotices++;
  });
  return { selectedColorId, selectedSize, colourNotices: () => colourNotices };
}

/**
 * A string name must match in full, so "L" does not also find "XL" or "XXL".
 */
const sizeButton = (label: string) => screen.getByRole("button", { name: label });
/**
 * The first div inside the element is the root of `SizeItem`, which carries the label colour as an
 * inline style.
 */
const labelColour = (el: Element) => (el.querySelector("div") as HTMLElement).style.color;

describe("SizesWidget stock rules", () => {
  it("shows every size as choosable while no colour is chosen, and takes none", () => {
    const n = notifiers(undefined);
    render(<SizesWidget sizes={sizes} {...n} />);
    for (const label of ["S", "M", "L", "XL", "XXL"]) {
      expect(sizeButton(label)).toHaveAttribute("aria-disabled", "false");
      fireEvent.click(sizeButton(label));
    }
    // Drawn as enabled is not the same as takeable: `hasStockIn` is false for an undefined colour,
    // so the tap returns before it writes the size or notifies.
    expect(n.selectedSize.value).toBeUndefined();
    expect(n.colourNotices()).toBe(0);
  });

  it.each([
    ["S", true],
    ["M", false], // its row for the colour holds 0
    ["L", false], // no row for the colour
    ["XL", true], // a negative count is not 0
    ["XXL", false], // no stock list at all
  ])("in the chosen colour, %s can be taken: %s", (label, inStock) => {
    const n = notifiers(RED);
    render(<SizesWidget sizes={sizes} {...n} />);
    const button = sizeButton(label);
    expect(button).toHaveAttribute("aria-disabled", String(!inStock));
    if (!inStock) expect(labelColour(button)).toBe(colors.grey);

    fireEvent.click(button);
    expect(n.selectedSize.value?.size).toBe(inStock ? label : undefined);
    // The element found before the tap is still the one on the page, since the buttons are keyed
    // by their place in the list.
    expect(button).toHaveAttribute("aria-pressed", String(inStock));
    // A page that redraws on the colour hears about a size taken too.
    expect(n.colourNotices()).toBe(inStock ? 1 : 0);
  });

  it("follows a change of colour made elsewhere", () => {
    const n = notifiers(RED);
    render(<SizesWidget sizes={sizes} {...n} />);
    expect(sizeButton("M")).toHaveAttribute("aria-disabled", "true");
    // The write comes from outside React's event handling, so `act` lets the redraw finish before
    // the buttons are read.
    act(() => {
      n.selectedColorId.value = BLUE;
    });
    expect(sizeButton("M")).toHaveAttribute("aria-disabled", "false");
    // S has a row for red only, so moving to blue turns it off while M, with 4 in blue, turns on.
    expect(sizeButton("S")).toHaveAttribute("aria-disabled", "true");
  });
});

describe("SizeItem label colour", () => {
  it.each([
    [true, true, colors.white],
    [false, true, colors.dark],
    [true, false, colors.grey],
    [false, false, colors.grey],
    // The filter sheet gives no stock: dark, chosen or not.
    [true, undefined, colors.dark],
    [false, undefined, colors.dark],
  ])("selected %s, enabled %s → %s", (isSelected, isEnabled, colour) => {
    const { container } = render(
      <SizeItem size="M" isSelected={isSelected} isEnabled={isEnabled} />,
    );
    expect(labelColour(container)).toBe(colour);
  });
});

describe("the colour and size sheets", () => {
  const palette: Color[] = [
    { id: RED, name: "أحمر", colorValue: "C0392B", quantities: [] },
    { id: BLUE, name: "أزرق", colorValue: "not-a-colour", quantities: [] },
  ];

  function openSheet(node: ReactNode) {
    const navigator = new Navigator(null);
    render(
      <NavigatorProvider navigator={navigator}>
        <NavigatorView root={<div />} />
      </NavigatorProvider>,
    );
    act(() => {
      void navigator.push(node, { kind: "sheet" });
    });
    return navigator;
  }

  it("a colour tap chooses it, forgets the size taken before and closes the sheet", () => {
    const n = notifiers(RED);
    // A size is held beforehand so that the check for undefined proves it was cleared.
    n.selectedSize.value = sizes[0];
    const navigator = openSheet(<ColorBottomSheet colors={palette} {...n} />);
    expect(screen.getByText("اللون")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "أحمر" })).toHaveAttribute("aria-pressed", "true");

    // A malformed colour value still draws its row.
    fireEvent.click(screen.getByRole("button", { name: "أزرق" }));
    expect(n.selectedColorId.value).toBe(BLUE);
    expect(n.selectedSize.value).toBeUndefined();
    expect(n.colourNotices()).toBeGreaterThan(0);
    // The root page does not count towards the depth: 0 means the sheet is gone, 1 that it is
    // still open.
    expect(navigator.depth).toBe(0);
  });

  it("the size sheet stays open after a size is taken and marks it", () => {
    const n = notifiers(RED);
    const navigator = openSheet(<SizeBottomSheet sizes={sizes} {...n} />);
    expect(screen.getByText("الحجم")).toBeInTheDocument();
    fireEvent.click(sizeButton("S"));
    expect(n.selectedSize.value?.size).toBe("S");
    expect(navigator.depth).toBe(1);
    expect(sizeButton("S")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(sizeButton("M"));
    // M holds 0 in red, so its tap is ignored and the earlier choice stays.
    expect(n.selectedSize.value?.size).toBe("S");
  });
});

describe("out of stock", () => {
  // Builds a colour with one stock row per count; `colour(0, 3)` has two rows and `colour()` none.
  // The size label is the same throughout because the rule looks only at quantities.
  const colour = (...counts: number[]): Color => ({
    id: 1,
    quantities: counts.map((quantity) => ({ quantity, size: "M" })),
  });
  // One row other than 0 in any colour is enough to be in stock, so -2 counts as stock, while
  // empty lists contain no such row and come out as out of stock.
  it.each([
    ["no colours", [], true],
    ["only rows of 0", [colour(0, 0), colour(0)], true],
    ["a colour without rows", [colour()], true],
    ["one row of 3 anywhere", [colour(0, 0), colour(0, 3)], false],
    ["a negative row", [colour(-2)], false],
  ])("%s → %s", (_name, colors, expected) => {
    expect(isOutOfStock(colors)).toBe(expected);
  });
});
