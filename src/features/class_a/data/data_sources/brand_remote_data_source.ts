/*
 * Describes the reads a class A brand page needs: the brand list, one brand's genders and
 * categories, and two kinds of product list, each returned one page at a time, with `nextPageUrl`
 * leading to the next.
 */
import type { Brand } from "@/features/store/domain/entities/brand";
import type { ProductPaginate } from "@/features/store/domain/entities/product_paginate";
import type {
  BrandCategoryProducts,
  BrandGenderProducts,
} from "@/features/store/domain/repositories/brand_product_lists";
import type { BrandGenderCategory } from "../../domain/entities/brand_gender_category";

/** The class A brand requests; each throws `ServerException` when the back end refuses. */
export interface BrandRemoteDataSource {
  getBrands(): Promise<Brand[]>;
  getGendersCategories(brandId: number | undefined): Promise<BrandGenderCategory>;
  getProductsByBrandIdGenderId(list: BrandGenderProducts): Promise<ProductPaginate>;
  getProductsByBrandIdCategoryId(list: BrandCategoryProducts): Promise<ProductPaginate>;
}
