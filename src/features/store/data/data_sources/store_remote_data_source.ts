/*
 * Declares the typed reads of the catalogue, so callers work with domain entities and not with
 * paths, headers or JSON. A product list that comes in pages gives a `ProductPaginate`, whose
 * `nextPageUrl` is what `scrollPage` takes to reach the page after it. Several reads accept an
 * `undefined` id, and the implementation rejects such a call before it sends a request.
 */
import type { Banner } from "../../domain/entities/banner";
import type { Category } from "../../domain/entities/category";
import type { CollectionData } from "../../domain/entities/collection_data";
import type { FilterCites } from "../../domain/entities/filter_cites";
import type { FilterColor } from "../../domain/entities/filter_color";
import type { FilterSize } from "../../domain/entities/filter_size";
import type { MainCollection } from "../../domain/entities/main_collection";
import type { ProductDetails } from "../../domain/entities/product_details";
import type { ProductPaginate } from "../../domain/entities/product_paginate";
import type { Store } from "../../domain/entities/store";
import type { StoreDetails } from "../../domain/entities/store_details";
import type {
  FilterListsOf,
  ProductFilter,
  StoreProductList,
} from "../../domain/repositories/store_repository";
import type { FilterProductsQuery } from "./filter_products_page_query";

/** The catalogue's requests; each throws `ServerException` when the back end refuses. */
export interface StoreRemoteDataSource {
  getAllProductsPagination(page: number): Promise<ProductPaginate>;
  getAllProducts(): Promise<ProductPaginate>;
  /**
   * All three ids of `list` go into the path, so a missing one rejects.
   */
  getProducts(list: StoreProductList): Promise<ProductPaginate>;
  /** The page at `nextPageUrl`, the full address a previous page gave. */
  scrollPage(nextPageUrl: string): Promise<ProductPaginate>;
  getProductsByFilter(filter: ProductFilter): Promise<ProductPaginate>;
  /**
   * Reads the same endpoint as `getProductsByFilter`, but the caller names the page and a smaller
   * set of keys is written.
   */
  getFilterProductsPage(page: number, query: FilterProductsQuery): Promise<ProductPaginate>;
  getAllColors(): Promise<FilterColor[]>;
  getCategoryList(): Promise<Category[]>;
  getProduct(productId: number | undefined): Promise<ProductDetails>;
  getAllCollections(page: number): Promise<MainCollection[]>;
  getCollectionItem(collectionId: number | undefined): Promise<CollectionData[]>;
  getAllCategories(page: string): Promise<Category[]>;
  /** `genderId` is not sent. */
  getCategories(genderId: number): Promise<Category[]>;
  getAllStoresWithStoreOfTheWeek(): Promise<Store[]>;
  getStoreDetails(storeId: number | undefined): Promise<StoreDetails>;
  /** `page` is not used. */
  getBanners(page: string): Promise<Banner[]>;
  /**
   * `categoryId` is needed in each combination, and a given `brandId` makes `storeId` irrelevant.
   */
  getColors(of: FilterListsOf): Promise<FilterColor[]>;
  getSizes(of: FilterListsOf): Promise<FilterSize[]>;
  getCites(): Promise<FilterCites[]>;
}
