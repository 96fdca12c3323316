import type { HttpClient } from "@/core/network/http_client";
import { StoreRemoteDataSourceImpl } from "@/features/store/data/data_sources/store_remote_data_source_impl";
import type { ProductMain } from "@/features/store/domain/entities/product_main";

/**
 * One page of the all-products list, for `readPages`: the filter-products
 * read with no choice but the gender (every product when none), over a new
 * client per page, with no token.
 */
export const allProductsPage =
  (genderId: number | undefined, client?: () => HttpClient) =>
  async (page: number): Promise<readonly ProductMain[]> =>
    (
      await new StoreRemoteDataSourceImpl(client?.()).getFilterProductsPage(page, {
        colorIds: [],
        genderId,
      })
    ).products;
