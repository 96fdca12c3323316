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
 * Calls a data source and folds its `ServerException` into a `ServerFailure`;
 * with `cache`, a `CacheException` becomes a `CacheFailure` too. Anything else
 * is not this layer's to answer and is thrown on.
 */
export async function guard<T>(
  call: () => Promise<T>,
  options: { cache?: boolean } = {},
): Promise<FailureOr<T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof ServerException) return left(new ServerFailure(error.message, error.kind));
    if (options.cache && error instanceof CacheException) {
      return left(new CacheFailure(error.message));
    }
    throw error;
  }
}
