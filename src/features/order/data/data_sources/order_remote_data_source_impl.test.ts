// @vitest-environment node
/// <reference types="node" />
import type { FailureOr } from "@/core/error/failure_or";
import { CacheFailure, ServerFailure } from "@/core/error/failures";
import { noConnectionText, unexpectedReplyText } from "@/core/error/texts";
import { real, whole } from "@/core/utils/number_text";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/data_sources/local_data_source_impl";
import { signIn } from "@/features/auth/test/signed_in";
import { failureOf, runFakeBackend } from "@/test/fake_backend";
import {
  BARE_ORDER_ID,
  COUPON_ORDER_ID,
  INSTALMENT_ORDER_ID,
  OTHER_USERS_ORDER_ID,
  UNPAID_INSTALMENT_ORDER_ID,
} from "../../../../../dev/fixtures/orders";
import { OrderRepositoryImpl } from "../repositories/order_repository_impl";

/**
 * One fake back end serves every group. Tests read the requests it recorded, and some change its
 * stored world or add a fault before calling the repository.
 */
const running = runFakeBackend();
/**
 * Built with no arguments, so a call runs through the repository's own default parts down to a
 * request that the fake back end records.
 */
const repository = () => new OrderRepositoryImpl();

/**
 * Unwraps a success, and throws with the failure's message otherwise, so a test stops at the call
 * that failed. For operations without a result, wrapping the call in this is itself the check that
 * it succeeded.
 */
function value<T>(result: FailureOr<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.message}`);
  return result.value;
}

/** Every order request, reads included, carries the form type, the JSON accept and the token. */
const standardAndUser = {
  "content-type": "application/x-www-form-urlencoded",
  accept: "application/json",
  authorization: "user:1",
};

// The expected "user:1" token depends on this sign-in. It runs before each test, so the test that
// deletes the stored user leaves no gap for the others.
beforeEach(() => signIn("user"));

describe("the order requests", () => {
  it("lists the user's orders: GET /user-orders, in the reply's order, only her own", async () => {
    const orders = value(await repository().getOrders());
    expect(running.onlyRequest("/user-orders")).toMatchObject({
      method: "GET",
      query: "",
      headers: standardAndUser,
    });
    expect(orders.map((o) => o.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    // Index 2 is order 103. Its status id and quantity travel as texts of digits and must come out
    // as numbers.
    expect(orders[2]).toMatchObject({
      orderStatusId: 3,
      itemsQuantity: 3,
      createdAt: "2025-11-10 09:15:00",
      status: { id: 3 },
    });
    // Only the end of the path is matched, so whatever precedes the fake image folder may vary.
    expect(orders[2]!.image?.path).toMatch(/\/fake-images\/product\/48\.svg$/);
    expect(orders.find((o) => o.id === BARE_ORDER_ID)).toMatchObject({
      image: undefined,
      createdAt: undefined,
    });
  });

  it("reads an order's details: invoice, payments, store, address with its city, products", async () => {
    const details = value(await repository().getOrderDetails(INSTALMENT_ORDER_ID));
    expect(running.onlyRequest(`/order-details/${INSTALMENT_ORDER_ID}`)).toMatchObject({
      method: "GET",
      headers: standardAndUser,
    });
    // Amounts are compared with their kind as well as their value: whole(150) does not match
    // real(150). The three payments are confirmed (50), under review (30) and rejected (20); the
    // tests on what is left to pay further down rest on these figures.
    expect(details).toMatchObject({
      id: INSTALMENT_ORDER_ID,
      totalAmount: whole(150),
      status: { id: 3 },
      store: { name: "عالم الصغار" },
      address: { title: "المنزل", city: { name: "بنغازي", price: 20 } },
      discount: whole(10),
      invoice: {
        couponId: 9,
        couponValue: whole(20),
        paymentMethod: { id: 3, name: "سداد للدفع عبر الهاتف" },
        transactions: [
          { paidAmount: whole(50), status: "مؤكدة" },
          { paidAmount: whole(30), status: "قيد المراجعة" },
          { paidAmount: whole(20), status: "مرفوضة" },
        ],
      },
    });
    expect(details.items?.map((i) => i.title)).toEqual([
      "طقم أولاد قميص وبنطال",
      "طقم رياضي للأولاد",
      "حذاء أطفال مضيء",
    ]);
    const coupon = value(await repository().getOrderDetails(COUPON_ORDER_ID));
    expect(coupon).toMatchObject({
      discount: whole(5),
      invoice: { couponId: 7, couponValue: whole(10) },
    });
    // The bare order has neither store nor creation date, and its first product has no media:
    // missing parts must read as undefined and not fail the whole order.
    const bare = value(await repository().getOrderDetails(BARE_ORDER_ID));
    expect(bare).toMatchObject({ store: undefined, createdAt: undefined });
    expect(bare.items?.[0]?.firstMedia).toBeUndefined();
  });

  it("confirms and cancels with GETs whose path ends in the order id", async () => {
    value(await repository().confirmOrder(102));
    expect(running.onlyRequest("/confirm-order/102")).toMatchObject({
      method: "GET",
      headers: standardAndUser,
    });
    // Confirming answers nothing that the app keeps, so the effect is checked by reading the order
    // again: 102 moves to status 3, and below, 101 moves to 6 once cancelled.
    expect(value(await repository().getOrderDetails(102)).status?.id).toBe(3);
    value(await repository().cancelOrder(101));
    expect(running.onlyRequest("/cancel-order/101")).toMatchObject({ method: "GET" });
    expect(value(await repository().getOrderDetails(101)).status?.id).toBe(6);
  });

  it("changes the payment method: POST with the one field payment_method_id", async () => {
    value(await repository().changePaymentMethod({ orderId: 101, paymentMethodId: 3 }));
    const sent = running.onlyRequest("/orders/payment-method/101");
    expect(sent).toMatchObject({ method: "POST", headers: standardAndUser });
    // An exact match on the pairs, so an extra form field would fail here.
    expect(sent.form).toEqual([["payment_method_id", "3"]]);
    const details = value(await repository().getOrderDetails(101));
    expect(details.invoice?.paymentMethod?.id).toBe(3);
  });

  // The amount's kind decides its text: whole(50) is sent as "50" but real(50) as "50.0". The long
  // reference lies far above the largest integer a number holds exactly, so it arrives intact only
  // if it is never turned into a number on the way.
  it.each([
    { amount: real(20.5), reference: 123n, paid: "20.5" },
    { amount: whole(50), reference: 9223372036854775807n, paid: "50" },
    { amount: real(50), reference: 7n, paid: "50.0" },
  ])(
    "records a payment of $paid with the reference in decimal, and answers the transaction",
    async ({ amount, reference, paid }) => {
      const transaction = value(
        await repository().addTransaction(UNPAID_INSTALMENT_ORDER_ID, amount, reference),
      );
      const sent = running.onlyRequest(`/orders/add-transaction/${UNPAID_INSTALMENT_ORDER_ID}`);
      expect(sent).toMatchObject({ method: "POST", headers: standardAndUser });
      expect(sent.form).toEqual([
        ["paid_amount", paid],
        ["reference_number", reference.toString()],
      ]);
      expect(transaction).toMatchObject({ status: "قيد المراجعة" });
      // Compares the value alone and leaves the whole or real kind of the answered amount open.
      expect(transaction.paidAmount?.value).toBe(amount.value);
    },
  );
});

describe("what the demo back end keeps", () => {
  it("lists a recorded payment on its order, under review", async () => {
    value(await repository().addTransaction(UNPAID_INSTALMENT_ORDER_ID, whole(20), 9n));
    const details = value(await repository().getOrderDetails(UNPAID_INSTALMENT_ORDER_ID));
    // toEqual on the full list also shows that this order had no payment before, which is why
    // other tests can pay on it from zero.
    expect(details.invoice?.transactions).toEqual([
      { paidAmount: whole(20), status: "قيد المراجعة" },
    ]);
  });

  it("lists an order placed from the cart under review, as its bill showed it", async () => {
    // Puts the order straight into the fake back end's world, with no cart request. It has two
    // lines from two stores, one store with a reduction of 20 and the other with a coupon of 10,
    // so the reply has to combine both stores into one order.
    running.backend.world.placedOrders.push({
      id: 5001,
      userId: 1,
      addressId: 11,
      paymentMethodId: 3,
      coupons: ["ABCD0010"],
      lines: [
        { id: 1, productId: 1, stockLineId: 2, quantity: 1, discount: 0 },
        { id: 2, productId: 48, stockLineId: 500, quantity: 2, discount: 0 },
      ],
      stores: [
        { id: 1, name: "بوتيك ليان", buy: 250, discount: 0, coupon: 10 },
        { id: 2, name: "عالم الصغار", buy: 110, discount: 20, coupon: 0 },
      ],
      delivery: 20,
      createdAt: "2025-12-01 10:00:00",
    });
    const orders = value(await repository().getOrders());
    // The placed order comes before the fixture orders. Its quantity is 2 because lines are
    // counted, not pieces: the lines hold 1 and 2 pieces, which would make 3.
    expect(orders[0]).toMatchObject({ id: 5001, orderStatusId: 1, itemsQuantity: 2 });
    const details = value(await repository().getOrderDetails(5001));
    // 250 + 110 less 20 of reductions and 10 of coupon; the delivery is the city's, on the page.
    expect(details).toMatchObject({
      totalAmount: real(330),
      discount: whole(20),
      store: { name: "بوتيك ليان، عالم الصغار" },
      address: { title: "المنزل", city: { price: 20 } },
      invoice: { couponId: 7, couponValue: whole(10), paymentMethod: { id: 3 } },
    });
  });
});

describe("what the back end refuses", () => {
  // Each case holds a function, not a started call: the table is built while the tests are being
  // collected, before the sign-in has run, so the request must wait until the test body calls it.
  it.each<[string, () => Promise<FailureOr<unknown>>, string]>([
    [
      "another user's order",
      () => repository().getOrderDetails(OTHER_USERS_ORDER_ID),
      "الطلب غير موجود",
    ],
    [
      "cancelling an order in preparation",
      () => repository().cancelOrder(INSTALMENT_ORDER_ID),
      "لا يمكن إلغاء الطلب في حالته الحالية",
    ],
    [
      "confirming an order under review",
      () => repository().confirmOrder(101),
      "لا يمكن تأكيد الطلب في حالته الحالية",
    ],
    [
      "another method once reviewed",
      () => repository().changePaymentMethod({ orderId: 102, paymentMethodId: 3 }),
      "لا يمكن تغيير طريقة الدفع بعد مراجعة الطلب",
    ],
    [
      "paying more than is left",
      () => repository().addTransaction(INSTALMENT_ORDER_ID, real(100.5), 1n),
      "القيمة المدفوعة اكثر من المتبقي",
    ],
    [
      "paying an order not paid by phone",
      () => repository().addTransaction(BARE_ORDER_ID, whole(5), 1n),
      "لا يمكن إضافة معاملة مالية لهذا الطلب",
    ],
  ])("%s: a ServerFailure with the reply's message", async (_, call, message) => {
    const failure = failureOf(await call());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
    // A refusal is an answer from the back end. The flag sets it apart from a lost connection,
    // which the next group expects to have isRefusal false.
    expect(failure.isRefusal).toBe(true);
  });

  it("a payment equal to what is left passes", async () => {
    // 150 less the confirmed 50; the payment under review does not count.
    value(await repository().addTransaction(INSTALMENT_ORDER_ID, whole(100), 5n));
  });
});

describe("requests that never get a usable reply", () => {
  it("no connection: the fixed text, not a refusal", async () => {
    // The fault drops the request for this one path, so the repository gets no reply at all to
    // read a message from.
    running.backend.addFault({ kind: "drop", path: "/user-orders" });
    const failure = failureOf(await repository().getOrders());
    expect(failure).toMatchObject({ message: noConnectionText, isRefusal: false });
  });

  it("a reply the models cannot read: the unexpected-reply text", async () => {
    // The status id becomes a word where the model needs a text of digits. One unreadable row is
    // enough to fail the whole list, and the user sees the fixed text, not the parser's message.
    running.backend.world.orders[0]!.orderStatusId = "ثلاثة";
    const failure = failureOf(await repository().getOrders());
    expect(failure).toMatchObject({ message: unexpectedReplyText, kind: "unexpected" });
  });

  // Each amount fails the check for a positive finite number, which runs while the form is built.
  // That comes before sending, so the back end must have recorded no payment request.
  it.each([
    ["a zero amount", whole(0)],
    ["a negative amount", real(-5)],
    ["an amount that is no number", real(Number.NaN)],
  ])("%s is never sent", async (_, amount) => {
    const failure = failureOf(
      await repository().addTransaction(UNPAID_INSTALMENT_ORDER_ID, amount, 1n),
    );
    expect(failure.kind).toBe("unexpected");
    expect(running.requests("/orders/add-transaction")).toEqual([]);
  });

  it("without a stored user nothing is sent and the read fails with the storage's message", async () => {
    // Undoes the sign-in done before each test. The missing user has to be noticed before anything
    // leaves, hence the empty request list below.
    await new AuthLocalDataSourceImpl().deleteUser();
    const failure = failureOf(await repository().getOrders());
    expect(failure).toBeInstanceOf(CacheFailure);
    expect(failure.message).toBe("لا يوجد مستخدم");
    expect(running.requests()).toEqual([]);
  });
});
