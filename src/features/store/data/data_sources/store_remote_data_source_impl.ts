/*
 * Sends the catalogue's GET requests and turns their replies into domain entities. Each public
 * method builds a path and hands it, with a reader for the reply's data, to one of two private
 * helpers: `read` when the request carries the service token or the user's optional one, `get`
 * when it carries neither. Both wait for the client and pass the reply and the reader on to
 * `readReply`. The client is the only state, so the methods can be called in any order.
 */
import type { Authorization } from "@/core/network/authorization";
import { acceptJson, type Headers, standardHeaders } from "@/core/network/headers";
import { checkedId, HttpClient, readReply } from "@/core/network/http_client";
import { asList, asObject, reqList } from "@/core/network/json_reader";
import { plainQuery } from "@/core/network/query";
import { wholeText } from "@/core/utils/number_text";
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
import { BannerModel } from "../models/banner_model";
import { CategoryModel } from "../models/category_model";
import { CollectionDataModel } from "../models/collection_data_model";
import { FilterCitesModel } from "../models/filter_cites_model";
import { FilterColorModel } from "../models/filter_color_model";
import { FilterSizeModel } from "../models/filter_size_model";
import { MainCollectionModel } from "../models/main_collection_model";
import { ProductDetailsModel } from "../models/product_details_model";
import { ProductPaginateModel } from "../models/product_paginate_model";
import { StoreDetailsModel } from "../models/store_details_model";
import { StoreModel } from "../models/store_model";
import { type FilterProductsQuery, filterProductsPageQuery } from "./filter_products_page_query";
import { productFilterQuery } from "./product_filter_query";
import type { StoreRemoteDataSource } from "./store_remote_data_source";

/**
 * Builds a reader for a reply whose data is itself the list. One item that `read` throws on fails
 * the whole list. `map` also passes the index and the array, so `read` must take the item alone.
 */
const listOf =
  <T>(read: (item: unknown) => T) =>
  (data: unknown): T[] =>
    asList(data, "data").map(read);

/** "data" is an object whose own "data" holds the list (a page of categories). */
const pagedListOf =
  <T>(read: (item: unknown) => T) =>
  (data: unknown): T[] =>
    reqList(asObject(data, "data"), "data", read);

export class StoreRemoteDataSourceImpl implements StoreRemoteDataSource {
  /**
   * A caller can pass its own client, such as one whose requests end with a page; without one, a
   * new client is made.
   */
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  async getAllProductsPagination(page: number): Promise<ProductPaginate> {
    return this.read("service", `/products?page=${wholeText(page)}`, ProductPaginateModel.fromJson);
  }

  /**
   * `fromJson` is passed without its object here and in the other methods, so a model's `fromJson`
   * must not use `this`.
   */
  getAllProducts(): Promise<ProductPaginate> {
    return this.read("service", "/products", ProductPaginateModel.fromJson);
  }

  /**
   * Being `async` matters: an id that `checkedId` throws on becomes a rejected promise, which
   * callers handle like any other failure, and not an exception thrown at the call.
   */
  async getProducts({ storeId, genderId, categoryId }: StoreProductList): Promise<ProductPaginate> {
    const path = `/stores/products/${checkedId(storeId)}/${checkedId(genderId)}/${checkedId(categoryId)}`;
    return this.get(path, acceptJson, ProductPaginateModel.fromJson);
  }

  /**
   * The full address stands in for the path. Going through `get` means that no token is attached,
   * even when the page before was read with the service token.
   */
  scrollPage(nextPageUrl: string): Promise<ProductPaginate> {
    return this.get(nextPageUrl, acceptJson, ProductPaginateModel.fromJson);
  }

  /**
   * The headers are copied into a new object, so the shared `acceptJson` stays unchanged for the
   * other reads.
   */
  async getProductsByFilter(filter: ProductFilter): Promise<ProductPaginate> {
    const headers = { ...acceptJson, "Content-Type": "application/json" };
    return this.get(
      `/filter-products?${productFilterQuery(filter)}`,
      headers,
      ProductPaginateModel.fromJson,
    );
  }

  /** One page of the filter-products page's list; the page counts on by itself. */
  getFilterProductsPage(page: number, query: FilterProductsQuery): Promise<ProductPaginate> {
    // The same headers as in `getProductsByFilter`, since both read the same endpoint.
    const headers = { ...acceptJson, "Content-Type": "application/json" };
    return this.get(
      `/filter-products?${filterProductsPageQuery(page, query)}`,
      headers,
      ProductPaginateModel.fromJson,
    );
  }

  /** Every colour, for the filter-products page's sheet. */
  getAllColors(): Promise<FilterColor[]> {
    return this.read("service", "/colors", listOf(FilterColorModel.fromJson));
  }

  /** The first page of categories, for the filter-products page's sheet. */
  getCategoryList(): Promise<Category[]> {
    return this.read("service", "/categories", pagedListOf(CategoryModel.fromJson));
  }

  /**
   * The user's token is added if there is one; a guest gets the same read without it.
   */
  async getProduct(productId: number | undefined): Promise<ProductDetails> {
    const path = `/product-details/${checkedId(productId)}`;
    return this.read("optionalUser", path, ProductDetailsModel.fromJson);
  }

  async getAllCollections(page: number): Promise<MainCollection[]> {
    return this.read(
      "service",
      `/collections?page=${wholeText(page)}`,
      listOf(MainCollectionModel.fromJson),
    );
  }

  async getCollectionItem(collectionId: number | undefined): Promise<CollectionData[]> {
    const path = `/collections/${checkedId(collectionId)}`;
    return this.read("service", path, listOf(CollectionDataModel.fromJson));
  }

  /**
   * `page` is free text here and not a number, so it goes through `plainQuery`, which encodes it:
   * "2&gender=1" stays a single value.
   */
  getAllCategories(page: string): Promise<Category[]> {
    return this.read(
      "service",
      `/categories?${plainQuery([["page", page]])}`,
      pagedListOf(CategoryModel.fromJson),
    );
  }

  /**
   * Sends the same path as `getCategoryList`, but with the user's optional token in place of the
   * service token.
   */
  async getCategories(_genderId: number): Promise<Category[]> {
    return this.read("optionalUser", "/categories", pagedListOf(CategoryModel.fromJson));
  }

  getAllStoresWithStoreOfTheWeek(): Promise<Store[]> {
    return this.read("service", "/stores", listOf(StoreModel.fromJson));
  }

  async getStoreDetails(storeId: number | undefined): Promise<StoreDetails> {
    const path = `/stores/with-genders/${checkedId(storeId)}`;
    return this.read("optionalUser", path, StoreDetailsModel.fromJson);
  }

  /**
   * The path is fixed, including the slash before "?", and the argument has no effect on it.
   */
  getBanners(_page: string): Promise<Banner[]> {
    return this.get("/banners/?page=brands", standardHeaders, listOf(BannerModel.fromJson));
  }

  /**
   * `async` turns an id that `filterListPath` throws on into a rejection, as in `getProducts`.
   */
  async getColors(of: FilterListsOf): Promise<FilterColor[]> {
    const path = filterListPath("color", of);
    return this.get(path, standardHeaders, listOf(FilterColorModel.fromJson));
  }

  async getSizes(of: FilterListsOf): Promise<FilterSize[]> {
    const path = filterListPath("sizes", of);
    return this.get(path, standardHeaders, listOf(FilterSizeModel.fromJson));
  }

  getCites(): Promise<FilterCites[]> {
    return this.get("/cities", standardHeaders, listOf(FilterCitesModel.fromJson));
  }

  /**
   * Passes no `auth` to the client, so the request carries just the given headers.
   */
  private async get<T>(path: string, headers: Headers, read: (data: unknown) => T): Promise<T> {
    return readReply(await this.client.send({ method: "GET", path, headers }), read);
  }

  /** A read with "Accept" "application/json" and the "Authorization" of `auth`. */
  private async read<T>(auth: Authorization, path: string, read: (data: unknown) => T): Promise<T> {
    return readReply(
      await this.client.send({ method: "GET", path, headers: acceptJson, auth }),
      read,
    );
  }
}

/**
 * The colour and size lists of the filter sheet: by brand (and category)
 * when a brand is given, else by category, narrowed to a store when one is.
 */
function filterListPath(
  kind: "color" | "sizes",
  { brandId, categoryId, storeId }: FilterListsOf,
): string {
  // The brand is looked at first, so a store given with it is ignored: brand 4, category 9 and
  // store 2 give "/brand-color/4/9". The category is checked in all three branches, so leaving it
  // out always throws.
  if (brandId !== undefined) return `/brand-${kind}/${checkedId(brandId)}/${checkedId(categoryId)}`;
  // Category 9 alone gives "/category-color/9".
  if (storeId === undefined) return `/category-${kind}/${checkedId(categoryId)}`;
  // Here both the category and the store go into the path: 9 and 2 give
  // "/category-store-sizes/9/2" for sizes.
  return `/category-store-${kind}/${checkedId(categoryId)}/${checkedId(storeId)}`;
}
