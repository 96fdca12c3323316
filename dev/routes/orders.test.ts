// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { coupons } from "../fixtures/cart.ts";
import { confirmedPayment, INSTALMENT_ORDER_ID } from "../fixtures/orders.ts";
import { type RunningBackend, startFakeBackend } from "../in_process.ts";

/**
 * One server is shared by all the tests and is set only once beforeAll has run, so it can be read
 * inside hooks and tests but not while the file loads.
 */
let running: RunningBackend;

beforeAll(async () => {
  running = await startFakeBackend();
});
// Placing an order empties the cart and spends its coupon, so each test needs a fresh world to be
// independent of the others.
beforeEach(() => running.backend.reset());
afterAll(() => running.close());

const sara = "Bearer demo-token-sara";
const standard = {
  "Content-Type": "application/x-www-form-urlencoded",
  Accept: "application/json",
  Authorization: sara,
};

// Amounts come as texts ("150") or numbers; both read here as plain numbers.
const amount = (value: unknown) => Number(value);

/** What these checks read of an order's details. */
interface OrderJson {
  total_amount: string;
  discount: unknown;
  store: { name: string };
  address: { city: { price: unknown } };
  items: { product: { id: number; title: string } }[];
  invoice: {
    coupon_id: number | null;
    coupon: { value: unknown } | null;
    total_paid_amount: string;
    rest_amount: string;
    transactions: { paid_amount: unknown; status: string }[];
  };
}

/**
 * Covers two answers: the bill has total and stores but no id, and the placed order has only the
 * id.
 */
interface BillJson {
  id: number;
  total: unknown;
  stores: { name: string; order: Record<string, unknown> }[];
}

async function details(orderId: number): Promise<OrderJson> {
  const res = await fetch(`${running.baseUrl}/order-details/${orderId}`, { headers: standard });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: OrderJson }).data;
}

/**
 * The content type must match the "json" header set to the letter, charset included.
 * JSON.stringify keeps the order of the keys, which the back end also checks, so callers must
 * write the address first.
 */
async function checkout(path: "/cart/pre-order" | "/order", body: object): Promise<BillJson> {
  const res = await fetch(`${running.baseUrl}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8", Authorization: sara },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: BillJson }).data;
}

describe("the demo's orders", () => {
  it("writes a placed order as its bill showed it: amount without delivery, reductions, coupon, every store", async () => {
    // The same body can serve both calls because the bill leaves cart and coupon untouched. The
    // bill has to come first: after the order the cart is empty.
    const body = { address_id: 11, payment_method_id: 2, coupons: ["SALE0020"] };
    const bill = await checkout("/cart/pre-order", body);
    const placed = await checkout("/order", body);
    const order = await details(placed.id);

    const parts = bill.stores;
    const sum = (key: string) => parts.reduce((total, s) => total + amount(s.order[key]), 0);
    // With a single store, the sums and the joined name below would not show that every store is
    // counted.
    expect(parts.length).toBeGreaterThan(1);
    // The order's total_amount leaves delivery out while the bill's total includes it, so the
    // city's price is added back before comparing.
    expect(amount(order.total_amount) + amount(order.address.city.price)).toBeCloseTo(
      amount(bill.total),
      2,
    );
    expect(amount(order.discount)).toBeCloseTo(sum("discount_value"), 2);
    expect(order.invoice.coupon_id).toBe(9);
    expect(amount(order.invoice.coupon?.value)).toBe(20);
    // The full 20 also shows that the first store's part was large enough not to cap the coupon.
    expect(sum("coupon_value")).toBe(20);
    expect(order.store.name).toBe(parts.map((s) => s.name).join("، "));
  });

  it("gives the instalment order figures that agree: its products, reductions, coupon and payments", async () => {
    // The expected figures are computed from the catalogue, so changing the price of one of these
    // products means changing the order's figures too. Each item is counted once, as a single
    // unit.
    const order = await details(INSTALMENT_ORDER_ID);
    const { catalogue } = running.backend.world;
    const products = order.items.map(
      ({ product }) => catalogue.products.find((p) => p.id === product.id)!,
    );
    expect(order.items.map((i) => i.product.title)).toEqual(products.map((p) => p.title));
    const prices = products.reduce((total, p) => total + amount(p.price), 0);
    // A product without a new price adds 0; one reduced from 100 to 80 adds 20.
    const reductions = products.reduce(
      (total, p) => total + (p.newPrice === null ? 0 : amount(p.price) - amount(p.newPrice)),
      0,
    );
    const total = amount(order.total_amount);
    expect(amount(order.discount)).toBe(reductions);
    expect(prices - reductions - amount(order.invoice.coupon?.value)).toBe(total);

    // Only confirmed payments count as paid: with a total of 300, 100 confirmed and 50 in another
    // status, the paid amount is 100 and the rest 200.
    const confirmed = order.invoice.transactions
      .filter((t) => t.status === confirmedPayment)
      .reduce((sum, t) => sum + amount(t.paid_amount), 0);
    expect(amount(order.invoice.total_paid_amount)).toBe(confirmed);
    expect(amount(order.invoice.rest_amount)).toBe(total - confirmed);
  });

  it("lists in the README exactly the coupon codes the bill accepts, each of the sheet's 8 characters", () => {
    const readme = readFileSync(new URL("../../README.md", import.meta.url), "utf8");
    // The pattern allows a line break between the two words. If the sentence is not found, the
    // list is empty and the comparison with the codes fails.
    const sentence = /coupon\s+codes \(([^)]*)\)/.exec(readme)?.[1] ?? "";
    const listed = [...sentence.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    const codes = coupons().map((c) => c.code);
    // Compares order as well as content, so the README must list the codes in the fixture's order.
    expect(listed).toEqual(codes);
    for (const code of codes) expect([...code]).toHaveLength(8);
  });
});
