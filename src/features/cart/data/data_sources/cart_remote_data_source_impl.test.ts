// @vitest-environment node
/// <reference types="node" />
import { CacheFailure, ServerFailure } from "@/core/error/failures";
import { noConnectionText, unexpectedReplyText } from "@/core/error/texts";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/data_sources/local_data_source_impl";
import { demoShopper, runFakeBackend, valueIn as value } from "@/test/fake_backend";
import { seedCatalogue } from "../../../../../dev/fixtures/catalogue";
import { SOLD_OUT_PRODUCT_ID } from "../../../../../dev/fixtures/products";
import type { CartProduct } from "../../domain/repositories/cart_repository";
import { CartRepositoryImpl } from "../repositories/cart_repository_impl";

/**
 * The tests below run the real repository against this fake back end. They read what was sent
 * through `onlyRequest` and `backend.log`, inject failures with `addFault`, and edit stored data
 * through `backend.world`. The expectations need fresh seed data and an empty log each time: one
 * test adds an item, yet the removal test after it still expects to be left with just 301 and 303.
 */
const running = runFakeBackend();

/** A signed-in demo shopper, kept where the app keeps her. */
async function signIn(id: 1 | 2 = 1) {
  // The repository takes no user argument, so this must run before the call under test; shopper 1
  // then shows up as `authorization: "user:1"`. Shopper 1 starts with three cart items, shopper 2
  // with none.
  await new AuthLocalDataSourceImpl().saveUser(demoShopper(id));
}

/**
 * A new instance per call, so a follow-up read can't be answered from state kept in the instance
 * that made the change.
 */
const repository = () => new CartRepositoryImpl();

// What fetch adds on its own: the form type with a charset, and "*/*" where we send no Accept.
const acceptAndUser = { accept: "application/json", authorization: "user:1" };
const formAcceptAndUser = {
  ...acceptAndUser,
  "content-type": "application/x-www-form-urlencoded;charset=UTF-8",
};
/**
 * Header values are compared as whole strings, and the two content types differ in more than the
 * media type: this one has a space before `charset`, the form one has none.
 */
const jsonAndUser = {
  "content-type": "application/json; charset=UTF-8",
  accept: "*/*",
  authorization: "user:1",
};

describe("the cart requests", () => {
  it("reads the cart: GET /cart with Accept and the user's token, items in order", async () => {
    await signIn();
    const items = value(await repository().getCartItems());
    const sent = running.onlyRequest("/cart");
    expect(sent).toMatchObject({ method: "GET", path: "/cart", query: "", headers: acceptAndUser });
    expect(items.map((i) => i.id)).toEqual([301, 302, 303]);
    // This item's reduction sits in `product.newPrice` (55 down to 45) while its own `discount`
    // stays 0; the next item carries its reduction in `discount`.
    expect(items[1]).toMatchObject({
      productId: 48,
      quantity: 2,
      discount: 0,
      base: "د.ل",
      rate: 1,
      reverseRate: 1,
      relatedQuantity: { size: "4-5", color: { name: "زيتي" } },
      product: {
        price: 55,
        newPrice: { value: 45, isReal: true },
        store: { name: "عالم الصغار" },
        firstMedia: { colorId: 7 },
      },
    });
    // `discount` is the reduced price, not the amount taken off: the bill test has 170.5 for this
    // store with 50.5 off, which leaves 120.
    expect(items[2]).toMatchObject({ discount: 120, product: { store: { name: "ستايل مول" } } });
  });

  it("reads an empty cart as an empty list", async () => {
    await signIn(2);
    expect(value(await repository().getCartItems())).toEqual([]);
  });

  it("adds a product: a form body of product id, size and colour id, in that order", async () => {
    await signIn();
    // The argument names the colour first but the form must send it last, so the field order can't
    // come from the caller's object.
    value(await repository().addProductToCart({ colorId: 3, productId: 1, size: "XL" }));
    // Picked out before the cart is read again, because that read goes to `/cart` too.
    const sent = running.onlyRequest("/cart");
    expect(sent).toMatchObject({ method: "POST", headers: formAcceptAndUser });
    expect(sent.form).toEqual([
      ["products[0][product_id]", "1"],
      ["products[0][size]", "XL"],
      ["products[0][color_id]", "3"],
    ]);
    // Three seeded items plus the new one. `CartBloc` counts on this when it reports the old count
    // plus one after an add without reading the cart again.
    expect(value(await repository().getCartItems())).toHaveLength(4);
  });

  it("removes an item: DELETE /cart/<id> with Accept and the token", async () => {
    await signIn();
    value(await repository().deleteProductFromCart(302));
    expect(running.onlyRequest("/cart/302")).toMatchObject({
      method: "DELETE",
      headers: acceptAndUser,
    });
    expect(value(await repository().getCartItems()).map((i) => i.id)).toEqual([301, 303]);
  });

  // With no coupons the `coupons` key is left out of the body altogether; an empty array there
  // would fail the string comparison.
  it.each([
    { coupons: [], json: { address_id: 11, payment_method_id: 2 } },
    {
      coupons: ["ABCD0010"],
      json: { address_id: 11, payment_method_id: 2, coupons: ["ABCD0010"] },
    },
  ])(
    "asks for the bill with coupons $coupons: the JSON body, no Accept",
    async ({ coupons, json }) => {
      await signIn();
      const bill = value(
        await repository().preOrder({ addressId: 11, coupons: coupons, paymentMethodId: 2 }),
      );
      const sent = running.onlyRequest("/cart/pre-order");
      expect(sent).toMatchObject({ method: "POST", headers: jsonAndUser });
      // Key order is part of the contract.
      expect(JSON.stringify(sent.json)).toBe(JSON.stringify(json));
      expect(bill.address).toMatchObject({ id: 11, city: { name: "بنغازي", price: 20 } });
      expect(bill.paymentMethod.name).toBe("كاش عند الاستلام");
      expect(bill.stores.map((s) => s.name)).toEqual(["بوتيك ليان", "عالم الصغار", "ستايل مول"]);
      // 250 + 55 × 2 reduced to 45 × 2 + 170.50 reduced to 120, delivery 20 to Benghazi.
      expect(bill.total).toEqual({ value: coupons.length ? 470 : 480, isReal: true });
      // The coupon takes 10 off, 480 to 470, and that amount is booked on the first store.
      expect(bill.stores[0]!.order.couponValue.value).toBe(coupons.length ? 10 : 0);
      // `buyValue` is the price before the reduction, and delivery is not part of a store's
      // figures. The coupon value is 0 in both rows, since the coupon counts against the first
      // store.
      expect(bill.stores[2]!.order).toEqual({
        buyValue: { value: 170.5, isReal: true },
        discountValue: { value: 50.5, isReal: true },
        couponValue: { value: 0, isReal: false },
      });
    },
  );

  it("places the order: POST /order with the JSON body, and the cart is emptied", async () => {
    await signIn();
    value(
      await repository().createOrder({
        addressId: 12,
        coupons: ["ABCD0010", "ABCD0025"],
        paymentMethodId: 3,
      }),
    );
    const sent = running.onlyRequest("/order");
    expect(sent).toMatchObject({ method: "POST", headers: jsonAndUser });
    expect(JSON.stringify(sent.json)).toBe(
      '{"address_id":12,"payment_method_id":3,"coupons":["ABCD0010","ABCD0025"]}',
    );
    // `CartBloc` reports a count of 0 after an order without reading the cart, which is right only
    // while ordering empties it.
    expect(value(await repository().getCartItems())).toEqual([]);
  });

  it("a coupon serves one order: the next cart's bill refuses it, and a fresh one passes", async () => {
    await signIn();
    value(
      await repository().createOrder({ addressId: 11, coupons: ["ABCD0010"], paymentMethodId: 2 }),
    );
    // The order emptied the cart, so it needs an item again before a bill can be asked for.
    value(await repository().addProductToCart({ colorId: 3, productId: 1, size: "M" }));
    expect(
      await repository().preOrder({ addressId: 11, coupons: ["ABCD0010"], paymentMethodId: 2 }),
    ).toStrictEqual({
      ok: false,
      failure: new ServerFailure("تم استخدام هذا الكوبون من قبل"),
    });
    // Same cart, address and payment method with another coupon: this pins the refusal above on
    // the used code and not on the cart.
    expect(
      (await repository().preOrder({ addressId: 11, coupons: ["ABCD0025"], paymentMethodId: 2 }))
        .ok,
    ).toBe(true);
  });
});

describe("the cart's failures", () => {
  // Each `call` is a function because the table is built while the tests are being collected,
  // before any shopper is signed in. `path` tells the fault which request to hit.
  const operations = [
    { name: "getCartItems", path: "/cart", call: () => repository().getCartItems() },
    {
      name: "addProductToCart",
      path: "/cart",
      call: () => repository().addProductToCart({ colorId: 3, productId: 1, size: "M" }),
    },
    {
      name: "deleteProductFromCart",
      path: "/cart/301",
      call: () => repository().deleteProductFromCart(301),
    },
    {
      name: "preOrder",
      path: "/cart/pre-order",
      call: () => repository().preOrder({ addressId: 11, coupons: [], paymentMethodId: 1 }),
    },
    {
      name: "createOrder",
      path: "/order",
      call: () => repository().createOrder({ addressId: 11, coupons: [], paymentMethodId: 1 }),
    },
  ];

  it.each(operations)(
    "$name: a refusal gives its message as a ServerFailure",
    async ({ path, call }) => {
      await signIn();
      running.backend.addFault({ kind: "refuse", path, status: 422, message: "السلة مغلقة الآن" });
      const result = await call();
      expect(result).toStrictEqual({ ok: false, failure: new ServerFailure("السلة مغلقة الآن") });
      // `!result.ok &&` narrows the type for the compiler, and also fails the check if the call
      // succeeded, as `false` is not `true`.
      expect(!result.ok && (result.failure as ServerFailure).isRefusal).toBe(true);
    },
  );

  it.each(operations)(
    "$name: without a stored user nothing is sent and it ends as a failure",
    async ({ call }) => {
      expect(await call()).toStrictEqual({
        ok: false,
        failure: new CacheFailure("لا يوجد مستخدم"),
      });
      // The empty log shows that the user is looked up before the request goes out, so a missing
      // one costs no round trip.
      expect(running.backend.log).toEqual([]);
    },
  );

  // A 500 gets the same fixed text as an unreadable body, unlike the 422 above, whose own message
  // reaches the shopper. Only a dropped connection counts as `offline`.
  it.each([
    { fault: "notJson", text: unexpectedReplyText, kind: "unexpected" },
    { fault: "error500", text: unexpectedReplyText, kind: "unexpected" },
    { fault: "drop", text: noConnectionText, kind: "offline" },
  ] as const)("a $fault reply is a failure with the fixed text", async ({ fault, text, kind }) => {
    await signIn();
    running.backend.addFault({ kind: fault, path: "/cart" });
    const result = await repository().getCartItems();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure).toMatchObject({ message: text, kind });
  });

  it("a 200 whose item does not fit the models is a failure with the fixed text", async () => {
    await signIn();
    // The first item of shopper 1 gets a fractional quantity. One bad item fails the whole list;
    // it is not skipped or rounded.
    running.backend.world.carts[1]![0]!.quantity = 1.5;
    const result = await repository().getCartItems();
    expect(result).toStrictEqual({
      ok: false,
      failure: new ServerFailure(unexpectedReplyText, "unexpected"),
    });
  });

  it("refuses what the back end cannot sell with its own message", async () => {
    await signIn();
    // Taken from the seed so that colour and size do exist for this product, which leaves the
    // quantity as the reason for refusal.
    const soldOut = seedCatalogue().products.find((p) => p.id === SOLD_OUT_PRODUCT_ID)!.stock[0]!;
    // Colour 3 of product 1 is accepted in M and XL by other tests, so each of the first three
    // cases departs from a valid request in one value: product, colour or size.
    const cases: { product: CartProduct; message: string }[] = [
      { product: { colorId: 3, productId: 9999, size: "M" }, message: "المنتج غير موجود" },
      {
        product: { colorId: undefined, productId: 1, size: "M" },
        message: "اللون غير متوفر لهذا المنتج",
      },
      { product: { colorId: 3, productId: 1, size: "S" }, message: "المقاس غير متوفر لهذا اللون" },
      {
        product: { colorId: soldOut.colourId, productId: SOLD_OUT_PRODUCT_ID, size: soldOut.size },
        message: "الكمية المطلوبة غير متوفرة",
      },
    ];
    for (const { product, message } of cases) {
      const result = await repository().addProductToCart(product);
      expect(result).toStrictEqual({ ok: false, failure: new ServerFailure(message) });
    }
  });

  it("an id that is not a whole number is never sent", async () => {
    await signIn();
    // `NaN` passes the `number` type, so it has to be caught at run time, before it becomes part
    // of the `/cart/<id>` path.
    const result = await repository().deleteProductFromCart(Number.NaN);
    expect(!result.ok && result.failure).toMatchObject({ message: unexpectedReplyText });
    expect(running.backend.log).toEqual([]);
  });
});
