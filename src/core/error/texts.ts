import type { ServerFaultKind } from "./exceptions";

/**
 * What a shopper reads when a failure brings no text of the back end's own,
 * by why no usable reply came. The one table of these texts: every page shows
 * the same words for the same trouble, and a shopper never sees "null" or an
 * empty text.
 */
export const fallbackTexts = {
  /** No reply: no connection, a dropped connection, or none within the time limit. */
  offline: "تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى",
  /** A reply that cannot be read, a refusal without a "message", or any other error. */
  unexpected: "وصل رد غير متوقع من الخادم، حاول مرة أخرى",
} as const satisfies Readonly<Record<Exclude<ServerFaultKind, "refused">, string>>;

export const noConnectionText = fallbackTexts.offline;
export const unexpectedReplyText = fallbackTexts.unexpected;
