/*
 * Drives a real `OrderDetailsBloc` over a fake repository and checks both sides of it: the states
 * it emits and the repository calls it makes, in order. Each test scripts the replies, adds
 * events, waits for `settled()` so that the queue is empty, and then looks at the two records.
 * Together they cover the plain read, the four actions with their reload, refusals, repeated taps
 * and the notice to the orders list.
 */
import { unexpectedReplyText } from "@/core/error/texts";
import { real, whole } from "@/core/utils/number_text";
import { FakeOrderRepository } from "@/features/order/test/fake_order_repository";
import {
  deferred,
  kinds,
  offline,
  recordStates,
  refused,
  unexpected,
  value,
} from "@/test/scripted_replies";
import type { OrderDetails } from "../../domain/entities/order_details";
import { OrderChanges } from "../order_changes";
import { OrderDetailsBloc } from "./order_details_bloc";
import {
  AddTransaction,
  CancelOrder,
  ChangePaymentMethod,
  ConfirmOrder,
  GetOrderDetails,
} from "./order_details_event";
import type { OrderDetailsError, OrderDetailsLoaded } from "./order_details_state";

/**
 * Recording starts after the bloc is made, so its initial loading state is not among `states`.
 */
function setUp() {
  const orders = new FakeOrderRepository();
  const bloc = new OrderDetailsBloc(orders);
  return { orders, bloc, states: recordStates(bloc) };
}

/**
 * Only the status varies, which is enough to tell one read of the order from another.
 */
const details = (statusId: number): OrderDetails => ({
  id: 17,
  totalAmount: whole(150),
  status: { id: statusId },
});

describe("OrderDetailsBloc", () => {
  it("reads the order once, with no loading state of its own", async () => {
    const { orders, bloc, states } = setUp();
    orders.replies.script("getOrderDetails", value(details(1)));
    bloc.add(new GetOrderDetails(17));
    await bloc.settled();
    expect(kinds(states)).toEqual(["OrderDetailsLoaded"]);
    expect(orders.replies.argsOf("getOrderDetails")).toEqual([[17]]);
  });

  // Each row holds a name, the event, the repository method it must reach and that method's
  // arguments in order. Both tables below use the same event objects, and one of them adds the
  // same object three times.
  const actions = [
    ["cancel", new CancelOrder(17), "cancelOrder", [17]],
    ["confirm", new ConfirmOrder(17), "confirmOrder", [17]],
    // The event names the method first; the request names the order first.
    [
      "a new payment method",
      new ChangePaymentMethod({ paymentMethodId: 2, orderId: 17 }),
      "changePaymentMethod",
      [17, 2],
    ],
    [
      "a payment",
      new AddTransaction(17, real(120.5), 123n),
      "addTransaction",
      [17, real(120.5), 123n],
    ],
  ] as const;

  it.each(actions)(
    "%s: spinner, the action, a fresh read, the new order",
    async (_, event, method, args) => {
      const { orders, bloc, states } = setUp();
      // The action's own reply carries no order, so the status 6 checked at the end can only come
      // from the read that follows it.
      orders.replies.script(method, value(undefined)).script("getOrderDetails", value(details(6)));
      bloc.add(event);
      await bloc.settled();
      expect(orders.replies.methods).toEqual([method, "getOrderDetails"]);
      expect(orders.replies.argsOf(method)).toEqual([args]);
      expect(orders.replies.argsOf("getOrderDetails")).toEqual([[17]]);
      expect(kinds(states)).toEqual(["OrderDetailsLoading", "OrderDetailsLoaded"]);
      expect((states[1] as OrderDetailsLoaded).orderDetails.status?.id).toBe(6);
    },
  );

  it.each(actions)(
    "%s: a second tap while it runs sends nothing more; a tap after it has ended acts",
    async (_, event, method) => {
      const { orders, bloc } = setUp();
      // The first reply is a refusal, which ends the action without a reload. Of the three events
      // added, the second falls while the first is pending and is dropped, so only the first and
      // third use up a reply.
      orders.replies.script(method, refused("M"), value(undefined));
      bloc.add(event);
      bloc.add(event);
      await bloc.settled();
      bloc.add(event);
      await bloc.settled();
      expect(orders.replies.argsOf(method)).toHaveLength(2);
    },
  );

  it("a refused action ends in the error with its message and reads nothing", async () => {
    const { orders, bloc, states } = setUp();
    orders.replies.script("confirmOrder", refused("M"));
    bloc.add(new ConfirmOrder(17));
    await bloc.settled();
    expect(orders.replies.methods).toEqual(["confirmOrder"]);
    expect(kinds(states)).toEqual(["OrderDetailsLoading", "OrderDetailsError"]);
    expect((states[1] as OrderDetailsError).message).toBe("M");
    // An error state is built without an order, so the page has no earlier details to fall back on
    // after a refusal.
    expect(bloc.state.orderDetails).toBeUndefined();
  });

  it("tells the orders list of an order the back end changed, and of no refused action", async () => {
    // A channel of its own, passed in place of the shared `orderChanges`, so `told` hears this
    // bloc alone.
    const changes = new OrderChanges();
    const told: number[] = [];
    changes.listen((orderId) => told.push(orderId));
    const orders = new FakeOrderRepository();
    const bloc = new OrderDetailsBloc(orders, changes);
    orders.replies
      .script("confirmOrder", refused("M"))
      .script("cancelOrder", value(undefined))
      .script("getOrderDetails", value(details(6)));
    bloc.add(new ConfirmOrder(17));
    await bloc.settled();
    // A refused action returns before the listeners are called, so the list stays empty here.
    expect(told).toEqual([]);
    bloc.add(new CancelOrder(17));
    await bloc.settled();
    expect(told).toEqual([17]);
  });

  it("a payment recorded whose reload fails ends in the reload's error", async () => {
    const { orders, bloc, states } = setUp();
    // The payment itself succeeds and only the read after it fails. The error state therefore does
    // not mean that the payment was refused.
    orders.replies.script("addTransaction", value({})).script("getOrderDetails", offline());
    bloc.add(new AddTransaction(17, whole(50), 1n));
    await bloc.settled();
    expect(kinds(states)).toEqual(["OrderDetailsLoading", "OrderDetailsError"]);
  });

  it("a reply that could not be read ends in the error state, not on the spinner", async () => {
    const { orders, bloc, states } = setUp();
    orders.replies.script("cancelOrder", unexpected());
    bloc.add(new CancelOrder(17));
    await bloc.settled();
    expect(kinds(states)).toEqual(["OrderDetailsLoading", "OrderDetailsError"]);
    expect((states[1] as OrderDetailsError).message).toBe(unexpectedReplyText);
  });

  it("two loaded states in a row are both delivered", async () => {
    const { orders, bloc, states } = setUp();
    // Equal contents on purpose: each read builds a new state object, and states compare by
    // identity, so the second one still counts as a change.
    orders.replies.script("getOrderDetails", value(details(1)), value(details(1)));
    bloc.add(new GetOrderDetails(17));
    bloc.add(new GetOrderDetails(17));
    await bloc.settled();
    // The first read starts in the initial loading state and emits no spinner. The second starts
    // from a loaded state, so it emits one first, which makes three states for two reads.
    expect(kinds(states)).toEqual([
      "OrderDetailsLoaded",
      "OrderDetailsLoading",
      "OrderDetailsLoaded",
    ]);
  });

  // Dropping applies to repeats of the same event type only; a confirm sent during a cancel is
  // kept and runs later.
  it("an action sent during another waits until the first one's reload is done", async () => {
    const { orders, bloc } = setUp();
    const cancel = deferred<void>();
    orders.replies
      .script("cancelOrder", cancel.promise)
      .script("getOrderDetails", value(details(6)), value(details(6)))
      .script("confirmOrder", value(undefined));
    bloc.add(new CancelOrder(17));
    bloc.add(new ConfirmOrder(17));
    // One microtask turn lets the cancel reach the repository, where it stays pending, so a
    // confirm that did not wait would show up in the calls checked next.
    await Promise.resolve();
    expect(orders.replies.methods).toEqual(["cancelOrder"]);
    cancel.resolve(value(undefined));
    await bloc.settled();
    // The cancel's reload comes before the confirm, so the two actions never overlap and each is
    // followed by its own read.
    expect(orders.replies.methods).toEqual([
      "cancelOrder",
      "getOrderDetails",
      "confirmOrder",
      "getOrderDetails",
    ]);
  });
});
