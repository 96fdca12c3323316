import { formatYmd, parseDateText } from "@/core/utils/date_text";
import { type Numeric, numberText, whole } from "@/core/utils/number_text";
import { settle } from "../../domain/entities/remaining_amount";

export const dinarSuffix = " د.ل";

/** An amount as the pages show it: the number's own text form and " د.ل". */
export const moneyText = (amount: Numeric): string => `${numberText(amount)}${dinarSuffix}`;

/** Two amounts added; real when either is. */
export const addAmounts = (a: Numeric, b: Numeric): Numeric => ({
  value: settle(a.value + b.value),
  isReal: a.isReal || b.isReal,
});

/** "yyyy-MM-dd" of a date text; empty for a missing or unreadable date, never "NaN". */
export const orderDateText = (createdAt: string | undefined): string => {
  const parts = parseDateText(createdAt);
  return parts ? formatYmd(parts) : "";
};

/** "+N": the products beyond the one pictured, never below none. */
export const moreProductsText = (itemsQuantity: number): string =>
  `+${Math.max(0, itemsQuantity - 1)}`;

/** A count as the pages show it: never negative. */
export const countText = (count: number): string => String(Math.max(0, count));

/** The delivery price of a city (whole dinars). */
export const cityPrice = (price: number | undefined): Numeric => whole(price ?? 0);
