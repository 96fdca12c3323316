/*
 * Stands in for the brand product reads in tests by passing each call to one shared `replies`
 * object. Each method unpacks its request into a positional list, so brand 3 with gender 1 goes on
 * as [3, 1] under the method's own name.
 */
import type { BrandProductsSource } from "@/features/store/app/product_bloc/product_bloc";
import type {
  BrandCategoryProducts,
  BrandGenderProducts,
} from "@/features/store/domain/repositories/brand_product_lists";
import { ScriptedReplies } from "@/test/scripted_replies";

/** The brand product lists a `ProductBloc` is handed, with scripted answers. */
export class FakeBrandProductsSource implements BrandProductsSource {
  readonly replies = new ScriptedReplies<BrandProductsSource>();

  getProductsByBrandIdGenderId({ brandId, genderId }: BrandGenderProducts) {
    // `never` fits whatever result type the interface asks for, so no product type is needed here.
    return this.replies.answer<never>("getProductsByBrandIdGenderId", [brandId, genderId]);
  }
  getProductsByBrandIdCategoryId({ brandId, categoryId }: BrandCategoryProducts) {
    return this.replies.answer<never>("getProductsByBrandIdCategoryId", [brandId, categoryId]);
  }
}
