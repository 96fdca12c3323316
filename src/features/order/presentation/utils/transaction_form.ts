import { type Numeric, real, whole } from "@/core/utils/number_text";

export const emptyAmountText = "الرجاء ادخال القيمة المدفوعة";
export const badAmountText = "الرجاء ادخال مبلغ صحيح أكبر من صفر";
export const aboveRemainingText = "القيمة المدفوعة اكثر من المتبقي";
export const emptyReferenceText = "الرجاء ادخال رقم المرجعي للمعاملة";
export const badReferenceText = "الرقم المرجعي يتكون من أرقام فقط";
export const longReferenceText = "الرقم المرجعي أطول من المسموح";

/** The largest reference the back end keeps (a signed 64-bit integer). */
const maxReference = 9223372036854775807n;

// A phone keyboard set to Arabic types Arabic-Indic digits ("١٢٠٫٥"); they mean
// the same number and are read as such.
const arabicDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;
function westernDigits(text: string): string {
  return text
    .trim()
    .replace(arabicDigits, (d) => String((d.codePointAt(0)! & 0xf) % 10))
    .replace(/\u066b/g, ".");
}

const decimal = /^\d+(\.\d+)?$/;

/** The amount typed, whole ("50") or real ("50.0", "120.5"); null for anything but a positive decimal. */
export function parseAmount(text: string): Numeric | null {
  const plain = westernDigits(text);
  if (!decimal.test(plain)) return null;
  const value = Number(plain);
  if (!(value > 0) || !Number.isFinite(value)) return null;
  if (plain.includes(".")) return real(value);
  return Number.isSafeInteger(value) ? whole(value) : null;
}

export function amountError(text: string, remaining: Numeric): string | null {
  if (text.trim() === "") return emptyAmountText;
  const amount = parseAmount(text);
  if (!amount) return badAmountText;
  // Equal to what is left passes: that is the last instalment.
  return amount.value > remaining.value ? aboveRemainingText : null;
}

/** The reference as a whole number, exactly (no double in between); null unless it is digits only. */
export function parseReference(text: string): bigint | null {
  const plain = westernDigits(text);
  if (!/^\d+$/.test(plain)) return null;
  const reference = BigInt(plain);
  return reference <= maxReference ? reference : null;
}

export function referenceError(text: string): string | null {
  if (text.trim() === "") return emptyReferenceText;
  if (!/^\d+$/.test(westernDigits(text))) return badReferenceText;
  return parseReference(text) === null ? longReferenceText : null;
}
