import type { SearchState } from "@/features/store/app/search_bloc/search_state";
import { Searched } from "@/features/store/app/search_bloc/search_state";
import type { Brand } from "@/features/store/domain/entities/brand";

/**
 * The brands a page shows: while a text is searched, those whose name holds
 * it, letter case aside, in the list's order; otherwise all. A brand without
 * a name counts as named by the empty text, so only the empty search shows it.
 */
export function shownBrands(brands: readonly Brand[], search: SearchState): readonly Brand[] {
  if (!(search instanceof Searched)) return brands;
  const wanted = search.text.toLowerCase();
  return brands.filter((brand) => (brand.name ?? "").toLowerCase().includes(wanted));
}

/** The tab shows at most six cells: five brands and the "more" tile once six or more are shown. */
export const tabBrandCells = 6;
