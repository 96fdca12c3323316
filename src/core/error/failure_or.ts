import { CacheException, ServerException } from "./exceptions";
import { CacheFailure, type Failure, ServerFailure } from "./failures";

export type FailureOr<T> =
  { readonly ok: false; readonly failure: Failure } | { readonly ok: true; readonly value: T };

export const left = <T = never>(failure: Failure): FailureOr<T> => ({ ok: false, failure });
export const right = <T>(value: T): FailureOr<T> => ({ ok: true, value });

export function fold<T, R>(
  result: FailureOr<T>,
  onFailure: (failure: Failure) => R,
  onValue: (value: T) => R,
): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}

/**
 * Calls a data source and folds its `ServerException` into a `ServerFailure`
 * and its `CacheException` (no usable stored user or city) into a
 * `CacheFailure`, in every repository alike: a request that needs a user and
 * finds none ends as a failure its state machine can show, never as an error
 * that leaves a page on its spinner. Anything else is not this layer's to
 * answer and is thrown on.
 *
 * `options.cache` is from when only some repositories folded the
 * `CacheException`; every call folds it now.
 */
export async function guard<T>(
  call: () => Promise<T>,
  _options: { cache?: boolean } = {},
): Promise<FailureOr<T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error.message, error.kind));
    if (error instanceof CacheException) return left(new CacheFailure(error.message));
    throw error;
  }
}
