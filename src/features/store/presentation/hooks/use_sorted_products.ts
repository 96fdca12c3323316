import { useMemo, useRef } from "react";
import type { ProductMain } from "../../domain/entities/product_main";
import { appendSorted, sortProducts } from "../../domain/entities/product_sort_order";

/**
 * The loaded products in `order`. A list that grew at its end (the next page)
 * has only its new products merged in; any other list is sorted afresh. The
 * list handed in is never reordered.
 */
export function useSortedProducts<T extends ProductMain>(
  loaded: readonly T[],
  order: number,
): readonly T[] {
  const last = useRef<{ loaded: readonly T[]; order: number; sorted: readonly T[] } | null>(null);
  return useMemo(() => {
    const before = last.current;
    const sorted =
      before && before.order === order && grewAtEnd(before.loaded, loaded)
        ? appendSorted(before.sorted, loaded.slice(before.loaded.length), order)
        : sortProducts([...loaded], order);
    last.current = { loaded, order, sorted };
    return sorted;
  }, [loaded, order]);
}

function grewAtEnd<T>(before: readonly T[], now: readonly T[]): boolean {
  if (now.length < before.length) return false;
  for (let i = 0; i < before.length; i++) if (now[i] !== before[i]) return false;
  return true;
}
