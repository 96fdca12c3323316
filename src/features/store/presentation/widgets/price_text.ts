import { type Numeric, numberText, realText } from "@/core/utils/number_text";

/** A number in its own text form; a malformed whole number still shows instead of throwing. */
export function amountText(amount: Numeric): string {
  if (!amount.isReal && !Number.isSafeInteger(amount.value)) return realText(amount.value);
  return numberText(amount);
}

/** A price as the tiles write it: the number's own text form, a blank, the currency symbol. */
export function priceText(amount: Numeric, currency: string | undefined): string {
  return `${amountText(amount)} ${currency ?? ""}`;
}
