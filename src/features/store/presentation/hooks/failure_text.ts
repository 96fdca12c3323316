import { ServerException } from "@/core/error/exceptions";
import { unexpectedReplyText } from "@/core/error/texts";

/** The text a shopper sees for a read that failed: the back end's, else the fixed one. */
export function failureText(error: unknown): string {
  return error instanceof ServerException ? error.message : unexpectedReplyText;
}
