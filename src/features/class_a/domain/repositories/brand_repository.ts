import type { FailureOr } from "@/core/error/failure_or";
import type { Brand } from "@/features/store/domain/entities/brand";
import type { ProductPaginate } from "@/features/store/domain/entities/product_paginate";
import type {
  BrandCategoryProducts,
  BrandGenderProducts,
} from "@/features/store/domain/repositories/brand_product_lists";
import type { BrandGenderCategory } from "../entities/brand_gender_category";

// Ids typed `number | undefined` come from records whose id may be missing;
// such a read fails (it never puts an empty segment into a path).
export interface BrandRepository {
  getBrands(): Promise<FailureOr<Brand[]>>;
  getGendersCategories(brandId: number | undefined): Promise<FailureOr<BrandGenderCategory>>;
  getProductsByBrandIdGenderId(list: BrandGenderProducts): Promise<FailureOr<ProductPaginate>>;
  getProductsByBrandIdCategoryId(list: BrandCategoryProducts): Promise<FailureOr<ProductPaginate>>;
}
