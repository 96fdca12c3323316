/*
 * Wraps each data source call in `guard`, so a thrown error reaches the caller as a `FailureOr`
 * with `ok` false instead of a rejected promise. Callers such as the brand bloc therefore test
 * `result.ok` and need no try/catch.
 */
import { type FailureOr, guard } from "@/core/error/failure_or";
import type { Brand } from "@/features/store/domain/entities/brand";
import type { ProductPaginate } from "@/features/store/domain/entities/product_paginate";
import type {
  BrandCategoryProducts,
  BrandGenderProducts,
} from "@/features/store/domain/repositories/brand_product_lists";
import type { BrandGenderCategory } from "../../domain/entities/brand_gender_category";
import type { BrandRepository } from "../../domain/repositories/brand_repository";
import type { BrandRemoteDataSource } from "../data_sources/brand_remote_data_source";
import { BrandRemoteDataSourceImpl } from "../data_sources/brand_remote_data_source_impl";

export class BrandRepositoryImpl implements BrandRepository {
  constructor(private readonly remote: BrandRemoteDataSource = new BrandRemoteDataSourceImpl()) {}

  getBrands(): Promise<FailureOr<Brand[]>> {
    // `guard` receives a function, not a promise, so the read starts inside it.
    return guard(() => this.remote.getBrands());
  }

  getGendersCategories(brandId: number | undefined): Promise<FailureOr<BrandGenderCategory>> {
    // A missing id is passed on unchecked: the data source throws before sending, and the caller
    // gets a failure with `isRefusal` false.
    return guard(() => this.remote.getGendersCategories(brandId));
  }

  getProductsByBrandIdGenderId(list: BrandGenderProducts): Promise<FailureOr<ProductPaginate>> {
    return guard(() => this.remote.getProductsByBrandIdGenderId(list));
  }

  getProductsByBrandIdCategoryId(list: BrandCategoryProducts): Promise<FailureOr<ProductPaginate>> {
    return guard(() => this.remote.getProductsByBrandIdCategoryId(list));
  }
}
