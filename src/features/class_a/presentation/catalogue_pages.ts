import type { Navigator } from "@/core/navigation/navigator";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";

/** What a category or brand tile hands the filter-products page. */
export interface FilterProductsTarget {
  readonly categoryId?: number;
  readonly brandId?: number;
  /** The header picture's address ("" when none). */
  readonly image: string;
  /** The header text ("" when none). */
  readonly title: string;
}

/** A collection's page: its id and its description ("-" when it has none). */
export function openCollection(navigator: Navigator, collection: MainCollection): void {
  const id = collection.id;
  const title = collection.description ?? "-";
  notYet(navigator, { id, title });
}

/** The filter-products page of a category or of a brand. */
export function openFilterProducts(navigator: Navigator, target: FilterProductsTarget): void {
  notYet(navigator, target);
}

// The catalogue's collection and filter-products pages are wired here once they land.
function notYet(_navigator: Navigator, _target: unknown): void {
  buildFlushbar("هذه الصفحة غير متوفرة بعد").show();
}
