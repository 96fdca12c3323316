import { failureFrom } from "@/core/error/failure_or";

/** The text a shopper sees for a read that failed, as a repository would fold it. */
export function failureText(error: unknown): string {
  return failureFrom(error).message;
}
