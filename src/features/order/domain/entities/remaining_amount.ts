import { type Numeric, real } from "@/core/utils/number_text";
import type { OrderDetails } from "./order_details";

/** The one payment state that counts as paid. */
export const confirmedPaymentStatus = "مؤكدة";
export const pendingPaymentStatus = "قيد المراجعة";

/** Sums in doubles carry noise (150 − 50.1 − 30.2); fifteen digits are all a double holds true. */
export const settle = (value: number): number => Number(value.toPrecision(15));

/**
 * What is left to pay: the total less the confirmed payments, delivery not
 * included. Without a confirmed payment it is the total itself, kind and all;
 * once a payment is taken off it is a real number ("100.0").
 */
export function remainingAmount(details: OrderDetails): Numeric {
  const confirmed = (details.invoice?.transactions ?? []).filter(
    (t) => t.status === confirmedPaymentStatus && t.paidAmount !== undefined,
  );
  if (confirmed.length === 0) return details.totalAmount;
  const paid = confirmed.reduce((sum, t) => sum + (t.paidAmount?.value ?? 0), 0);
  return real(settle(details.totalAmount.value - paid));
}
