/*
 * Runs seven repositories against data sources that reject every call and checks that the error
 * comes back as a value, not as a rejection. Each repository is built anew per error, its
 * operations are found by reflection, and each is awaited in turn. Seven repositories times four
 * errors gives 28 tests, so a new method on a listed class is covered without an edit here.
 */
import { describe, expect, it, vi } from "vitest";
import { CacheException, ServerException } from "@/core/error/exceptions";
import { Failure } from "@/core/error/failures";
import { AuthRepositoryImpl } from "@/features/auth/data/repositories/auth_repository_impl";
import { CartRepositoryImpl } from "@/features/cart/data/repositories/cart_repository_impl";
import { BrandRepositoryImpl } from "@/features/class_a/data/repositories/brand_repository_impl";
import { FavoriteRepositoryImpl } from "@/features/favs/data/repositories/favorite_repository_impl";
import { OrderRepositoryImpl } from "@/features/order/data/repositories/order_repository_impl";
import { StoreRepositoryImpl } from "@/features/store/data/repositories/store_repository_impl";
import { WishListRepositoryImpl } from "@/features/wishlist/data/repositories/wish_list_repository_impl";

/** A data source (remote or local) every operation of which fails with `error`. */
// biome-ignore lint/suspicious/noExplicitAny: stands in for any data source
const failingSource = (error: unknown): any =>
  new Proxy({}, { get: () => () => Promise.reject(error) });

// biome-ignore lint/suspicious/noExplicitAny: every repository, whatever its operations
const repositories: Record<string, (error: unknown) => any> = {
  // Takes two sources; both fail with the same error, so it makes no difference which one an
  // operation reaches first.
  AuthRepositoryImpl: (e) => new AuthRepositoryImpl(failingSource(e), failingSource(e)),
  CartRepositoryImpl: (e) => new CartRepositoryImpl(failingSource(e)),
  StoreRepositoryImpl: (e) => new StoreRepositoryImpl(failingSource(e)),
  BrandRepositoryImpl: (e) => new BrandRepositoryImpl(failingSource(e)),
  FavoriteRepositoryImpl: (e) => new FavoriteRepositoryImpl(failingSource(e)),
  WishListRepositoryImpl: (e) => new WishListRepositoryImpl(failingSource(e)),
  OrderRepositoryImpl: (e) => new OrderRepositoryImpl(failingSource(e)),
};

/**
 * Sees only what the class puts on its own prototype: inherited methods and arrow functions held
 * in fields are not listed and would go untested.
 */
const operationsOf = (repository: object) =>
  Object.getOwnPropertyNames(Object.getPrototypeOf(repository)).filter(
    (name) => name !== "constructor",
  );

const errors: Array<[string, unknown]> = [
  ["a refusal", new ServerException("مرفوض")],
  ["no reply", new ServerException("لا رد", "offline")],
  ["no stored user", new CacheException("لا يوجد مستخدم")],
  ["an error of no kind of ours", new TypeError("x is undefined")],
];

// Above the data layer nothing is caught: an operation that let an error
// through would leave its page on a spinner for good.
describe.each(Object.entries(repositories))("%s", (_name, make) => {
  it.each(errors)("gives %s back as a Failure, from every operation", async (_, error) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const repository = make(error);
    const operations = operationsOf(repository);
    // Without this an empty list would skip the loop and pass.
    expect(operations.length).toBeGreaterThan(0);
    for (const operation of operations) {
      // The ones are filler arguments. A rejection becomes an object without `ok`, so the
      // comparison below fails and names the operation.
      const result = await repository[operation](1, 1, 1, 1).catch((thrown: unknown) => ({
        thrown,
      }));
      expect({ operation, ok: result.ok, failure: result.failure instanceof Failure }).toEqual({
        operation,
        ok: false,
        failure: true,
      });
    }
  });
});
