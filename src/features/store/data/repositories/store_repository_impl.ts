/*
 * Carries store reads from the domain interface to a remote data source, with guard turning each
 * call into a FailureOr promise. Each method hands guard a function, not a promise already
 * started, so the remote call begins inside guard. The class keeps no results between calls, so
 * asking twice reads twice.
 */
import { type FailureOr, guard } from "@/core/error/failure_or";
import type { Banner } from "../../domain/entities/banner";
import type { Category } from "../../domain/entities/category";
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
  StoreRepository,
} from "../../domain/repositories/store_repository";
import type { StoreRemoteDataSource } from "../data_sources/store_remote_data_source";
import { StoreRemoteDataSourceImpl } from "../data_sources/store_remote_data_source_impl";

export class StoreRepositoryImpl implements StoreRepository {
  /**
   * The default is evaluated at each construction that omits the argument, so such repositories do
   * not share a data source; passing one replaces it.
   */
  constructor(private readonly remote: StoreRemoteDataSource = new StoreRemoteDataSourceImpl()) {}

  getBanners(page: string): Promise<FailureOr<Banner[]>> {
    return guard(() => this.remote.getBanners(page));
  }

  getCategories(genderId: number): Promise<FailureOr<Category[]>> {
    return guard(() => this.remote.getCategories(genderId));
  }

  getColors(of: FilterListsOf): Promise<FailureOr<FilterColor[]>> {
    return guard(() => this.remote.getColors(of));
  }

  getSizes(of: FilterListsOf): Promise<FailureOr<FilterSize[]>> {
    return guard(() => this.remote.getSizes(of));
  }

  getCites(): Promise<FailureOr<FilterCites[]>> {
    return guard(() => this.remote.getCites());
  }

  scrollPage(nextPageUrl: string): Promise<FailureOr<ProductPaginate>> {
    // The address comes from an earlier page's nextPageUrl, which is undefined on the last page,
    // so callers check it before asking for more.
    return guard(() => this.remote.scrollPage(nextPageUrl));
  }

  getProductsByFilter(filter: ProductFilter): Promise<FailureOr<ProductPaginate>> {
    return guard(() => this.remote.getProductsByFilter(filter));
  }

  getProduct(productId: number | undefined): Promise<FailureOr<ProductDetails>> {
    // An undefined id goes on unchecked; the interface's rule is that such a read fails.
    return guard(() => this.remote.getProduct(productId));
  }

  getAllProducts(): Promise<FailureOr<ProductPaginate>> {
    return guard(() => this.remote.getAllProducts());
  }

  getProducts(list: StoreProductList): Promise<FailureOr<ProductPaginate>> {
    return guard(() => this.remote.getProducts(list));
  }

  getAllStoresWithStoreOfTheWeek(): Promise<FailureOr<Store[]>> {
    return guard(() => this.remote.getAllStoresWithStoreOfTheWeek());
  }

  /** The first page, whatever page is asked for. */
  getAllCollections(_page: number): Promise<FailureOr<MainCollection[]>> {
    // Asking for page 3 sends 1 as well, so joining results page by page would repeat the same
    // collections.
    return guard(() => this.remote.getAllCollections(1));
  }

  getStoreDetails(storeId: number | undefined): Promise<FailureOr<StoreDetails>> {
    return guard(() => this.remote.getStoreDetails(storeId));
  }
}
