/*
 * Pins down how a thrown error becomes a value that callers can compare and branch on. The guard
 * cases await a call that succeeds or throws one kind of error, then read the outcome as plain
 * data, since guard itself does not reject. The equality and fold cases build their failures
 * directly.
 */
import { describe, expect, it, vi } from "vitest";
import { CacheException, FormatError, ServerException } from "./exceptions";
import { type FailureOr, fold, guard, left, right } from "./failure_or";
import { CacheFailure, type Failure, ServerFailure } from "./failures";
import { unexpectedReplyText } from "./texts";

describe("Failure.equals", () => {
  it.each<[string, Failure, Failure, boolean]>([
    ["two server failures, same text", new ServerFailure("x"), new ServerFailure("x"), true],
    ["server and cache failure, same text", new ServerFailure("x"), new CacheFailure("x"), false],
    ["cache and server failure, same text", new CacheFailure("x"), new ServerFailure("x"), false],
    ["same class, other text", new ServerFailure("x"), new ServerFailure("y"), false],
    [
      "same text, kinds differ",
      new ServerFailure("x", "refused"),
      new ServerFailure("x", "offline"),
      true,
    ],
  ])("%s", (_, a, b, equal) => {
    // Equality looks at class and message only, so the last row, "refused" against "offline" with
    // the text "x", still counts as equal.
    expect(a.equals(b)).toBe(equal);
  });

  it("is false for something that is not a failure", () => {
    expect(new ServerFailure("x").equals({ message: "x" })).toBe(false);
  });
});

/**
 * Null for a success, so a guard that wrongly succeeded fails the class assertion.
 */
const failureOf = (result: FailureOr<unknown>) => (result.ok ? null : result.failure);

describe("guard", () => {
  it("gives the value on success", async () => {
    expect(await guard(async () => 7)).toEqual(right(7));
  });

  it("turns a ServerException into a ServerFailure and keeps its kind", async () => {
    const result = await guard(async () => {
      throw new ServerException("no", "offline");
    });
    const failure = failureOf(result);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.message).toBe("no");
    expect((failure as ServerFailure).kind).toBe("offline");
    expect((failure as ServerFailure).isRefusal).toBe(false);
  });

  it("turns a CacheException into a CacheFailure, in every repository alike", async () => {
    const missing = async () => {
      throw new CacheException("لا يوجد مستخدم");
    };
    const failure = failureOf(await guard(missing));
    expect(failure).toBeInstanceOf(CacheFailure);
    expect(failure?.message).toBe("لا يوجد مستخدم");
  });

  // The thrown texts "bad", "boom" and "plain" must not reach the failure: failureFrom swaps them
  // for the fixed fallback. The last row covers a thrown value that is no Error at all.
  it.each([
    ["a model error", new FormatError("bad")],
    ["a programming error", new TypeError("boom")],
    ["a thrown text", "plain"],
  ])("turns anything else (%s) into the unexpected-reply failure", async (_, error) => {
    // failureFrom logs the error's name or type on this path; the mock keeps that out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = failureOf(
      await guard(async () => {
        throw error;
      }),
    );
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.message).toBe(unexpectedReplyText);
    expect((failure as ServerFailure).kind).toBe("unexpected");
  });
});

describe("fold", () => {
  it("takes the side the result holds", () => {
    const onFailure = (f: Failure) => `failure ${f.message}`;
    const onValue = (n: number) => `value ${n}`;
    expect(fold(right(3), onFailure, onValue)).toBe("value 3");
    // left gets no value to infer T from, so number is named to fit onValue.
    expect(fold(left<number>(new CacheFailure("gone")), onFailure, onValue)).toBe("failure gone");
  });
});
