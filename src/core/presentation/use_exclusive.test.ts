/*
 * Checks when the tap guard drops a call and when it lets the next one through. Each case renders
 * the hook and calls `result.current` as a button would, holding the action open with a promise
 * from `deferred` and settling it by hand. Dropped calls show up as `undefined` or as an action
 * mock that was not called.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useExclusive, useExclusiveRun } from "./use_exclusive";

/**
 * The executor runs synchronously, so both functions are assigned before they are returned; the
 * `!` tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("useExclusive", () => {
  it("drops a call while the previous call's promise runs and acts after it settles", async () => {
    const first = deferred();
    const action = vi.fn((_label: string) => first.promise);
    const { result } = renderHook(() => useExclusive(action));
    // The same promise object, not one derived from it, so the caller sees the action's own result
    // or error.
    expect(result.current("tap")).toBe(first.promise);
    expect(result.current("second tap")).toBeUndefined();
    first.resolve();
    // The guard attached its release when the action was called, ahead of this `await`, so it is
    // already free when the test continues.
    await first.promise;
    result.current("after");
    expect(action.mock.calls).toEqual([["tap"], ["after"]]);
  });

  // The two failures take different paths: a rejection releases the guard in a promise callback, a
  // throw releases it in the `catch` before the error leaves the call.
  it.each([
    [
      "rejects",
      () => Promise.reject(new Error("refused")),
      async (call: () => unknown) => {
        await expect(call()).rejects.toThrow("refused");
      },
    ],
    [
      "throws",
      () => {
        throw new Error("broken");
      },
      async (call: () => unknown) => {
        expect(call).toThrow("broken");
      },
    ],
  ])(
    "is released by an action that %s, whose error still reaches the caller",
    async (_, failing, expectError) => {
      const action = vi.fn(failing);
      const { result } = renderHook(() => useExclusive(action));
      await expectError(() => result.current());
      await Promise.resolve();
      await expectError(() => result.current());
      // A guard still held would have returned `undefined` the second time and left the count at
      // 1.
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it("keeps one guard across renders and runs the latest action", async () => {
    const running = deferred();
    const older = vi.fn(() => running.promise);
    const newer = vi.fn(async () => {});
    const { result, rerender } = renderHook(({ action }) => useExclusive(action), {
      initialProps: { action: older as () => Promise<void> },
    });
    const guarded = result.current;
    guarded();
    rerender({ action: newer });
    expect(result.current).toBe(guarded);
    // Dropped although `newer` has never run: the guard belongs to the hook, and the promise of
    // `older` is still pending.
    result.current();
    expect(newer).not.toHaveBeenCalled();
    running.resolve();
    await running.promise;
    result.current();
    expect(older).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledTimes(1);
  });
});

describe("useExclusiveRun", () => {
  it("holds one guard for every action it runs: a second button's tap while the first's page is open is dropped", async () => {
    const sheet = deferred();
    const openSheet = vi.fn(() => sheet.promise);
    const openPage = vi.fn(async () => {});
    const { result } = renderHook(() => useExclusiveRun());
    result.current(openSheet);
    // Both actions pass through one guard, so `openPage` is refused while the promise of
    // `openSheet` is pending.
    expect(result.current(openPage)).toBeUndefined();
    sheet.resolve();
    await sheet.promise;
    result.current(openPage);
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledTimes(1);
  });
});
