import { CacheException, ServerException } from "@/core/error/exceptions";
import { type FailureOr, left } from "@/core/error/failure_or";
import { CacheFailure, ServerFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";

/**
 * The repository's result, with every error it lets through (no stored user,
 * anything unforeseen) turned into a failure too: the order pages end in their
 * error state, with a message, instead of waiting on a spinner for good.
 */
export async function orderRequest<T>(call: () => Promise<FailureOr<T>>): Promise<FailureOr<T>> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof CacheException) return left(new CacheFailure(error.message));
    if (error instanceof ServerException) return left(new ServerFailure(error.message, error.kind));
    return left(new ServerFailure(unexpectedReplyText, "unexpected"));
  }
}
