/*
 * These tests pin down what the order pages print and what the payment form accepts. Small
 * builders turn plain numbers into order details, which go through remainingAmount and then
 * moneyText, so the first table checks the sum and its printed form together. The form tables
 * check which message a typed text earns, and that the parser and its message function agree on
 * the same input.
 */
import { real, whole } from "@/core/utils/number_text";
import type { OrderDetails } from "../../domain/entities/order_details";
import { remainingAmount } from "../../domain/entities/remaining_amount";
import type { Transaction } from "../../domain/entities/transaction";
import { moneyText, moreProductsText, orderDateText } from "./order_values";
import {
  aboveRemainingText,
  amountError,
  badAmountText,
  badReferenceText,
  emptyAmountText,
  emptyReferenceText,
  longReferenceText,
  parseAmount,
  parseReference,
  referenceError,
} from "./transaction_form";

/**
 * Builds a payment with a whole amount; the row that needs fractions writes its payments out with
 * real instead.
 */
const paid = (amount: number, status: string): Transaction => ({
  paidAmount: whole(amount),
  status,
});
/**
 * The total is text so that its point can choose the kind: "150" becomes whole and prints as
 * "150", while "120.00" becomes real and prints as "120.0". Leaving out the transactions keeps the
 * list undefined, which differs from passing an empty one.
 */
const order = (total: string, transactions?: Transaction[]): OrderDetails => ({
  totalAmount: total.includes(".") ? real(Number(total)) : whole(Number(total)),
  invoice: { transactions },
});

describe("the remaining amount", () => {
  it.each<[string, OrderDetails, string]>([
    [
      "one confirmed of 50 and one under review",
      order("150", [paid(50, "مؤكدة"), paid(30, "قيد المراجعة")]),
      "100.0 د.ل",
    ],
    ["only payments under review", order("150", [paid(30, "قيد المراجعة")]), "150 د.ل"],
    ["a payment in another state", order("150", [paid(30, "مرفوضة")]), "150 د.ل"],
    ["no transactions list", order("150"), "150 د.ل"],
    ["a real total", order("120.00", []), "120.0 د.ل"],
    [
      "amounts whose sum a double cannot hold exactly",
      order("150", [
        { paidAmount: real(50.1), status: "مؤكدة" },
        { paidAmount: real(30.2), status: "مؤكدة" },
      ]),
      "69.7 د.ل",
    ],
  ])("%s", (_, details, shown) => {
    expect(moneyText(remainingAmount(details))).toBe(shown);
  });
});

describe("texts of the order pages", () => {
  it.each([
    [3, "+2"],
    [1, "+0"],
    [0, "+0"],
    [-4, "+0"],
  ])("%i products beyond the picture read %s", (count, text) => {
    // A count of 0 gives -1 before the clamp, so it reads "+0" just as a count of 1 does.
    expect(moreProductsText(count)).toBe(text);
  });

  it.each([
    ["2023-05-01 14:22:10", "2023-05-01"],
    ["2023-05-01T14:22:10.000000Z", "2023-05-01"],
    [undefined, ""],
    ["غدا", ""],
  ])("the date of %s is %j", (created, text) => {
    expect(orderDateText(created)).toBe(text);
  });
});

describe("the payment form", () => {
  const remaining = real(100);

  // With 100 left, "100" passes because only a greater amount is refused. Number would read "1e2"
  // as 100, but the digits-only pattern turns it away first.
  it.each<[string, string | null]>([
    ["100", null],
    ["99.5", null],
    ["١٠٠", null],
    ["100.5", aboveRemainingText],
    ["", emptyAmountText],
    ["  ", emptyAmountText],
    ["0", badAmountText],
    ["-5", badAmountText],
    ["1e2", badAmountText],
    ["خمسون", badAmountText],
    ["50,5", badAmountText],
  ])("the amount %j gives %j", (text, message) => {
    expect(amountError(text, remaining)).toBe(message);
  });

  it("reads an amount as written: whole, or real with its point", () => {
    expect(parseAmount("50")).toEqual(whole(50));
    expect(parseAmount("50.0")).toEqual(real(50));
    expect(parseAmount("١٢٠٫٥")).toEqual(real(120.5));
  });

  // The largest accepted value is the signed 64-bit maximum, and one more gets the length message.
  // Bigints are needed here because a double cannot tell those two neighbours apart. Leading zeros
  // are dropped, so "00123" reads as 123.
  it.each<[string, string | null, bigint | null]>([
    ["00123", null, 123n],
    ["9223372036854775807", null, 9223372036854775807n],
    ["9223372036854775808", longReferenceText, null],
    ["", emptyReferenceText, null],
    ["12a", badReferenceText, null],
    ["1.5", badReferenceText, null],
    ["-3", badReferenceText, null],
  ])("the reference %j gives %j", (text, message, reference) => {
    expect(referenceError(text)).toBe(message);
    expect(parseReference(text)).toBe(reference);
  });
});
