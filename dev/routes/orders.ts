/*
 * Serves order data and order actions from the in-memory world, whose order objects the handlers
 * change in place. The list and details routes first copy newly placed cart orders into
 * world.orders. The four actions search that array as it stands, so a placed order is reachable by
 * them once a read has brought it in. Each route on a single order goes through ownOrder, which
 * yields either the order or a ready refusal, and isReply tells the two apart. The amounts shown
 * and the ceiling on a new payment both come from remaining, so they agree.
 */
import type { Area, FakeRequest, Route } from "../backend.ts";
import type { DemoStorePart } from "../fixtures/cart.ts";
import {
  confirmedPayment,
  type DemoOrder,
  pendingPayment,
  statusNames,
} from "../fixtures/orders.ts";
import { imageUrl } from "../images.ts";
import { num, ok, type Reply, refuse } from "../reply.ts";
import type { DemoUser, World } from "../world.ts";

// The signed-in user's orders: the list, one order's details, and the four
// actions on an order. Every request carries the form type, the JSON accept
// and the user's token (reads included). An action the order's status does
// not allow is refused, as is any order of another user.

const unknownOrder = "الطلب غير موجود";
const cannotCancel = "لا يمكن إلغاء الطلب في حالته الحالية";
const cannotConfirm = "لا يمكن تأكيد الطلب في حالته الحالية";
const cannotChangeMethod = "لا يمكن تغيير طريقة الدفع بعد مراجعة الطلب";
const unknownPaymentMethod = "طريقة الدفع غير موجودة";
const notInstalments = "لا يمكن إضافة معاملة مالية لهذا الطلب";
const badAmount = "القيمة المدفوعة غير صحيحة";
const aboveRemaining = "القيمة المدفوعة اكثر من المتبقي";
const badReference = "الرقم المرجعي غير صحيح";

/**
 * Status ids that the handlers test and write. statusNames is indexed by the same numbers, so a
 * new id here needs its text there.
 */
const STATUS = { underReview: 1, awaitingConfirmation: 2, preparing: 3, cancelled: 6 };
/**
 * The id of the one payment method that add-transaction accepts.
 */
const INSTALMENTS = 3;

/**
 * Narrows the optional user for the handlers. It throws rather than refusing because the routes
 * below declare auth "user", so a missing user means a wrongly declared route, not a bad request.
 */
function signedIn(req: FakeRequest): DemoUser {
  if (!req.user) throw new Error("route needs a signed-in user");
  return req.user;
}

/** The user's own order named by the path, or the refusal another user's or a missing one gets. */
function ownOrder(req: FakeRequest, world: World): DemoOrder | Reply {
  const user = signedIn(req);
  // Digits only, because Number alone would read "" as 0 and "1e3" as 1000. Anything else becomes
  // null, which equals no order's id.
  const id = /^\d+$/.test(req.params.id ?? "") ? Number(req.params.id) : null;
  // Id and owner are tested together, so another user's order gives the same 404 as one that does
  // not exist.
  const order = world.orders.find((o) => o.id === id && o.userId === user.id);
  return order ?? refuse(404, unknownOrder);
}

/**
 * Tells the union apart by shape. An order keeps its state in statusId, so giving DemoOrder fields
 * named status and body would make orders pass for refusals.
 */
const isReply = (value: object): value is Reply => "status" in value && "body" in value;

/**
 * UTC time cut to whole seconds: the first 19 characters of the ISO form, with the "T" turned into
 * a space.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/** What is left to pay: the total less the confirmed payments. */
function remaining(order: DemoOrder): number {
  // A pending payment is left out, so adding a transaction does not change what remains until its
  // status becomes confirmed.
  const paid = order.transactions
    .filter((t) => t.status === confirmedPayment)
    .reduce((sum, t) => sum + Number(t.paidAmount.toString()), 0);
  // To the piastre, so 150 less 50.1 less 30.2 is 69.7 and not 69.69999999999999.
  return Math.round((Number(order.totalAmount) - paid) * 100) / 100;
}

/** Dinars rounded to the piastre. */
const piastres = (value: number) => Math.round(value * 100) / 100;

/**
 * Orders placed from a cart join the list under review, written as their bill
 * showed them: the amount without the delivery price (the order page adds the
 * city's), the products' reductions, the coupons and every store of the bill.
 */
function adoptPlacedOrders(world: World): void {
  for (const placed of world.placedOrders) {
    // The id check makes repeated calls harmless: an order is copied once, and a later read does
    // not undo a cancellation or a changed payment method.
    if (world.orders.some((o) => o.id === placed.id)) continue;
    const user = world.users.find((u) => u.id === placed.userId);
    // Gives one item per cart line. A line whose product is no longer in the catalogue is dropped,
    // while the amounts below still count it because they come from the stores' figures.
    const products = placed.lines.flatMap((line) => {
      const product = world.catalogue.products.find((p) => p.id === line.productId);
      return product ? [{ productId: product.id, title: product.title, pictured: true }] : [];
    });
    // Adds one figure over all the bill's stores and rounds once at the end, which clears the
    // floating-point residue of the additions.
    const sum = (part: (s: DemoStorePart) => number) =>
      piastres(placed.stores.reduce((total, store) => total + part(store), 0));
    // With buy 100, discount 10 and coupon 5 in one store, and 50 with no reductions in another,
    // this is 85 + 50 = 135, stored as "135.00".
    const amount = sum((s) => s.buy - s.discount - s.coupon);
    const discount = sum((s) => s.discount);
    const couponValue = sum((s) => s.coupon);
    // Only the first code is looked up. If it matches no coupon, both couponId and couponValue are
    // stored as null, though the amount is still reduced.
    const coupon = world.coupons.find((c) => c.code === placed.coupons[0]);
    const [first] = placed.stores;
    // Added at the front, so of several orders adopted in one call the last placed ends up first
    // in the list.
    world.orders.unshift({
      id: placed.id,
      userId: placed.userId,
      statusId: STATUS.underReview,
      orderStatusId: String(STATUS.underReview),
      createdAt: placed.createdAt,
      // Kept with two places, as the bill keeps its total.
      totalAmount: amount.toFixed(2),
      discount: num(String(discount)),
      address: user?.addresses.find((a) => a.id === placed.addressId) ?? null,
      storeId: first?.id ?? null,
      // An order from several stores names them all, in the bill's order.
      storeName: placed.stores.length > 0 ? placed.stores.map((s) => s.name).join("، ") : null,
      paymentMethodId: placed.paymentMethodId,
      couponId: coupon?.id ?? null,
      couponValue: coupon ? num(String(couponValue)) : null,
      items: products,
      transactions: [],
    });
  }
}

/**
 * Adoption has to come before the filter, or an order just placed would be absent from the first
 * list read after it.
 */
const ordersOf = (world: World, user: DemoUser) => {
  adoptPlacedOrders(world);
  return world.orders.filter((o) => o.userId === user.id);
};

/**
 * An id without a name gives an empty text rather than leaving the field out.
 */
const statusJson = (id: number) => ({ id, status: statusNames[id] ?? "" });

const itemsQuantity = (order: DemoOrder) =>
  // The back end writes an empty order's count as the number 0.
  order.items.length === 0 ? num(0) : String(order.items.length);

/**
 * The picture is that of the first item that has one, not necessarily the first item; with none,
 * image is null. Its id is the product id times ten, the same as in the details.
 */
function listJson(order: DemoOrder, origin: string) {
  const first = order.items.find((i) => i.pictured);
  return {
    id: order.id,
    order_status_id: order.orderStatusId,
    items_quantity: itemsQuantity(order),
    total_amount: order.totalAmount,
    created_at: order.createdAt,
    image: first
      ? {
          id: first.productId * 10,
          product_id: String(first.productId),
          path: imageUrl(origin, "product", first.productId),
        }
      : null,
    statu: statusJson(order.statusId),
  };
}

/**
 * The invoice id is derived, not stored: order 7 has invoice 5007. detailsJson uses the same sum,
 * and the two must stay equal for a payment to point at its invoice.
 */
function transactionJson(order: DemoOrder, t: DemoOrder["transactions"][number]) {
  return {
    id: t.id,
    invoice_id: order.id + 5000,
    paid_amount: t.paidAmount,
    reference_number: t.referenceNumber,
    status: t.status,
    date: t.date,
  };
}

/**
 * Item ids are built from the order id and the position: the second item of order 12 is 1201. They
 * stay distinct between orders as long as an order has at most 100 items.
 */
function detailsJson(world: World, order: DemoOrder, origin: string) {
  const method = world.paymentMethods.find((m) => m.id === order.paymentMethodId);
  // Null without an address and undefined for an unknown city id; both lead to a delivery price of
  // "0".
  const city = order.address && world.cities.find((c) => c.id === order.address?.cityId);
  // Worked back from what remains, so paid and rest add up to the total. With 150 in total and
  // 69.7 left it is 80.3, rounded again because the subtraction can bring back a residue.
  const paid = Math.round((Number(order.totalAmount) - remaining(order)) * 100) / 100;
  return {
    id: order.id,
    user_id: String(order.userId),
    total_amount: order.totalAmount,
    old_amount: order.totalAmount,
    delivery_price: city ? String(city.price) : "0",
    discount: order.discount,
    company_number: 1,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    delivery_date: null,
    statu: statusJson(order.statusId),
    address: order.address && {
      id: order.address.id,
      title: order.address.title,
      description: order.address.description,
      longitude: order.address.longitude,
      latitude: order.address.latitude,
      city_id: order.address.cityId,
      city: city ? { id: city.id, name: city.name, price: city.price } : null,
    },
    store: order.storeId === null ? null : { id: order.storeId, name: order.storeName },
    delivery: { id: 1, name: "توصيل زنفاري" },
    invoice: {
      id: order.id + 5000,
      status: order.statusId === STATUS.cancelled ? "ملغاة" : "مفتوحة",
      coupon_id: order.couponId,
      coupon: order.couponId === null ? null : { id: order.couponId, value: order.couponValue },
      discount: order.discount === null ? null : order.discount.toString(),
      rest_amount: String(remaining(order)),
      total_paid_amount: String(paid),
      payment_method_id: String(order.paymentMethodId),
      payment_method: method ? { id: method.id, name: method.name } : null,
      transactions: order.transactions.map((t) => transactionJson(order, t)),
    },
    items: order.items.map((i, index) => ({
      id: order.id * 100 + index,
      product: {
        id: i.productId,
        title: i.title,
        first_media: i.pictured
          ? {
              id: i.productId * 10,
              product_id: String(i.productId),
              path: imageUrl(origin, "product", i.productId),
            }
          : null,
      },
    })),
  };
}

/**
 * The status is held twice, as a number for the rules and as text for the list. Changing it
 * through here keeps the two equal.
 */
function setStatus(order: DemoOrder, statusId: number): void {
  order.statusId = statusId;
  order.orderStatusId = String(statusId);
}

/**
 * Refuses signs, exponents, ".5" and "5.", some of which Number would accept.
 */
const decimal = /^\d+(\.\d+)?$/;

const routes: Route[] = [
  {
    method: "GET",
    path: "/user-orders",
    headers: "standard",
    auth: "user",
    handle: (req, world) => ok(ordersOf(world, signedIn(req)).map((o) => listJson(o, req.origin))),
  },
  {
    method: "GET",
    path: "/order-details/:id",
    headers: "standard",
    auth: "user",
    handle: (req, world) => {
      // Needed before the lookup so that the details of a new order open even if the list was not
      // read first.
      adoptPlacedOrders(world);
      const order = ownOrder(req, world);
      if (isReply(order)) return order;
      return ok(detailsJson(world, order, req.origin));
    },
  },
  {
    method: "GET",
    path: "/cancel-order/:id",
    headers: "standard",
    auth: "user",
    handle: (req, world) => {
      const order = ownOrder(req, world);
      if (isReply(order)) return order;
      // Once preparation has begun, or after an earlier cancellation, the order is refused and
      // left unchanged.
      if (![STATUS.underReview, STATUS.awaitingConfirmation].includes(order.statusId)) {
        return refuse(422, cannotCancel);
      }
      setStatus(order, STATUS.cancelled);
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/confirm-order/:id",
    headers: "standard",
    auth: "user",
    handle: (req, world) => {
      const order = ownOrder(req, world);
      if (isReply(order)) return order;
      if (order.statusId !== STATUS.awaitingConfirmation) return refuse(422, cannotConfirm);
      setStatus(order, STATUS.preparing);
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/orders/payment-method/:id",
    headers: "standard",
    auth: "user",
    fields: ["payment_method_id"],
    handle: (req, world) => {
      const order = ownOrder(req, world);
      if (isReply(order)) return order;
      if (order.statusId !== STATUS.underReview) return refuse(422, cannotChangeMethod);
      // Read by position: the route declares a single field, so the first pair's value is the
      // method id. An empty form gives "", which fails the digit test.
      const text = req.form[0]?.[1] ?? "";
      const method = /^\d+$/.test(text)
        ? world.paymentMethods.find((m) => m.id === Number(text))
        : undefined;
      if (!method) return refuse(422, unknownPaymentMethod);
      order.paymentMethodId = method.id;
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/orders/add-transaction/:id",
    headers: "standard",
    auth: "user",
    fields: ["paid_amount", "reference_number"],
    handle: (req, world) => {
      const order = ownOrder(req, world);
      if (isReply(order)) return order;
      if (order.statusId !== STATUS.preparing || order.paymentMethodId !== INSTALMENTS) {
        return refuse(422, notInstalments);
      }
      // Takes the values of the first two pairs in the order declared in fields. A missing pair
      // becomes "" and is refused by the checks below instead of throwing.
      const [[, amount = ""] = [], [, reference = ""] = []] = req.form;
      if (!decimal.test(amount) || Number(amount) <= 0) return refuse(422, badAmount);
      // Paying exactly what is left passes: with 69.7 remaining, 69.7 is accepted and 69.71
      // refused. The tiny margin absorbs floating-point error only.
      if (Number(amount) > remaining(order) + 1e-9) return refuse(422, aboveRemaining);
      if (!/^\d+$/.test(reference)) return refuse(422, badReference);
      // Reached only after every check, so a refused payment uses up no id. The counter is raised
      // before it is read, making the new id one above the last.
      world.nextId += 1;
      const transaction = {
        id: world.nextId,
        paidAmount: num(amount),
        referenceNumber: reference,
        status: pendingPayment,
        date: stamp(),
      };
      order.transactions.push(transaction);
      return ok(transactionJson(order, transaction));
    },
  },
];

export const ordersArea: Area = { name: "orders", routes };
