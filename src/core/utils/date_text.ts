// The back end writes dates as "YYYY-MM-DD HH:MM:SS" or as ISO 8601
// ("2024-05-01T10:20:30.000000Z", "2024-05-01T10:20:30+02:00"). They are read
// here explicitly: `Date.parse` guesses differently across browsers and reads a
// text without a zone in local time.

export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** The instant in milliseconds since 1970; a time without a zone is taken as UTC. */
  readonly epochMs: number;
}

const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The parts of a date text; null for anything that is not a real date in one of the two forms. */
export function parseDateText(text: string | null | undefined): DateParts | null {
  const m = pattern.exec(text?.trim() ?? "");
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millis = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone && zone.toUpperCase() !== "Z") {
    const digits = zone.replace(":", "");
    const sign = digits.startsWith("-") ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const epochMs =
    Date.UTC(year, month - 1, day, hour, minute, second) +
    Math.floor(millis) -
    offsetMinutes * 60_000;
  return { year, month, day, hour, minute, second, epochMs };
}

/** "yyyy-MM-dd" from the written parts (never shifted through the device's time zone). */
export function formatYmd(parts: DateParts): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${pad(parts.year, 4)}-${pad(parts.month)}-${pad(parts.day)}`;
}

/** The sort key of a date text: its instant, or null when it is missing or not a date. */
export function dateSortKey(text: string | null | undefined): number | null {
  return parseDateText(text)?.epochMs ?? null;
}

/** A comparator for newest first; a missing or invalid date sorts after every valid one. */
export function compareNewestFirst(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  const ka = dateSortKey(a);
  const kb = dateSortKey(b);
  if (ka === null || kb === null) return ka === kb ? 0 : ka === null ? 1 : -1;
  return kb - ka;
}
