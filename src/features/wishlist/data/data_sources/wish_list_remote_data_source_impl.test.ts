// @vitest-environment node
/// <reference types="node" />

import { CacheFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/data_sources/local_data_source_impl";
import { demoShopper, failureOf, runFakeBackend, valueIn as value } from "@/test/fake_backend";
import { WishListRepositoryImpl } from "../repositories/wish_list_repository_impl";

/**
 * Every test goes through this one handle, which serves the replies, logs the requests and opens
 * the back end's data to inspection. The tests count on fresh data and an empty log at their
 * start: the last one expects no request at all, though the ones before it sent some.
 */
const running = runFakeBackend();

/**
 * Stores the shopper whose token the data source puts on its requests; shopper 1 gives the
 * `user:1` header expected below. A call made before this has no stored user.
 */
async function signIn(id: 1 | 2 = 1) {
  await new AuthLocalDataSourceImpl().saveUser(demoShopper(id));
}

/**
 * Built with its defaults, so a test runs through the repository, the data source and the HTTP
 * client together.
 */
const repository = () => new WishListRepositoryImpl();

/**
 * Expected on the read and on the move; the removal sends JSON and spells out its own set.
 */
const standardAndUser = {
  "content-type": "application/x-www-form-urlencoded",
  accept: "application/json",
  authorization: "user:1",
};

describe("the wish-list requests", () => {
  it("reads the list: GET /user-wishlist-items with the standard headers and the token", async () => {
    await signIn();
    const items = value(await repository().getWisListProducts());
    expect(running.onlyRequest("/user-wishlist-items")).toMatchObject({
      method: "GET",
      headers: standardAndUser,
    });
    // The removal test builds on this list: without 5 and 20 it leaves 1, 9 and 34.
    expect(items.map((i) => i.productId)).toEqual([1, 5, 9, 20, 34]);
    const reduced = items[2]!;
    // The reduced price, 130, sits on the item, while the product inside keeps its full price of
    // 165.
    expect(reduced.discount).toEqual({ value: 130, isReal: false });
    expect(reduced.product).toMatchObject({
      title: "فستان ميدي بكشكشة",
      currency: "د.ل",
      price: { value: 165, isReal: true },
      firstMedia: { colorId: expect.any(Number), path: expect.stringContaining("/fake-images/") },
    });
    expect(reduced.product.colors).toHaveLength(2);
    expect(reduced.product.colors[0]!.quantities[0]).toMatchObject({ size: "M" });
    expect(reduced.product.sizes.map((s) => s.size)).toEqual(["M", "L", "XL"]);
    // An item without a reduced price gives undefined, not zero.
    expect(items[0]!.discount).toBeUndefined();
  });

  it("removes products: a JSON body of their ids under item_id, with its own two headers", async () => {
    await signIn();
    value(await repository().deleteProductFromWishList([5, 20]));
    const sent = running.onlyRequest("/wishlist");
    expect(sent).toMatchObject({
      method: "POST",
      headers: {
        "content-type": "application/json",
        accept: "application/json; charset=utf-8",
        authorization: "user:1",
      },
      json: { item_id: [5, 20] },
    });
    // Read again from the back end, since the removal's own reply carries nothing that the caller
    // gets to see.
    const left = value(await repository().getWisListProducts());
    expect(left.map((i) => i.productId)).toEqual([1, 9, 34]);
  });

  it("moves a product to the cart: its id in the path, the stock row as quantity_id", async () => {
    await signIn();
    // Looked up in the catalogue, so the test depends on no fixed row id, only on product 9 having
    // a row in stock.
    const stockRow = running.backend.world.catalogue.products
      .find((p) => p.id === 9)!
      .stock.find((s) => s.quantity > 0)!;
    value(
      await repository().addProductFromWishListToCart({ productId: 9, quantityId: stockRow.id }),
    );
    const sent = running.onlyRequest("/wishlist-to-cart");
    expect(sent).toMatchObject({
      method: "POST",
      path: "/wishlist-to-cart/9",
      headers: standardAndUser,
    });
    // The whole form is compared: the product id must travel in the path alone.
    expect(sent.form).toEqual([["quantity_id", String(stockRow.id)]]);
    expect(running.backend.world.carts[1]!.at(-1)).toMatchObject({
      productId: 9,
      stockLineId: stockRow.id,
    });
  });

  it("gives the back end's reason for a refusal", async () => {
    await signIn();
    // Both ids are whole and pass the local check, so the request goes out and it is the back end
    // that refuses row 1 for product 9.
    const failure = failureOf(
      await repository().addProductFromWishListToCart({ productId: 9, quantityId: 1 }),
    );
    expect(failure.message).toBe("اللون والمقاس غير متوفرين لهذا المنتج");
    expect(failure.isRefusal).toBe(true);
  });

  it("reads a reply that is not JSON as an unexpected reply", async () => {
    await signIn();
    running.backend.addFault({ kind: "notJson", path: "/user-wishlist-items" });
    const failure = failureOf(await repository().getWisListProducts());
    expect(failure.message).toBe(unexpectedReplyText);
  });

  it("sends nothing without a stored user, nor for an id that is not whole", async () => {
    // Must come before `signIn`, as it needs the store without a user.
    const noUser = failureOf(await repository().getWisListProducts());
    expect(noUser).toBeInstanceOf(CacheFailure);
    expect(noUser.message).toBe("لا يوجد مستخدم");
    await signIn();
    const failure = failureOf(
      await repository().addProductFromWishListToCart({ productId: 1.5, quantityId: 2 }),
    );
    expect(failure.message).toBe(unexpectedReplyText);
    // `JSON.stringify` would write NaN as null, so the id has to be caught before the body is
    // built.
    failureOf(await repository().deleteProductFromWishList([Number.NaN]));
    // Covers all three failed calls above: none of them reached the network.
    expect(running.requests()).toEqual([]);
  });
});
