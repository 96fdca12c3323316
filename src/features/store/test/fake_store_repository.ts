/*
 * Implements the store repository for tests without any data of its own. Every method forwards its
 * own name and its arguments, as a list, to the shared `replies`, which supplies the answer. The
 * name must match the method exactly, since it is what ties an answer to a call.
 */
import type {
  FilterListsOf,
  ProductFilter,
  StoreProductList,
  StoreRepository,
} from "@/features/store/domain/repositories/store_repository";
import { ScriptedReplies } from "@/test/scripted_replies";

/** A `StoreRepository` that gives scripted answers and records what it was asked. */
export class FakeStoreRepository implements StoreRepository {
  readonly replies = new ScriptedReplies<StoreRepository>();

  getBanners(page: string) {
    return this.replies.answer<never[]>("getBanners", [page]);
  }
  getCategories(genderId: number) {
    return this.replies.answer<never[]>("getCategories", [genderId]);
  }
  getColors({ brandId, categoryId, storeId }: FilterListsOf) {
    // The order is fixed as brand, category, store. A field left out stays in its place as
    // undefined, so the list is always three long.
    return this.replies.answer<never[]>("getColors", [brandId, categoryId, storeId]);
  }
  getSizes({ brandId, categoryId, storeId }: FilterListsOf) {
    return this.replies.answer<never[]>("getSizes", [brandId, categoryId, storeId]);
  }
  getCites() {
    return this.replies.answer<never[]>("getCites", []);
  }
  scrollPage(nextPageUrl: string) {
    return this.replies.answer<never>("scrollPage", [nextPageUrl]);
  }
  getProductsByFilter(filter: ProductFilter) {
    // The filter goes on whole as a single argument, not split into its fields.
    return this.replies.answer<never>("getProductsByFilter", [filter]);
  }
  getProduct(productId?: number) {
    // A call without an id is passed on as [undefined], not as an empty list.
    return this.replies.answer<never>("getProduct", [productId]);
  }
  getAllProducts() {
    return this.replies.answer<never>("getAllProducts", []);
  }
  getProducts({ genderId, categoryId, storeId }: StoreProductList) {
    return this.replies.answer<never>("getProducts", [genderId, categoryId, storeId]);
  }
  getAllStoresWithStoreOfTheWeek() {
    return this.replies.answer<never[]>("getAllStoresWithStoreOfTheWeek", []);
  }
  getAllCollections(page: number) {
    return this.replies.answer<never[]>("getAllCollections", [page]);
  }
  getStoreDetails(storeId?: number) {
    return this.replies.answer<never>("getStoreDetails", [storeId]);
  }
}
