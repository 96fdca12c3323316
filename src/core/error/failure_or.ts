import { CacheException, ServerException } from "./exceptions";
import { CacheFailure, type Failure, ServerFailure } from "./failures";
import { fallbackTexts } from "./texts";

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
 * Calls a data source and folds whatever goes wrong into a `Failure`, in
 * every repository alike: a `ServerException` (a refusal, no reply, an
 * unreadable reply) into a `ServerFailure` of its kind, a `CacheException`
 * (no usable stored user or city) into a `CacheFailure`, and any other error
 * into the "unexpected" `ServerFailure`. Above the data layer nothing is
 * thrown: a state machine folds the result and never needs a `catch`.
 */
export async function guard<T>(call: () => Promise<T>): Promise<FailureOr<T>> {
  try {
    return right(await call());
  } catch (error) {
    return left(failureFrom(error));
  }
}

/** The failure an error stands for, as `guard` folds it. */
export function failureFrom(error: unknown): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.message, error.kind);
  if (error instanceof CacheException) return new CacheFailure(error.message);
  // Only the kind is reported: a message may carry a reply or a token.
  console.error(
    `unexpected error in the data layer: ${error instanceof Error ? error.name : typeof error}`,
  );
  return new ServerFailure(fallbackTexts.unexpected, "unexpected");
}
