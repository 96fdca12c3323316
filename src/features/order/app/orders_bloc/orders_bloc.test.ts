/*
 * Drives OrdersBloc against a fake repository with scripted replies and checks which kinds of
 * state it emits, in order. Tests script their replies first, add events, then await settled()
 * before asserting, because the bloc handles events asynchronously. The first group covers plain
 * reads and failures. The second shares one OrderChanges between test and bloc, to show when a
 * change made elsewhere leads to another read.
 */
import { left } from "@/core/error/failure_or";
import { CacheFailure } from "@/core/error/failures";
import { noConnectionText } from "@/core/error/texts";
import { FakeOrderRepository } from "@/features/order/test/fake_order_repository";
import { kinds, offline, recordStates, refused, value } from "@/test/scripted_replies";
import { OrderChanges } from "../order_changes";
import { OrdersBloc } from "./orders_bloc";
import { GetOrders, OrdersInView } from "./orders_event";
import type { OrdersError, OrdersLoaded } from "./orders_state";

/**
 * The recorder is attached after the bloc is built, so the initial OrdersLoading is not among the
 * recorded states; a test that wants it reads bloc.state.
 */
function setUp() {
  const orders = new FakeOrderRepository();
  const bloc = new OrdersBloc(orders);
  return { orders, bloc, states: recordStates(bloc) };
}

const order = (id: number) => ({ id, orderStatusId: 1, itemsQuantity: 1, status: { id: 1 } });

describe("OrdersBloc", () => {
  it("starts loading and gives the list in the reply's order, with no loading state first", async () => {
    const { orders, bloc, states } = setUp();
    expect(bloc.state.constructor.name).toBe("OrdersLoading");
    // The ids are scripted in descending order on purpose: a bloc that sorted the list would fail
    // the last expectation.
    orders.replies.script("getOrders", value([order(2), order(1)]));
    bloc.add(new GetOrders());
    await bloc.settled();
    expect(kinds(states)).toEqual(["OrdersLoaded"]);
    expect((states[0] as OrdersLoaded).orders.map((o) => o.id)).toEqual([2, 1]);
  });

  it.each([
    ["a refusal", refused("M"), "M"],
    ["no reply", offline(), noConnectionText],
  ])("ends in OrdersError with the failure's message after %s", async (_, reply, message) => {
    const { orders, bloc, states } = setUp();
    orders.replies.script("getOrders", reply);
    bloc.add(new GetOrders());
    await bloc.settled();
    expect(kinds(states)).toEqual(["OrdersError"]);
    expect((states[0] as OrdersError).message).toBe(message);
  });

  it("ends in OrdersError without a stored user", async () => {
    const { orders, bloc, states } = setUp();
    orders.replies.script("getOrders", left(new CacheFailure("لا يوجد مستخدم")));
    bloc.add(new GetOrders());
    await bloc.settled();
    expect(kinds(states)).toEqual(["OrdersError"]);
    expect((states[0] as OrdersError).message).toBe("لا يوجد مستخدم");
  });

  // Traced: the refusal gives OrdersError; the second read finds that error, so it emits
  // OrdersLoading and then the list with order 1; the third finds a list, so it emits only the new
  // list. Three events thus give four states.
  it("compares states by kind, but draws a list read again; a retry after an error shows the spinner", async () => {
    const { orders, bloc, states } = setUp();
    orders.replies.script("getOrders", refused("M"), value([order(1)]), value([order(3)]));
    for (let i = 0; i < 3; i++) bloc.add(new GetOrders());
    await bloc.settled();
    expect(kinds(states)).toEqual(["OrdersError", "OrdersLoading", "OrdersLoaded", "OrdersLoaded"]);
    expect(bloc.state.orders?.map((o) => o.id)).toEqual([3]);
  });
});

describe("OrdersBloc after an order changed on its page", () => {
  function covered() {
    // A fresh OrderChanges for each test keeps the bloc off the shared default, so a change in one
    // test cannot reach another test's bloc.
    const changes = new OrderChanges();
    const orders = new FakeOrderRepository();
    const bloc = new OrdersBloc(orders, changes);
    const states = recordStates(bloc);
    return { changes, orders, bloc, states };
  }

  it("reads the list again once back in view and draws it, with no spinner between", async () => {
    const { changes, orders, bloc, states } = covered();
    orders.replies.script(
      "getOrders",
      value([order(1)]),
      value([{ ...order(1), status: { id: 6 } }]),
    );
    bloc.add(new GetOrders());
    bloc.add(new OrdersInView(false));
    await bloc.settled();
    // Two changes while out of view only set the same flag twice, so a single extra read follows
    // on return.
    changes.changed(1);
    changes.changed(1);
    await bloc.settled();
    expect(orders.replies.methods).toEqual(["getOrders"]);
    bloc.add(new OrdersInView(true));
    await bloc.settled();
    expect(orders.replies.methods).toEqual(["getOrders", "getOrders"]);
    expect(kinds(states)).toEqual(["OrdersLoaded", "OrdersLoaded"]);
    expect(bloc.state.orders?.[0]?.status.id).toBe(6);
    // Nothing changed since: coming back again reads nothing.
    bloc.add(new OrdersInView(false));
    bloc.add(new OrdersInView(true));
    await bloc.settled();
    expect(orders.replies.methods).toHaveLength(2);
  });

  it("reads at once for a change heard while in view (an action that ended after its page closed)", async () => {
    const { changes, orders, bloc } = covered();
    orders.replies.script("getOrders", value([order(1)]));
    // No OrdersInView was added: the bloc starts as in view, so the change leads straight to a
    // GetOrders.
    changes.changed(1);
    await bloc.settled();
    expect(orders.replies.methods).toEqual(["getOrders"]);
  });

  it("hears nothing once closed", async () => {
    const { changes, orders, bloc } = covered();
    // Closing drops the listener, so the change that follows has nobody to add an event for it.
    await bloc.close();
    changes.changed(1);
    await bloc.settled();
    expect(orders.replies.methods).toEqual([]);
  });
});
