import { wholeText } from "@/core/utils/number_text";
import type { StoreRemoteDataSource } from "@/features/store/data/data_sources/store_remote_data_source";
import { StoreRemoteDataSourceImpl } from "@/features/store/data/data_sources/store_remote_data_source_impl";
import type { Category } from "@/features/store/domain/entities/category";

export type CategorySource = Pick<StoreRemoteDataSource, "getAllCategories">;

/** A new data source over a new HTTP client for every read, as the tabs' loaders use. */
export const freshStoreSource = (): StoreRemoteDataSource => new StoreRemoteDataSourceImpl();

/** One page of the marketplace's categories, for `readPages`; the page goes as decimal text. */
export const categoryPage =
  (source: () => CategorySource = freshStoreSource) =>
  (page: number): Promise<readonly Category[]> =>
    source().getAllCategories(wholeText(page));
