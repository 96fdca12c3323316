import { unexpectedReplyText } from "@/core/error/texts";
import { lazyOpener } from "@/core/navigation/lazy_page";
import type { Navigator } from "@/core/navigation/navigator";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";
import type { FilterProductsScreenProps } from "@/features/store/presentation/screens/filter_products_screen";

// The catalogue's pages that the home and search tabs open.
/** A product's page, from every product card of the home tab and the brand pages. */
export const openProductScreen = lazyOpener(
  () => import("@/features/store/presentation/screens/product_screen"),
  (m) => m.openProductScreen,
);
const openCollectionScreen = lazyOpener(
  () => import("@/features/store/presentation/screens/collection_screen"),
  (m) => m.openCollectionScreen,
);
const openFilterProductsScreen = lazyOpener(
  () => import("@/features/store/presentation/screens/filter_products_screen"),
  (m) => m.openFilterProductsScreen,
);

/**
 * A collection's page, titled with its description ("-" when it has none).
 * A collection record without an id opens nothing: its page could not be read.
 */
export function openCollection(navigator: Navigator, collection: MainCollection): void {
  if (collection.id === undefined) {
    buildFlushbar(unexpectedReplyText).show();
    return;
  }
  void openCollectionScreen(navigator, collection.id, collection.description ?? "-");
}

/** The filter-products page of a category or of a brand. */
export function openFilterProducts(navigator: Navigator, target: FilterProductsScreenProps): void {
  void openFilterProductsScreen(navigator, target);
}
