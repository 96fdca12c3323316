/*
 * Checks the cart's two outermost readers, one for an item and one for a bill, and through them
 * the nested ones. Each suite starts from a full valid sample, and its cases change a few keys.
 * The changed sample goes through JSON text and the app's parser before it is read, and the case
 * then expects certain fields or a `FormatError`.
 */
import { FormatError } from "@/core/error/exceptions";
import { parseJson } from "@/core/network/json";
import { CartBillModel } from "./cart_bill_model";
import { CartItemModel } from "./cart_item_model";

// One full item as the back end writes it; each case below changes a few keys.
const item = {
  id: 7,
  user_id: "1",
  product_id: "12",
  quantity: "2",
  quantity_id: "40",
  discount: "90",
  related_quantity: {
    id: 40,
    product_id: "12",
    color_id: "3",
    size: "M",
    color: { id: 3, name: "أحمر", color_value: "c0392b" },
  },
  products: {
    id: 12,
    title: "فستان",
    price: "120",
    new_price: 99.5,
    currency: { base: "د.ل", rate: "0.5" },
    store: { id: 1, name: "بوتيك ليان" },
    first_media: { path: "https://x/p.svg", color_id: "3" },
  },
  local_currency: { reverse_rate: "2" },
};

/**
 * A patch returns `unknown` because most cases build a shape that `item` itself doesn't have.
 */
type Patch = (o: typeof item) => unknown;
/**
 * `JSON.stringify` leaves out keys set to undefined but writes null, so a patch can make a key
 * missing or present as null.
 */
const read = (patch: Patch = (o) => o) => {
  // The clone keeps a patch that writes into its argument from changing the sample that the other
  // cases share.
  const o = structuredClone(item);
  // Written out and read back so the numbers arrive as the app's reader gives them.
  return CartItemModel.fromJson(parseJson(JSON.stringify(patch(o))));
};

describe("CartItemModel", () => {
  it("reads the texts that hold numbers, and the reduced price in its own kind", () => {
    // `user_id`, `quantity_id` and the nested ids are in the sample but not here: a reader that
    // began to pass one on would fail this comparison. The price text "120" becomes a plain
    // number, while `new_price` comes out with its kind beside the value.
    expect(read()).toEqual({
      id: 7,
      productId: 12,
      quantity: 2,
      discount: 90,
      base: "د.ل",
      rate: 0.5,
      reverseRate: 2,
      relatedQuantity: { color: { name: "أحمر" }, size: "M" },
      product: {
        firstMedia: { colorId: 3, path: "https://x/p.svg" },
        store: { name: "بوتيك ليان" },
        price: 120,
        newPrice: { value: 99.5, isReal: true },
        title: "فستان",
      },
    });
  });

  // The first case covers both forms of absence, null for the discount and a missing key for the
  // quantity. The last one keeps an empty `currency`, since that object is required even when
  // nothing is in it.
  it.each<[string, Patch, Record<string, unknown>]>([
    [
      "no discount, quantity or product id",
      (o) => ({ ...o, discount: null, quantity: undefined, product_id: undefined }),
      { discount: 0, quantity: 0, productId: 0 },
    ],
    [
      "no price",
      (o) => ({ ...o, products: { ...o.products, price: undefined } }),
      { product: { price: 1 } },
    ],
    [
      "no rates, no currency symbol",
      (o) => ({ ...o, local_currency: {}, products: { ...o.products, currency: { base: null } } }),
      { rate: 0, reverseRate: 0, base: undefined },
    ],
    [
      "no store, image, title or reduced price",
      (o) => ({ ...o, products: { price: "5", currency: {} } }),
      {
        product: {
          price: 5,
          firstMedia: undefined,
          store: undefined,
          newPrice: undefined,
          title: undefined,
        },
      },
    ],
  ])("absent keys: %s", (_name, patch, expected) => {
    expect(read(patch)).toMatchObject(expected);
  });

  // The quantity "2.5" fails because that field is parsed as a whole number, while a rate of "0.5"
  // is accepted. The case without a colour also drops the stock line's ids, but those may be
  // absent, so the missing colour is what fails it.
  it.each<[string, Patch]>([
    ["no id", (o) => ({ ...o, id: undefined })],
    ["a JSON number where a text holds one", (o) => ({ ...o, quantity: 2 })],
    ["a quantity text that is not whole", (o) => ({ ...o, quantity: "2.5" })],
    ["a rate text that is not a number", (o) => ({ ...o, local_currency: { reverse_rate: "x" } })],
    ["no local currency", (o) => ({ ...o, local_currency: undefined })],
    ["no currency", (o) => ({ ...o, products: { ...o.products, currency: undefined } })],
    ["no colour", (o) => ({ ...o, related_quantity: { size: "M" } })],
    ["an unread key of another kind", (o) => ({ ...o, user_id: 1 })],
    [
      "a reduced price written as text",
      (o) => ({ ...o, products: { ...o.products, new_price: "99" } }),
    ],
  ])("does not match: %s", (_name, patch) => {
    // The read runs inside the arrow function so that `expect` can catch its error.
    expect(() => read(patch)).toThrow(FormatError);
  });
});

describe("CartBillModel", () => {
  const bill = {
    address: {
      id: 11,
      title: "المنزل",
      longitude: "13.1",
      latitude: "32.8",
      city: { id: 2, name: "بنغازي", price: "20" },
    },
    paymen_method: { id: 2, name: "كاش عند الاستلام", number: "0", logo: "cash" },
    total: 340.5,
    stores: [
      { id: 1, name: "أ", order: { buy_value: 250, discount_value: 0, coupon_value: 10 } },
      { id: 2, name: "ب", order: { buy_value: 90.5, discount_value: 20, coupon_value: 0 } },
    ],
  };
  // Takes `unknown` so that the cases below can pass bills with missing or renamed keys.
  const readBill = (b: unknown) => CartBillModel.fromJson(parseJson(JSON.stringify(b)));

  it("reads the stores in order, the amounts in their kinds, the city's delivery price", () => {
    const read1 = readBill(bill);
    expect(read1.total).toEqual({ value: 340.5, isReal: true });
    expect(read1.paymentMethod).toEqual({ name: "كاش عند الاستلام" });
    // The city's price is the text "20" in the sample and has to come out as a number.
    expect(read1.address.city.price).toBe(20);
    expect(read1.stores.map((s) => s.name)).toEqual(["أ", "ب"]);
    // 250 is written without a fraction and keeps `isReal` false, while 90.5 gives true; amounts
    // are later shown in the text form of their kind.
    expect(read1.stores[0]!.order.buyValue).toEqual({ value: 250, isReal: false });
    expect(read1.stores[1]!.order.buyValue).toEqual({ value: 90.5, isReal: true });
  });

  // The reader depends on this exact spelling: the same method under `payment_method` leaves the
  // expected key missing and fails the read.
  it('reads the payment method from "paymen_method" only', () => {
    const { paymen_method, ...rest } = bill;
    expect(() => readBill({ ...rest, payment_method: paymen_method })).toThrow(FormatError);
  });

  // The patches are spread over the top level of the bill, so one with `stores` replaces the whole
  // list. The logo and the store's id never reach the result, yet the read fails without them.
  it.each([
    ["a method without its logo", { paymen_method: { id: 2, name: "x", number: "0" } }],
    ["a store part without its id", { stores: [{ name: "أ", order: bill.stores[0]!.order }] }],
    [
      "an amount written as text",
      { stores: [{ ...bill.stores[0]!, order: { ...bill.stores[0]!.order, buy_value: "250" } }] },
    ],
  ])("does not match: %s", (_name, patch) => {
    expect(() => readBill({ ...bill, ...patch })).toThrow(FormatError);
  });
});
