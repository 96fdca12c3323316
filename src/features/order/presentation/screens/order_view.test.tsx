/*
 * Renders the order page against a scripted repository and checks which buttons, steps, amounts
 * and sheets an order gets, and which requests a tap sends. `openPage` scripts the
 * `getOrderDetails` replies, starts the first read, mounts the page and waits, so a test begins
 * with the order on screen. A test that sends an action scripts that action's reply first, then
 * waits on `bloc.settled()` before it looks at the page or the recorded requests.
 * `navigator.depth` tells whether a sheet is open: 0 is the page alone, 1 the page under one
 * sheet.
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
import { whole } from "@/core/utils/number_text";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { Authenticate } from "@/features/auth/app/auth_bloc/auth_event";
import { FakeOrderRepository } from "@/features/order/test/fake_order_repository";
import { type Reply, refused, value } from "@/test/scripted_replies";
import { OrderDetailsBloc } from "../../app/order_details_bloc/order_details_bloc";
import { GetOrderDetails } from "../../app/order_details_bloc/order_details_event";
import type { OrderDetails } from "../../domain/entities/order_details";
import type { Transaction } from "../../domain/entities/transaction";
import { OrderView } from "./order_view";

const ORDER = 17;

/**
 * The patch is spread last and replaces whole top-level fields without merging into them: a test
 * that passes its own `invoice` loses the cash payment method unless it repeats one. Passing `id:
 * undefined` likewise removes the 17.
 */
function details(statusId: number, patch: Partial<OrderDetails> = {}): OrderDetails {
  return {
    id: ORDER,
    totalAmount: whole(150),
    createdAt: "2023-05-01 14:22:10",
    status: { id: statusId },
    store: { name: "بوتيك ليان" },
    address: {
      id: 1,
      longitude: 1,
      latitude: 1,
      title: "المنزل",
      city: { id: 2, name: "بنغازي", price: 10 },
    },
    invoice: { paymentMethod: { id: 2, name: "كاش عند الاستلام" }, transactions: [] },
    items: [{ title: "فستان" }, { title: "حقيبة" }],
    ...patch,
  };
}

/**
 * Replies are used up in order: the first answers the read started here, a second one the read
 * that follows an action or a retry. A test whose action rereads the order must therefore pass
 * two.
 */
async function openPage(...replies: Reply[]) {
  const authBloc = new AuthBloc();
  authBloc.add(
    new Authenticate(
      { id: 1, name: "سارة علي", addresses: [], city: { id: 1, name: "طرابلس" } },
      0,
    ),
  );
  // The user has to be in the auth state before the page is drawn, because the recipient line
  // takes the name from there.
  await authBloc.settled();
  const orders = new FakeOrderRepository();
  orders.replies.script("getOrderDetails", ...replies);
  const bloc = new OrderDetailsBloc(orders);
  bloc.add(new GetOrderDetails(ORDER));
  const navigator = new Navigator(null);
  // `AuthBloc` sits above the `NavigatorView`, so pushed sheets find it too. `OrderDetailsBloc`
  // wraps the root page alone, which means a sheet has to be handed that bloc when it is pushed.
  render(
    <NavigatorProvider navigator={navigator}>
      <BlocValueProvider type={AuthBloc} value={authBloc}>
        <NavigatorView
          root={
            <BlocValueProvider type={OrderDetailsBloc} value={bloc}>
              <OrderView orderId={ORDER} />
            </BlocValueProvider>
          }
        />
        <FlushbarHost />
      </BlocValueProvider>
    </NavigatorProvider>,
  );
  // `act` covers the state changes made while the bloc works, so React has drawn the loaded order
  // by the time the helper returns.
  await act(() => bloc.settled());
  return { orders, bloc, navigator };
}

/**
 * Gives null for a missing button, which the absence checks need; `tap` throws instead, so a tap
 * can't silently miss. Both match the whole name: the page's "تغيير" and the sheet's "تغير" are
 * different buttons.
 */
const button = (name: string) => screen.queryByRole("button", { name });
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Joins a label and its value as they stand in the row, with no space between: "التخفيض" and "5
 * د.ل" read as "التخفيض5 د.ل".
 */
const line = (title: string) =>
  screen.getByText(title, { selector: "span" }).parentElement!.textContent;

// The current bar is held outside the rendered tree, so one left by a refused request would still
// be there for the next test.
afterEach(() => act(() => dismissFlushbar()));

describe("the order page by status", () => {
  // Method 3 is the one that brings instalments; `details` pays in cash, method 2, by default. The
  // rows pair the two to show that status and method decide together.
  const method3 = { paymentMethod: { id: 3, name: "سداد للدفع عبر الهاتف" }, transactions: [] };
  // Columns: the row's title, the order, the buttons that must be there, and the buttons that must
  // not.
  it.each<[string, OrderDetails, string[], string[]]>([
    ["1", details(1), ["إلغاء الطلب", "تغيير"], ["تأكيد", "إضافة معاملة مالية"]],
    ["2", details(2), ["إلغاء الطلب", "تأكيد"], ["تغيير"]],
    [
      "3, paid by phone",
      details(3, { invoice: method3 }),
      ["إضافة معاملة مالية"],
      ["إلغاء الطلب", "تغيير"],
    ],
    ["3, paid in cash", details(3), [], ["إضافة معاملة مالية", "إلغاء الطلب"]],
    [
      "4, paid by phone",
      details(4, { invoice: method3 }),
      [],
      ["إضافة معاملة مالية", "إلغاء الطلب"],
    ],
    ["7, paid by phone", details(7, { invoice: method3 }), [], ["إضافة معاملة مالية"]],
    // A status the app does not know yet lights no step and keeps the payments.
    ["8, paid by phone", details(8, { invoice: method3 }), ["إضافة معاملة مالية"], ["تأكيد"]],
    ["5", details(5), [], ["إلغاء الطلب", "تأكيد", "تغيير"]],
  ])("status %s: the buttons its status allows, no others", async (_, order, offered, absent) => {
    await openPage(value(order));
    for (const name of offered) expect(button(name)).not.toBeNull();
    for (const name of absent) expect(button(name)).toBeNull();
  });

  it.each([
    [5, "مكتمل"],
    [6, "تم الالغاء"],
  ])("status %i shows only its badge: no number, no steps", async (statusId, badge) => {
    await openPage(value(details(statusId)));
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.queryByText("رقم الطلب")).toBeNull();
    expect(screen.queryByRole("list", { name: "مراحل الطلب" })).toBeNull();
  });

  it("lights the steps of status 3 and writes the date as sent", async () => {
    await openPage(value(details(3)));
    // The steps are looked up inside their named list because the products on the same page are
    // list items as well.
    const steps = within(screen.getByRole("list", { name: "مراحل الطلب" })).getAllByRole(
      "listitem",
    );
    // Data attributes are strings, hence "true" and not true. Status 3 lights the first two of the
    // four steps.
    expect(steps.map((s) => s.dataset.lit)).toEqual(["true", "true", "false", "false"]);
    // The invoice lines carry the same title, so the selector narrows the match to the element
    // with a label class. This line keeps the time of day, while the invoice line shows the date
    // alone.
    expect(
      screen.getByText("تاريخ الطلب", { selector: ".label, [class*=label]" }).parentElement
        ?.textContent,
    ).toBe("تاريخ الطلب :  2023-05-01 14:22:10");
    // The space after the 2 is part of the text the page passes as the count; the 2 is the length
    // of `items`.
    expect(
      screen.getByText("عدد المنتجات", { selector: "[class*=label]" }).parentElement?.textContent,
    ).toBe("عدد المنتجات : 2 ");
  });
});

describe("the order's amounts", () => {
  it("shows discount, coupon, delivery by the address's city, the total with delivery, the date", async () => {
    await openPage(
      value(details(1, { discount: whole(5), invoice: { couponId: 3, couponValue: whole(10) } })),
    );
    expect(line("التخفيض")).toBe("التخفيض5 د.ل");
    expect(line("خصم الكوبون")).toBe("خصم الكوبون10 د.ل");
    expect(line("سعر التوصيل")).toBe("سعر التوصيل10 د.ل");
    // 150 for the order plus 10 for delivery to the city gives 160. The discount of 5 and the
    // coupon of 10 have their own lines and do not enter this sum.
    expect(screen.getByText("160 دينار")).toBeInTheDocument();
    expect(line("اسم المتجر")).toBe("اسم المتجربوتيك ليان");
    // A text match compares the whole string, so the info line with "2023-05-01 14:22:10" does not
    // count here and the invoice line is the single hit.
    expect(screen.getAllByText("2023-05-01").length).toBe(1);
    expect(line("مستلم البضاعة")).toBe("مستلم البضاعةسارة علي");
  });

  it("an order without store, discount, coupon id or date: the marketplace, 0 د.ل, an empty date", async () => {
    // The coupon has a value of 9 but no id, and the page counts a coupon by its id: the line must
    // read 0, not 9.
    await openPage(
      value(
        details(3, { store: undefined, createdAt: undefined, invoice: { couponValue: whole(9) } }),
      ),
    );
    expect(line("اسم المتجر")).toBe("اسم المتجرمتجر زنفاري");
    expect(line("التخفيض")).toBe("التخفيض0 د.ل");
    expect(line("خصم الكوبون")).toBe("خصم الكوبون0 د.ل");
    expect(document.body.textContent).not.toContain("NaN");
    expect(document.body.textContent).not.toContain("undefined");
  });
});

describe("the order's actions", () => {
  it("cancel: one request however often tapped, then the order as read again", async () => {
    // The second reply, status 6, is what the read after the cancel returns; the badge below
    // proves the page drew that one.
    const { orders, bloc } = await openPage(value(details(1)), value(details(6)));
    orders.replies.script("cancelOrder", value(undefined));
    tap("إلغاء الطلب");
    // Comes before the bloc has settled, so it tests the page's own guard. Without that guard
    // `cancelOrder` would be listed twice.
    fireEvent.click(screen.getByRole("button", { name: "إلغاء الطلب" }));
    await act(() => bloc.settled());
    expect(orders.replies.methods).toEqual(["getOrderDetails", "cancelOrder", "getOrderDetails"]);
    expect(screen.getByText("تم الالغاء")).toBeInTheDocument();
    expect(button("إلغاء الطلب")).toBeNull();
  });

  it("uses the page's order id when the details came without one", async () => {
    const { orders, bloc } = await openPage(
      value(details(2, { id: undefined })),
      value(details(3)),
    );
    orders.replies.script("confirmOrder", value(undefined));
    tap("تأكيد");
    await act(() => bloc.settled());
    // One inner array per request: a single confirm, sent with the 17 of the page since the
    // details had no id.
    expect(orders.replies.argsOf("confirmOrder")).toEqual([[ORDER]]);
  });

  it("a refused confirm shows the bar with the back end's message and a way to try again", async () => {
    // The second reply stays unused until the retry, because a refused confirm does not read the
    // order again by itself.
    const { orders, bloc } = await openPage(value(details(2)), value(details(2)));
    orders.replies.script("confirmOrder", refused("لا يمكن تأكيد الطلب"));
    tap("تأكيد");
    await act(() => bloc.settled());
    expect(currentFlushbar()).toMatchObject({
      title: defaultFlushbarTitle,
      message: "لا يمكن تأكيد الطلب",
    });
    // Not left on a spinner: the reason stays on the page with a second try.
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The bar shows the same message, so the `p` selector picks the one written on the page.
    expect(screen.getByText("لا يمكن تأكيد الطلب", { selector: "p" })).toBeInTheDocument();
    // The retry reads the order again and does not repeat the confirm, which is why the confirm
    // button is back afterwards.
    tap("إعادة المحاولة");
    await act(() => bloc.settled());
    expect(button("تأكيد")).not.toBeNull();
  });
});

describe("the payment-method sheet", () => {
  it('"تغير" without a tapped method sends nothing and closes', async () => {
    const { orders, navigator } = await openPage(value(details(1)));
    tap("تغيير");
    // A second tap must not stack a second sheet; the single heading below checks it.
    tap("تغيير");
    expect(screen.getAllByText("اختر طريقة الدفع المرادة")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "كاش عند الاستلام" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    tap("تغير");
    expect(navigator.depth).toBe(0);
    expect(orders.replies.methods).toEqual(["getOrderDetails"]);
  });

  it("sends the chosen method once for the order, then reads the order again", async () => {
    const { orders, bloc, navigator } = await openPage(value(details(1)), value(details(1)));
    orders.replies.script("changePaymentMethod", value(undefined));
    tap("تغيير");
    tap("سداد للدفع عبر الهاتف");
    expect(screen.getByRole("button", { name: "سداد للدفع عبر الهاتف" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Held in a variable because the first click may take the button off the page, and a new
    // lookup would then throw instead of testing the second click.
    const change = screen.getByRole("button", { name: "تغير" });
    fireEvent.click(change);
    fireEvent.click(change);
    await act(() => bloc.settled());
    expect(navigator.depth).toBe(0);
    expect(orders.replies.argsOf("changePaymentMethod")).toEqual([[ORDER, 3]]);
  });
});

describe("instalments", () => {
  // Status 3 with method 3 is the pair that makes the page show its instalment block.
  const instalments = (transactions: Transaction[]) =>
    details(3, { invoice: { paymentMethod: { id: 3, name: "سداد" }, transactions } });

  it("lists the payments with their states and what is left", async () => {
    await openPage(
      value(
        instalments([
          { paidAmount: whole(50), status: "مؤكدة" },
          { paidAmount: whole(30), status: "قيد المراجعة" },
          { paidAmount: whole(20), status: "مرفوضة" },
        ]),
      ),
    );
    // The progress steps and the products are list items too; a payment row is told apart by its
    // `data-tone`.
    const rows = screen.getAllByRole("listitem").filter((li) => li.dataset.tone);
    expect(rows.map((r) => [r.textContent, r.dataset.tone])).toEqual([
      ["50 د.لمؤكدة", "confirmed"],
      ["30 د.لقيد المراجعة", "pending"],
      ["20 د.لمرفوضة", "other"],
    ]);
    // 150 less the confirmed 50 leaves 100. The pending 30 and the refused 20 do not lower it.
    expect(screen.getByTestId("remaining-amount")).toHaveTextContent("100.0 د.ل");
  });

  it("without payments: the notice, no remaining line, and the button", async () => {
    await openPage(value(instalments([])));
    expect(screen.getByText("لا يوجد اي معاملة مالية حاليا")).toBeInTheDocument();
    expect(screen.queryByText("المبلغ المتبقي")).toBeNull();
    expect(button("إضافة معاملة مالية")).not.toBeNull();
  });

  async function openSheet() {
    // The confirmed 50 of 150 leaves 100 to pay, the limit the amount checks below work against.
    // The second reply serves the read after a payment; tests that send nothing leave it unused.
    const page = await openPage(
      value(instalments([{ paidAmount: whole(50), status: "مؤكدة" }])),
      value(instalments([{ paidAmount: whole(50), status: "مؤكدة" }])),
    );
    tap("إضافة معاملة مالية");
    tap("إضافة معاملة مالية");
    expect(screen.getAllByText("دفع عن طريق سداد")).toHaveLength(1);
    return page;
  }
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

  it('checks the fields only on "دفع", shows each message under its field and sends nothing', async () => {
    const { orders, navigator } = await openSheet();
    expect(screen.queryByText("الرجاء ادخال القيمة المدفوعة")).toBeNull();
    tap("دفع");
    expect(screen.getByText("الرجاء ادخال القيمة المدفوعة")).toBeInTheDocument();
    expect(screen.getByText("الرجاء ادخال رقم المرجعي للمعاملة")).toBeInTheDocument();
    // Just over the 100 that is left, while "12x" fails for its letter: both fields break a
    // different rule than when they were empty.
    type("المبلغ المدفوع", "100.5");
    type("الرقم المرجعي", "12x");
    tap("دفع");
    expect(screen.getByText("القيمة المدفوعة اكثر من المتبقي")).toBeInTheDocument();
    expect(screen.getByText("الرقم المرجعي يتكون من أرقام فقط")).toBeInTheDocument();
    expect(navigator.depth).toBe(1);
    expect(orders.replies.methods).toEqual(["getOrderDetails"]);
  });

  it("sends one payment of the typed amount and reference, closes, and reads the order again", async () => {
    const { orders, bloc, navigator } = await openSheet();
    orders.replies.script("addTransaction", value({}));
    type("المبلغ المدفوع", "100");
    type("الرقم المرجعي", "00123");
    const pay = screen.getByRole("button", { name: "دفع" });
    fireEvent.click(pay);
    fireEvent.click(pay);
    await act(() => bloc.settled());
    expect(navigator.depth).toBe(0);
    // An amount equal to the rest is accepted. The reference goes out as a bigint, so "00123"
    // becomes 123n and loses its leading zeros.
    expect(orders.replies.argsOf("addTransaction")).toEqual([[ORDER, whole(100), 123n]]);
    expect(orders.replies.methods.at(-1)).toBe("getOrderDetails");
  });

  it('"إلغاء" closes the sheet and sends nothing; opened again, the fields are empty', async () => {
    const { orders, navigator } = await openSheet();
    type("المبلغ المدفوع", "20");
    tap("إلغاء");
    expect(navigator.depth).toBe(0);
    // Lets promise callbacks queued by the close run before the button is tapped again.
    await act(async () => {});
    tap("إضافة معاملة مالية");
    expect(screen.getByLabelText("المبلغ المدفوع")).toHaveValue("");
    expect(orders.replies.methods).toEqual(["getOrderDetails"]);
  });
});
