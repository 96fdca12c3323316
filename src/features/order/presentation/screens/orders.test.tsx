/*
 * Renders the orders list with a scripted reply and checks how orders are spread over the swipe
 * pages, what a row shows, and how a failed read recovers. `openList` does the first read and
 * returns once it has settled. `pages` and `idsOn` then turn the screen into plain lists: which
 * pages there are, and which order ids stand on each.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { BlocValueProvider } from "@/core/bloc/react";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import {
  currentFlushbar,
  defaultFlushbarTitle,
  dismissFlushbar,
  FlushbarHost,
} from "@/core/presentation/widget/flushbar";
import { FakeOrderRepository } from "@/features/order/test/fake_order_repository";
import { type Reply, refused, value } from "@/test/scripted_replies";
import { OrdersBloc } from "../../app/orders_bloc/orders_bloc";
import { GetOrders } from "../../app/orders_bloc/orders_event";
import type { OrderData } from "../../domain/entities/order_data";
import { OrdersScreen } from "./orders";

/**
 * Sets the status in both places an order carries it, `orderStatusId` and `status.id`. A test
 * patches `status` to make the two differ.
 */
const order = (id: number, statusId: number, patch: Partial<OrderData> = {}): OrderData => ({
  id,
  orderStatusId: statusId,
  itemsQuantity: 1,
  createdAt: "2023-05-01 14:22:10",
  image: { path: `https://img.test/${id}.jpg` },
  status: { id: statusId },
  ...patch,
});

async function openList(reply: Reply) {
  const orders = new FakeOrderRepository();
  // The reply has to be scripted before `GetOrders` is added, as that event is what asks for it.
  orders.replies.script("getOrders", reply);
  const bloc = new OrdersBloc(orders);
  bloc.add(new GetOrders());
  const navigator = new Navigator(null);
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorView
        root={
          <BlocValueProvider type={OrdersBloc} value={bloc}>
            <OrdersScreen />
          </BlocValueProvider>
        }
      />
      <FlushbarHost />
    </NavigatorProvider>,
  );
  await act(() => bloc.settled());
  return { orders, bloc };
}

/**
 * A `section` has the region role when it has an accessible name, so this relies on the pages'
 * labels. Index 0 is the page with every order; the status pages follow from 1.
 */
const pages = () => screen.getAllByRole("region");
/**
 * Keeps the order of the rows on the page, so a check on the result covers sorting as well as
 * membership.
 */
const idsOn = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>("[data-order-id]")].map((row) =>
    Number(row.dataset.orderId),
  );

afterEach(() => act(() => dismissFlushbar()));

describe("the orders list", () => {
  it("shows every order first, then one page per status in the order 1, 3, 4, 5, 2, 6", async () => {
    // Ids are 10 plus the status, so the status can be read off an id: 13 is the order of status
    // 3.
    const list = [1, 2, 3, 4, 5, 6].map((status) => order(10 + status, status));
    await openList(value(list));
    expect(pages().map((p) => p.dataset.status ?? "all")).toEqual([
      "all",
      "1",
      "3",
      "4",
      "5",
      "2",
      "6",
    ]);
    expect(idsOn(pages()[0]!)).toEqual([11, 12, 13, 14, 15, 16]);
    expect(pages().slice(1).map(idsOn)).toEqual([[11], [13], [14], [15], [12], [16]]);
  });

  it("files an order by its status record and draws its row by order_status_id", async () => {
    // The two statuses disagree: `status.id` 3 puts the order on the third page, while
    // `orderStatusId` 4 lights three steps.
    await openList(value([order(7, 4, { status: { id: 3 } })]));
    const statusThree = pages()[2]!;
    expect(idsOn(statusThree)).toEqual([7]);
    const lit = within(statusThree)
      .getAllByRole("listitem")
      .map((step) => step.dataset.lit);
    expect(lit).toEqual(["true", "true", "true", "false"]);
  });

  it("an empty list shows the empty picture's text on all seven pages", async () => {
    await openList(value([]));
    for (const page of pages()) expect(within(page).getByText("لا توجد طلبات")).toBeInTheDocument();
  });

  // Columns: title, patch, whether a picture is drawn, and the "+n" text. With a picture n is the
  // quantity less the one pictured, 3 giving "+2", and 1 giving no text. Without a picture both 1
  // and 0 products read "+0".
  it.each<[string, Partial<OrderData>, boolean, string | null]>([
    ["a picture and 3 products", { itemsQuantity: 3 }, true, "+2"],
    ["a picture and 1 product", { itemsQuantity: 1 }, true, null],
    ["no picture and 1 product", { itemsQuantity: 1, image: undefined }, false, "+0"],
    ["no picture and no product", { itemsQuantity: 0, image: undefined }, false, "+0"],
  ])("a row with %s", async (_, patch, pictured, more) => {
    await openList(value([order(9, 1, patch)]));
    const row = within(pages()[0]!)
      .getByRole("button", { name: /تفاصيل الطلب/ })
      .closest<HTMLElement>("[data-order-id]")!;
    expect(row.querySelector("img") !== null).toBe(pictured);
    // Null means no counter at all, so the row's text is searched for a plus sign followed by a
    // digit.
    if (more) expect(within(row).getByText(more)).toBeInTheDocument();
    else expect(row.textContent).not.toMatch(/\+\d/);
  });

  it("a row of status 2 shows its three lines and no lit step; 5 and 6 their badges", async () => {
    await openList(value([order(1, 2), order(2, 5), order(3, 6)]));
    const all = pages()[0]!;
    // The rows come in the order of the list above, which is what ties the names to statuses 2, 5
    // and 6.
    const [two, five, six] = [...all.querySelectorAll<HTMLElement>("[data-order-id]")];
    expect(two!.textContent).toContain("رقم الطلب : 1");
    expect(two!.textContent).toContain("تاريخ الطلب :  2023-05-01 14:22:10");
    expect(
      within(two!)
        .getAllByRole("listitem")
        .every((s) => s.dataset.lit === "false"),
    ).toBe(true);
    expect(five!.textContent).toContain("مكتمل");
    expect(six!.textContent).toContain("تم الالغاء");
    expect(five!.textContent).not.toContain("رقم الطلب");
  });

  it("a failed read shows the bar with its message and a second try instead of a spinner for good", async () => {
    const { orders, bloc } = await openList(refused("M"));
    expect(currentFlushbar()).toMatchObject({ title: defaultFlushbarTitle, message: "M" });
    orders.replies.script("getOrders", value([order(1, 1)]));
    const retry = screen.getByRole("button", { name: "إعادة المحاولة" });
    fireEvent.click(retry);
    // The same element is clicked again before the new read settles. A second request would show
    // as a third `getOrders` in the last check.
    fireEvent.click(retry);
    await act(() => bloc.settled());
    expect(idsOn(pages()[0]!)).toEqual([1]);
    expect(orders.replies.methods).toEqual(["getOrders", "getOrders"]);
  });
});
