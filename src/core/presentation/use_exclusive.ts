import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * `action` guarded against a repeated tap: a call made while the promise of
 * the previous call runs is dropped (it returns `undefined`); the first call
 * after that promise has settled acts again. A call that throws or whose
 * promise rejects releases the guard as well, and its error still reaches the
 * caller. An action that returns no promise holds the guard for no time.
 *
 * The returned function keeps its identity across renders and always runs the
 * latest `action`.
 */
export function useExclusive<A extends unknown[], R>(
  action: (...args: A) => R,
): (...args: A) => R | undefined {
  const latest = useRef(action);
  const running = useRef(false);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    let result: R;
    try {
      result = latest.current(...args);
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (isThenable(result)) {
      const release = () => {
        running.current = false;
      };
      // Two callbacks, not `finally`: a derived promise would report the
      // rejection a second time; the caller's own promise still carries it.
      result.then(release, release);
    } else {
      running.current = false;
    }
    return result;
  }, []);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

const run = (action: () => Promise<unknown>) => action();

/**
 * One guard for several buttons that each push a page or open a sheet: the
 * call runs the action it is given, and a call made while the promise of the
 * previous one runs (that page or sheet is still open) is dropped, whichever
 * button it came from.
 */
export function useExclusiveRun(): (
  action: () => Promise<unknown>,
) => Promise<unknown> | undefined {
  return useExclusive(run);
}
