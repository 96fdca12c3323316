import type { Color } from "../../domain/entities/color";
import type { Size } from "../../domain/entities/size";

/**
 * A size has stock in a colour when its stock list names that colour with a
 * quantity other than 0 (a negative count is still stock, as the back end
 * keeps it). A size without a stock list has stock in no colour.
 */
export function hasStockIn(size: Size, colorId: number | undefined): boolean {
  if (colorId === undefined) return false;
  return (size.quantities ?? []).some((entry) => entry.id === colorId && entry.quantity !== 0);
}

/** Drawn as choosable: every size while no colour is chosen, else those in stock in it. */
export function isSizeEnabled(size: Size, colorId: number | undefined): boolean {
  return colorId === undefined || hasStockIn(size, colorId);
}

/** The chosen size is this one when their labels match. */
export function isSizeSelected(size: Size, chosen: Size | undefined): boolean {
  return chosen !== undefined && chosen.size === size.size;
}

/** Out of stock: no colour has any stock row other than 0 (also when there are no colours). */
export function isOutOfStock(colors: readonly Color[]): boolean {
  return !colors.some((color) => color.quantities.some((row) => row.quantity !== 0));
}
