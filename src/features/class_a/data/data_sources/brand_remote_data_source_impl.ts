/*
 * Turns each brand read into a GET request and its reply into entities. Paths are built first,
 * with each id passed through `checkedId`, so a missing id rejects the promise before the client
 * is used. `readReply` then hands the reply's data to a model's `fromJson`. The reads by id share
 * `get`, which asks for no token; `getBrands` calls the client directly because its request also
 * sets `auth`.
 */
import { acceptJson, type Headers } from "@/core/network/headers";
import { checkedId, HttpClient, readReply } from "@/core/network/http_client";
import { asList } from "@/core/network/json_reader";
import { BrandModel } from "@/features/store/data/models/brand_model";
import { ProductPaginateModel } from "@/features/store/data/models/product_paginate_model";
import type { Brand } from "@/features/store/domain/entities/brand";
import type { ProductPaginate } from "@/features/store/domain/entities/product_paginate";
import type {
  BrandCategoryProducts,
  BrandGenderProducts,
} from "@/features/store/domain/repositories/brand_product_lists";
import type { BrandGenderCategory } from "../../domain/entities/brand_gender_category";
import { BrandGenderCategoryModel } from "../models/brand_gender_category_model";
import type { BrandRemoteDataSource } from "./brand_remote_data_source";

export class BrandRemoteDataSourceImpl implements BrandRemoteDataSource {
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  /** Sends the user's token when a user and a city are stored; a guest's read carries none. */
  async getBrands(): Promise<Brand[]> {
    const reply = await this.client.send({
      method: "GET",
      path: "/class-a-brands",
      headers: acceptJson,
      auth: "optionalUser",
    });
    // `fromJson` is passed unbound here and to `get`, so these static readers must not rely on
    // `this`.
    return readReply(reply, (data) => asList(data, "data").map(BrandModel.fromJson));
  }

  async getGendersCategories(brandId: number | undefined): Promise<BrandGenderCategory> {
    const path = `/stores/brand-genders-categories/${checkedId(brandId)}`;
    return this.get(path, acceptJson, BrandGenderCategoryModel.fromJson);
  }

  async getProductsByBrandIdGenderId({
    brandId,
    genderId,
  }: BrandGenderProducts): Promise<ProductPaginate> {
    // The brand comes first, then the gender: brand 1 and gender 2 give
    // `/stores/brand-gender-products/1/2`. Swapping them would still form a valid path, but for
    // another list.
    const path = `/stores/brand-gender-products/${checkedId(brandId)}/${checkedId(genderId)}`;
    return this.get(path, acceptJson, ProductPaginateModel.fromJson);
  }

  async getProductsByBrandIdCategoryId({
    brandId,
    categoryId,
  }: BrandCategoryProducts): Promise<ProductPaginate> {
    const path = `/stores/brand-category-products/${checkedId(brandId)}/${checkedId(categoryId)}`;
    return this.get(path, acceptJson, ProductPaginateModel.fromJson);
  }

  /**
   * Sends no `auth`, so a read that needs the user's token cannot go through here as it stands.
   */
  private async get<T>(path: string, headers: Headers, read: (data: unknown) => T): Promise<T> {
    return readReply(await this.client.send({ method: "GET", path, headers }), read);
  }
}
