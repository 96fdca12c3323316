import { wholeText } from "@/core/utils/number_text";
import type { StoreRemoteDataSource } from "@/features/store/data/data_sources/store_remote_data_source";
import { StoreRemoteDataSourceImpl } from "@/features/store/data/data_sources/store_remote_data_source_impl";
import type { Category } from "@/features/store/domain/entities/category";

export type CategorySource = Pick<StoreRemoteDataSource, "getAllCategories">;

/** A new data source over a new HTTP client for every read, as the tabs' loaders use. */
export const freshStoreSource = (): StoreRemoteDataSource => new StoreRemoteDataSourceImpl();

/**
 * Reads the category pages one after another until an empty page, handing
 * each page's categories to `onPage`. A failed page ends the run silently;
 * what was read stays. Nothing is handed on once `isStopped` holds.
 */
export async function loadCategoryPages(
  onPage: (categories: readonly Category[]) => void,
  isStopped: () => boolean,
  source: () => CategorySource = freshStoreSource,
): Promise<void> {
  for (let page = 1; !isStopped(); page++) {
    let categories: readonly Category[];
    try {
      categories = await source().getAllCategories(wholeText(page));
    } catch {
      return;
    }
    if (isStopped()) return;
    onPage(categories);
    if (categories.length === 0) return;
  }
}
