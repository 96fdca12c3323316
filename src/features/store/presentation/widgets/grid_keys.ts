/**
 * The React key of every cell of a grid, in the grid's order. A cell is keyed
 * by its item's id, so a card that a new page or a sort moves keeps its drawing
 * and only moves. An id listed a second time (the back end may list a product
 * on two pages) gets its own key, "<id>#2", so both cells are drawn and React
 * never sees one key twice; an item without an id is keyed by its place.
 */
export function gridKeys<T>(
  items: readonly T[],
  idOf: (item: T) => number | string | undefined,
): string[] {
  const seen = new Map<string, number>();
  return items.map((item, at) => {
    const id = idOf(item);
    if (id === undefined) return `at-${at}`;
    const key = String(id);
    const times = (seen.get(key) ?? 0) + 1;
    seen.set(key, times);
    return times === 1 ? key : `${key}#${times}`;
  });
}
