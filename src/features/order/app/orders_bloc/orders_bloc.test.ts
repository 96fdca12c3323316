import { left } from "@/core/error/failure_or";
import { CacheFailure } from "@/core/error/failures";
import { noConnectionText } from "@/core/error/texts";
import { FakeOrderRepository } from "@/features/order/test/fake_order_repository";
import { kinds, offline, recordStates, refused, value } from "@/test/scripted_replies";
import { OrdersBloc } from "./orders_bloc";
import { GetOrders } from "./orders_event";
import type { OrdersError, OrdersLoaded } from "./orders_state";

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

  it("compares states by kind: a second list is not emitted; a retry after an error is", async () => {
    const { orders, bloc, states } = setUp();
    orders.replies.script("getOrders", refused("M"), value([order(1)]), value([order(3)]));
    for (let i = 0; i < 3; i++) bloc.add(new GetOrders());
    await bloc.settled();
    expect(kinds(states)).toEqual(["OrdersError", "OrdersLoading", "OrdersLoaded"]);
    expect(bloc.state.orders?.map((o) => o.id)).toEqual([1]);
  });
});
