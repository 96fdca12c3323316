import type { FailureOr } from "@/core/error/failure_or";
import type { Banner } from "../entities/banner";
import type { Category } from "../entities/category";
import type { FilterCites } from "../entities/filter_cites";
import type { FilterColor } from "../entities/filter_color";
import type { FilterSize } from "../entities/filter_size";
import type { MainCollection } from "../entities/main_collection";
import type { ProductDetails } from "../entities/product_details";
import type { ProductPaginate } from "../entities/product_paginate";
import type { Store } from "../entities/store";
import type { StoreDetails } from "../entities/store_details";

/** The values of one product-filter query; unset ids and empty lists are left out of it. */
export interface ProductFilter {
  readonly allBrands: boolean;
  /** Immediate delivery only. */
  readonly isShipped: boolean;
  readonly brandId?: number;
  readonly categoryId?: number;
  readonly cityId?: number;
  readonly colorIds: readonly (number | undefined)[];
  readonly genderId?: number;
  readonly sizes: readonly (string | undefined)[];
  readonly storeId?: number;
  readonly title?: string;
}

/** One store's products of one gender and category. */
export interface StoreProductList {
  readonly storeId: number | undefined;
  readonly genderId: number | undefined;
  readonly categoryId: number | undefined;
}

/**
 * Whose colours and sizes the filter sheet offers: a brand's in a category
 * when a brand is given, else a category's, narrowed to a store when one is.
 */
export interface FilterListsOf {
  readonly brandId?: number;
  readonly categoryId?: number;
  readonly storeId?: number;
}

// Ids typed `number | undefined` come from records whose id may be missing;
// such a read fails (it never puts an empty segment into a path).
export interface StoreRepository {
  /** `page` is not used: the banners of the page "brands" are read. */
  getBanners(page: string): Promise<FailureOr<Banner[]>>;
  /** `genderId` is not sent: every category is read. */
  getCategories(genderId: number): Promise<FailureOr<Category[]>>;
  getColors(of: FilterListsOf): Promise<FailureOr<FilterColor[]>>;
  getSizes(of: FilterListsOf): Promise<FailureOr<FilterSize[]>>;
  getCites(): Promise<FailureOr<FilterCites[]>>;
  /** Reads the page at the address a previous page gave as its `nextPageUrl`. */
  scrollPage(nextPageUrl: string): Promise<FailureOr<ProductPaginate>>;
  getProductsByFilter(filter: ProductFilter): Promise<FailureOr<ProductPaginate>>;
  getProduct(productId: number | undefined): Promise<FailureOr<ProductDetails>>;
  getAllProducts(): Promise<FailureOr<ProductPaginate>>;
  getProducts(list: StoreProductList): Promise<FailureOr<ProductPaginate>>;
  getAllStoresWithStoreOfTheWeek(): Promise<FailureOr<Store[]>>;
  /** `page` is not used: the first page is read. */
  getAllCollections(page: number): Promise<FailureOr<MainCollection[]>>;
  getStoreDetails(storeId: number | undefined): Promise<FailureOr<StoreDetails>>;
}
