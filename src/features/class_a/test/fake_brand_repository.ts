/*
 * Hands each call's method name and its arguments, as a positional list, to the one
 * `ScriptedReplies` in `replies`. A test scripts answers on that object before the call and reads
 * the calls back from it.
 */
import type { BrandRepository } from "@/features/class_a/domain/repositories/brand_repository";
import type {
  BrandCategoryProducts,
  BrandGenderProducts,
} from "@/features/store/domain/repositories/brand_product_lists";
import { ScriptedReplies } from "@/test/scripted_replies";

/** A `BrandRepository` that gives scripted answers and records what it was asked. */
export class FakeBrandRepository implements BrandRepository {
  readonly replies = new ScriptedReplies<BrandRepository>();

  getBrands() {
    return this.replies.answer<never[]>("getBrands", []);
  }
  getGendersCategories(brandId?: number) {
    return this.replies.answer<never>("getGendersCategories", [brandId]);
  }
  /**
   * The entry object is recorded as a list, brand first, so a test compares with [3, 1] for brand
   * 3 and gender 1.
   */
  getProductsByBrandIdGenderId({ brandId, genderId }: BrandGenderProducts) {
    return this.replies.answer<never>("getProductsByBrandIdGenderId", [brandId, genderId]);
  }
  getProductsByBrandIdCategoryId({ brandId, categoryId }: BrandCategoryProducts) {
    return this.replies.answer<never>("getProductsByBrandIdCategoryId", [brandId, categoryId]);
  }
}
