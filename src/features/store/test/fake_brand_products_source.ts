/*
 * Each method passes its own name and its arguments, in parameter order, to the one `replies`
 * object and returns what that answers, so a test sets and reads everything through `replies`.
 */
import type { BrandProductsSource } from "@/features/store/app/product_bloc/product_bloc";
import { ScriptedReplies } from "@/test/scripted_replies";

/** The brand product lists a `ProductBloc` is handed, with scripted answers. */
export class FakeBrandProductsSource implements BrandProductsSource {
  readonly replies = new ScriptedReplies<BrandProductsSource>();

  getProductsByBrandIdGenderId(brandId?: number, genderId?: number) {
    return this.replies.answer<never>("getProductsByBrandIdGenderId", [brandId, genderId]);
  }
  getProductsByBrandIdCategoryId(brandId?: number, categoryId?: number) {
    return this.replies.answer<never>("getProductsByBrandIdCategoryId", [brandId, categoryId]);
  }
}
