/** A number read from a reply, with the kind the back end wrote it in. */
export interface Numeric {
  readonly value: number;
  /** Written with a fraction or exponent ("120.00", "1e3"): shown with a point. */
  readonly isReal: boolean;
}

export const whole = (value: number): Numeric => ({ value, isReal: false });
export const real = (value: number): Numeric => ({ value, isReal: true });

/**
 * A real number in the shortest text that reads back to the same double,
 * always with a point: 32 → "32.0", 0.1 → "0.1", 120.00 → "120.0".
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  if (!Number.isFinite(value))
    return Number.isNaN(value) ? "NaN" : value > 0 ? "Infinity" : "-Infinity";
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A whole number in decimal; refuses anything else so a real never slips into an id. */
export function wholeText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: ${value}`);
  return String(value);
}

/** The number's own text form: whole numbers without a point, reals always with one. */
export function numberText(number: Numeric): string {
  return number.isReal ? realText(number.value) : wholeText(number.value);
}
