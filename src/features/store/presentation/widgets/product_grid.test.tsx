/*
 * Checks how a product grid names, draws and extends its cells. The key function is first called
 * alone on a list with repeated and absent ids, then the grid is rendered through one helper that
 * fills in the required props and lets each test override the rest. Tests rerender the same
 * mounted grid, so what it remembers between lists is exercised too.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { givePhoneScreen } from "@/test/screen_size";
import { gridKeys } from "./grid_keys";
import { ProductGrid, type ProductGridProps } from "./product_grid";

interface Item {
  readonly id?: number;
  readonly name: string;
}

/**
 * Kept outside the tests so its identity is stable: the grid recomputes its keys when this
 * function changes.
 */
const idOf = (item: Item) => item.id;
const renderCell = (item: Item) => <span data-item={item.id}>{item.name}</span>;
/** A two-column grid of `items`, 4 pixels apart, with the rest of `props`. */
const gridOf = (items: readonly Item[], props: Partial<ProductGridProps<Item>> = {}) => (
  <ProductGrid
    items={items}
    idOf={idOf}
    renderCell={renderCell}
    label="المنتجات"
    columnGap={4}
    rowGap={4}
    {...props}
  />
);
/**
 * The grid checks for its end in an animation frame. A frame requested here after a render runs
 * behind that one, so the check is done once this resolves.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

beforeEach(() => givePhoneScreen());

describe("gridKeys", () => {
  it("keys a repeated id apart from its first listing, and an item without an id by its place", () => {
    const items: Item[] = [
      { id: 1, name: "a" },
      { id: 2, name: "b" },
      { id: 1, name: "a again" },
      { name: "no id" },
      { id: 1, name: "a a third time" },
    ];
    // Id 1 stands at places 0, 2 and 4, giving "1", "1#2" and "1#3"; the item without an id is at
    // index 3, hence "at-3".
    expect(gridKeys(items, idOf)).toEqual(["1", "2", "1#2", "at-3", "1#3"]);
  });
});

describe("ProductGrid", () => {
  // The back end may list one product on two pages: both cells are drawn, under keys of their own.
  it.each([
    ["windowed", false],
    ["drawing every cell", true],
  ])("draws a product listed twice twice (%s)", (_how, drawAll) => {
    // The spy must be in place before the first render, since React reports duplicate keys through
    // console.error while rendering.
    const errors = vi.spyOn(console, "error");
    const items: Item[] = [
      { id: 7, name: "فستان" },
      { id: 8, name: "قميص" },
      { id: 7, name: "فستان" },
    ];
    const { rerender } = render(gridOf(items, { drawAll }));
    // The next page brings the same product once more.
    rerender(gridOf([...items, { id: 7, name: "فستان" }], { drawAll }));
    const list = screen.getByRole("list", { name: "المنتجات" });
    expect(list.querySelectorAll("[data-item='7']")).toHaveLength(3);
    expect(list.querySelectorAll("[data-item='8']")).toHaveLength(1);
    expect(errors.mock.calls.flat().join(" ")).not.toMatch(/same key/);
  });

  it("asks once for more when a short list shows its end, and never without more to come", async () => {
    const onEnd = vi.fn();
    const items: Item[] = [{ id: 1, name: "a" }];
    const grid = (list: Item[], more: boolean) => gridOf(list, { more, onEnd });
    const { rerender } = render(grid(items, true));
    await frame();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The same list again (a next page that failed): nothing more is asked for.
    rerender(grid(items, true));
    await frame();
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(grid([...items, { id: 2, name: "b" }], false));
    await frame();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows its empty text for no items and no more to come, and the spinner cell while more come", () => {
    const empty = <p>لا توجد منتجات</p>;
    const { rerender } = render(gridOf([], { empty }));
    expect(screen.getByText("لا توجد منتجات")).toBeInTheDocument();
    // With no items, `more` still counts as one cell, so one row exists to hold the spinner.
    rerender(gridOf([], { empty, more: true }));
    expect(screen.queryByText("لا توجد منتجات")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});
