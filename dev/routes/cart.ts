/*
 * Keeps each user's cart in world.carts and turns it into a list, a bill or a placed order. Reads
 * go through resolve, which joins a stored line with its product and stock line; the joined
 * entries then feed itemJson or workOutBill. Both checkout routes run readOrderBody and
 * workOutBill, so the same body against the same state gets the same refusal or amounts. Only
 * placing an order adds to world.placedOrders and empties the cart, and workOutBill reads those
 * orders back to find spent coupons. Expected failures travel as Reply values, which the handlers
 * tell from results with isReply.
 */
import type { Area, FakeRequest, Route } from "../backend.ts";
import type { DemoCartLine, DemoStorePart } from "../fixtures/cart.ts";
import type { Catalogue, DemoProduct, DemoStockLine } from "../fixtures/catalogue.ts";
import { imageUrl } from "../images.ts";
import { num, ok, type Reply, refuse } from "../reply.ts";
import type { DemoAddress, DemoUser, World } from "../world.ts";

// The cart and checkout: the user's cart items, adding and removing them, the
// bill before an order, and placing the order. Every route is on behalf of a
// signed-in user and answers in the shapes the app's cart models read.

const addFields = ["products[0][product_id]", "products[0][size]", "products[0][color_id]"];

/**
 * A product or cart line that is not found answers 404 with its message; the other texts here go
 * out with 422. Malformed checkout bodies get 400 and an English text from readOrderBody instead.
 */
const unknownProduct = "المنتج غير موجود";
const unknownColour = "اللون غير متوفر لهذا المنتج";
const unknownSize = "المقاس غير متوفر لهذا اللون";
const outOfStock = "الكمية المطلوبة غير متوفرة";
const notInCart = "المنتج غير موجود في السلة";
const unknownAddress = "العنوان غير موجود";
const unknownPaymentMethod = "طريقة الدفع غير موجودة";
const emptyCart = "السلة فارغة";
const invalidCoupon = "الكوبون غير صالح";
const repeatedCoupon = "تم استخدام هذا الكوبون من قبل";

/** The name a bill gives the products of class A brands, which no store sells. */
const marketplaceName = "زنفاري";

/**
 * A missing user throws instead of becoming a refusal: every route below declares auth "user", so
 * a handler reached without one means the route is set up wrongly.
 */
function signedIn(req: FakeRequest): DemoUser {
  if (!req.user) throw new Error("route needs a signed-in user");
  return req.user;
}

/**
 * Returns the stored array itself, not a copy, so a push or splice by the caller changes the cart.
 * The first call for a user stores an empty one, even when the caller only reads.
 */
function cartOf(world: World, user: DemoUser): DemoCartLine[] {
  world.carts[user.id] ??= [];
  return world.carts[user.id]!;
}

/**
 * Only digits pass, so a missing text, "", "-1" and "1.5" all give null, which equals no id in the
 * lookups. Without the pattern, Number("") would turn an empty text into id 0.
 */
const wholeId = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

interface Line {
  readonly line: DemoCartLine;
  readonly product: DemoProduct;
  readonly stock: DemoStockLine;
}

/** The cart's lines with their products; a line whose product left the catalogue is skipped. */
function resolve(catalogue: Catalogue, lines: readonly DemoCartLine[]): Line[] {
  // An empty array drops the entry from the result. A vanished stock line drops it just as a
  // vanished product does, while the cart itself keeps the line.
  return lines.flatMap((line) => {
    const product = catalogue.products.find((p) => p.id === line.productId);
    const stock = product?.stock.find((s) => s.id === line.stockLineId);
    return product && stock ? [{ line, product, stock }] : [];
  });
}

/** The cart's product price is a text holding a whole number of dinars. */
const wholePrice = (product: DemoProduct) => String(Math.round(Number(product.price)));

/** What one unit costs once reduced: the item's own reduction, else the product's. */
function unitPrice({ line, product }: Line): number {
  // The line's discount is the reduced unit price, not the amount taken off, and 0 means there is
  // none. With price 100 and discount 80 a unit costs 80, and the bill shows a reduction of 20.
  if (line.discount !== 0) return line.discount;
  return product.newPrice === null ? Number(product.price) : Number(product.newPrice.toString());
}

/**
 * Plain id fields go out as numbers, while quantities and the fields ending in _id go out as
 * texts: product 12 is id 12 but product_id "12". A colour or store missing from the catalogue
 * gives nulls, and the item is still listed.
 */
function itemJson(world: World, user: DemoUser, origin: string, entry: Line) {
  const { catalogue } = world;
  const { line, product, stock } = entry;
  const colour = catalogue.colours.find((c) => c.id === stock.colourId);
  const store = catalogue.stores.find((s) => s.id === product.storeId);
  const { currency } = catalogue;
  return {
    id: line.id,
    user_id: String(user.id),
    product_id: String(product.id),
    quantity: String(line.quantity),
    quantity_id: String(stock.id),
    discount: String(line.discount),
    related_quantity: {
      id: stock.id,
      product_id: String(product.id),
      color_id: String(stock.colourId),
      size: stock.size,
      color: colour
        ? { id: colour.id, name: colour.name, color_value: colour.value }
        : { id: stock.colourId, name: null, color_value: null },
    },
    products: {
      id: product.id,
      title: product.title,
      price: wholePrice(product),
      new_price: product.newPrice,
      currency: { id: currency.id, name: currency.name, base: currency.base, rate: currency.rate },
      store: store ? { id: store.id, name: store.name } : null,
      first_media: {
        id: product.id * 10,
        product_id: String(product.id),
        path: imageUrl(origin, "product", product.id, colour?.value),
        color_id: String(stock.colourId),
      },
    },
    local_currency: {
      id: currency.id,
      name: currency.name,
      base: currency.base,
      reverse_rate: currency.rate,
    },
  };
}

// ---- The body of the bill and the order -------------------------------------

interface OrderBody {
  addressId: number;
  paymentMethodId: number;
  /**
   * Empty when the body has no coupons key. Whether the codes exist or repeat is left to
   * workOutBill.
   */
  coupons: string[];
}

/**
 * Texts such as "11" fail the type test; 1.5, NaN and integers too large to be held exactly fail
 * the second.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value);

/** The JSON body as the contract has it: the two ids, then the coupons only when there are any. */
function readOrderBody(json: unknown): OrderBody | Reply {
  // Arrays and null also have typeof "object", so each needs its own test.
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    return refuse(400, "body must be a JSON object");
  }
  const body = json as Record<string, unknown>;
  // Joining the names checks presence, absence of extras and order in one comparison:
  // payment_method_id before address_id is refused although both are there.
  const keys = Object.keys(body).join(", ");
  if (
    keys !== "address_id, payment_method_id" &&
    keys !== "address_id, payment_method_id, coupons"
  ) {
    return refuse(
      400,
      `body keys must be [address_id, payment_method_id(, coupons)], got [${keys}]`,
    );
  }
  if (!isWhole(body.address_id)) return refuse(400, "address_id must be a JSON integer");
  if (!isWhole(body.payment_method_id)) {
    return refuse(400, "payment_method_id must be a JSON integer");
  }
  let coupons: string[] = [];
  // Tests for the key, not its value, so "coupons": null is refused with 400 and not read as no
  // coupons.
  if ("coupons" in body) {
    const list = body.coupons;
    if (!Array.isArray(list) || list.length === 0 || !list.every((c) => typeof c === "string")) {
      return refuse(400, "coupons must be a non-empty list of texts (leave the key out when none)");
    }
    coupons = list;
  }
  return { addressId: body.address_id, paymentMethodId: body.payment_method_id, coupons };
}

/**
 * Works because neither OrderBody nor Bill has both a status and a body key. A result type that
 * gained both would be sent to the client as a finished reply.
 */
const isReply = (value: object): value is Reply => "status" in value && "body" in value;

interface Bill {
  readonly address: DemoAddress;
  readonly stores: DemoStorePart[];
  readonly delivery: number;
  /**
   * Includes delivery, which belongs to no store's part.
   */
  readonly total: number;
}

/** Works out the bill of the user's cart, or the refusal it earns. */
function workOutBill(world: World, user: DemoUser, body: OrderBody): Bill | Reply {
  // Searches the user's own addresses only, so the id of another user's address is refused as
  // unknown. The checks run in the order address, payment method, empty cart, coupons, and the
  // first to fail decides the message.
  const address = user.addresses.find((a) => a.id === body.addressId);
  if (!address) return refuse(422, unknownAddress);
  if (!world.paymentMethods.some((m) => m.id === body.paymentMethodId)) {
    return refuse(422, unknownPaymentMethod);
  }
  const lines = resolve(world.catalogue, cartOf(world, user));
  if (lines.length === 0) return refuse(422, emptyCart);

  let couponAmount = 0;
  // A code serves one order per shopper: those of their placed orders are spent.
  const seen = new Set<string>(
    world.placedOrders.filter((o) => o.userId === user.id).flatMap((o) => o.coupons),
  );
  // The set starts with the codes of the user's placed orders and grows with this body's, so a
  // code sent twice in one request is refused like a spent one. Nothing is written to the world,
  // so asking for a bill does not use up a coupon.
  for (const code of body.coupons) {
    const coupon = world.coupons.find((c) => c.code === code);
    if (!coupon) return refuse(422, invalidCoupon);
    if (seen.has(code)) return refuse(422, repeatedCoupon);
    seen.add(code);
    couponAmount += coupon.amount;
  }

  const stores: Bill["stores"] = [];
  for (const entry of lines) {
    // Products without a store share one part with id 0, which takes the marketplace name when no
    // store has that id.
    const storeId = entry.product.storeId ?? 0;
    let part = stores.find((s) => s.id === storeId);
    if (!part) {
      const store = world.catalogue.stores.find((s) => s.id === storeId);
      part = { id: storeId, name: store?.name ?? marketplaceName, buy: 0, discount: 0, coupon: 0 };
      stores.push(part);
    }
    // buy counts the full price and discount the reduction: price 100, reduced to 80, quantity 2
    // adds 200 to buy and 40 to discount.
    const price = Number(entry.product.price);
    part.buy += price * entry.line.quantity;
    part.discount += (price - unitPrice(entry)) * entry.line.quantity;
  }
  // The coupons come off the first store's part, never below nothing.
  const first = stores[0]!;
  // The part exists because an empty cart was refused above. If it has buy 200 and discount 185, a
  // coupon of 20 counts as 15; the remaining 5 is not carried to another store.
  first.coupon = Math.min(couponAmount, first.buy - first.discount);

  const city = world.cities.find((c) => c.id === address.cityId);
  const delivery = city ? Number(city.price.toString()) : 0;
  // The sum starts from delivery: 10 + 200 - 40 - 20 gives 150. An address whose city is not found
  // adds 0.
  const total = stores.reduce((sum, s) => sum + s.buy - s.discount - s.coupon, delivery);
  return { address, stores, delivery, total };
}

/** Amounts in dinars, rounded to the piastre; whole amounts written whole. */
const amount = (value: number) => num(String(Math.round(value * 100) / 100));

/**
 * Expects a bill that workOutBill made for this same payment method id; that check is what lets
 * the lookup assume a match.
 */
function billJson(world: World, bill: Bill, paymentMethodId: number) {
  const method = world.paymentMethods.find((m) => m.id === paymentMethodId)!;
  const city = world.cities.find((c) => c.id === bill.address.cityId);
  return {
    address: {
      id: bill.address.id,
      title: bill.address.title,
      description: bill.address.description,
      longitude: bill.address.longitude,
      latitude: bill.address.latitude,
      city_id: bill.address.cityId,
      city: city ? { id: city.id, name: city.name, price: city.price } : null,
    },
    // The back end spells the key this way.
    paymen_method: {
      id: method.id,
      name: method.name,
      number: method.number,
      logo: method.logo,
      display_qr: String(method.displayQr),
    },
    // The total is kept as a decimal with two places.
    total: num(bill.total.toFixed(2)),
    stores: bill.stores.map((s) => ({
      id: s.id,
      name: s.name,
      order: {
        buy_value: amount(s.buy),
        discount_value: amount(s.discount),
        coupon_value: amount(s.coupon),
      },
    })),
  };
}

// ---- The routes --------------------------------------------------------------

const routes: Route[] = [
  {
    method: "GET",
    path: "/cart",
    headers: "accept",
    auth: "user",
    handle: (req, world) => {
      const user = signedIn(req);
      const lines = resolve(world.catalogue, cartOf(world, user));
      return ok(lines.map((entry) => itemJson(world, user, req.origin, entry)));
    },
  },
  {
    method: "POST",
    path: "/cart",
    headers: "accept",
    auth: "user",
    fields: addFields,
    handle: (req, world) => {
      const user = signedIn(req);
      const f = Object.fromEntries(req.form);
      const productId = wholeId(f["products[0][product_id]"]);
      // A malformed id is null here and matches no product, so it gets the same 404 as an unknown
      // one.
      const product = world.catalogue.products.find((p) => p.id === productId);
      if (!product) return refuse(404, unknownProduct);
      const colourId = wholeId(f["products[0][color_id]"]);
      if (colourId === null || !product.colourIds.includes(colourId)) {
        return refuse(422, unknownColour);
      }
      // A stock line is one colour in one size, and the cart is keyed by it: the same product in
      // another size becomes a separate line.
      const stock = product.stock.find(
        (s) => s.colourId === colourId && s.size === f["products[0][size]"],
      );
      if (!stock) return refuse(422, unknownSize);
      const cart = cartOf(world, user);
      const existing = cart.find((l) => l.stockLineId === stock.id);
      // Each request adds one unit. With 3 in stock and 3 in the cart, 4 > 3 is refused. Adding
      // does not lower the stock figure.
      if ((existing?.quantity ?? 0) + 1 > stock.quantity) return refuse(422, outOfStock);
      if (existing) existing.quantity += 1;
      else {
        world.nextId += 1;
        cart.push({
          id: world.nextId,
          productId: product.id,
          stockLineId: stock.id,
          quantity: 1,
          discount: 0,
        });
      }
      return ok(null);
    },
  },
  {
    method: "DELETE",
    path: "/cart/:id",
    headers: "accept",
    auth: "user",
    handle: (req, world) => {
      const cart = cartOf(world, signedIn(req));
      // The path carries the cart line's id, not the product's. The whole line goes, whatever its
      // quantity.
      const index = cart.findIndex((l) => l.id === wholeId(req.params.id));
      if (index < 0) return refuse(404, notInCart);
      cart.splice(index, 1);
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/cart/pre-order",
    headers: "json",
    auth: "user",
    handle: (req, world) => {
      const body = readOrderBody(req.json);
      if (isReply(body)) return body;
      const bill = workOutBill(world, signedIn(req), body);
      if (isReply(bill)) return bill;
      return ok(billJson(world, bill, body.paymentMethodId));
    },
  },
  {
    method: "POST",
    path: "/order",
    headers: "json",
    auth: "user",
    handle: (req, world) => {
      const user = signedIn(req);
      const body = readOrderBody(req.json);
      if (isReply(body)) return body;
      // The bill is worked out again from the current cart, so no earlier pre-order call is
      // needed.
      const bill = workOutBill(world, user, body);
      if (isReply(bill)) return bill;
      // Raised before use, so nextId still holds this order's id when the answer reads it below;
      // nothing in between may raise it again.
      world.nextId += 1;
      world.placedOrders.push({
        id: world.nextId,
        userId: user.id,
        addressId: body.addressId,
        paymentMethodId: body.paymentMethodId,
        coupons: body.coupons,
        lines: cartOf(world, user).map((l) => ({ ...l })),
        stores: bill.stores.map((part) => ({ ...part })),
        delivery: bill.delivery,
        createdAt: new Date().toISOString().slice(0, 19).replace("T", " "),
      });
      // Must come after the push, which copies the lines out of the cart.
      world.carts[user.id] = [];
      return ok({ id: world.nextId });
    },
  },
];

export const cartArea: Area = { name: "cart", routes };
