import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { overrideSettings } from "@/core/config/settings";
import type { FailureOr } from "@/core/error/failure_or";
import type { ServerFailure } from "@/core/error/failures";
import type { FakeBackend, LoggedRequest } from "../../dev/backend";
import { type RunningBackend, startFakeBackend } from "../../dev/in_process";

export interface FakeBackendRun {
  readonly backend: FakeBackend;
  readonly baseUrl: string;
  /** The latest request the fake received; nothing sent fails the test. */
  lastRequest(): LoggedRequest;
  /** The one request under `path` (any path when absent); none or several fail the test. */
  onlyRequest(path?: string): LoggedRequest;
  requests(path?: string, method?: string): LoggedRequest[];
}

/**
 * Runs the fake back end over real HTTP for the calling test file: started once
 * and pointed at by the app's settings, fresh (world, log, faults) before each
 * test, stopped at the end. Call it at the top level of the file.
 */
export function runFakeBackend(): FakeBackendRun {
  let running: RunningBackend | undefined;
  const current = (): RunningBackend => {
    if (!running) throw new Error("the fake back end is read before its beforeAll ran");
    return running;
  };

  beforeAll(async () => {
    running = await startFakeBackend();
    overrideSettings({ apiBaseUrl: running.baseUrl, serviceToken: "demo-service-token" });
  });
  beforeEach(() => current().backend.reset());
  afterAll(() => running?.close());

  const requests = (path?: string, method?: string) => current().backend.requests(path, method);
  return {
    get backend() {
      return current().backend;
    },
    get baseUrl() {
      return current().baseUrl;
    },
    requests,
    lastRequest() {
      const request = current().backend.log.at(-1);
      if (!request) throw new Error("nothing was sent");
      return request;
    },
    onlyRequest(path?: string) {
      const sent = requests(path);
      expect(sent).toHaveLength(1);
      return sent[0]!;
    },
  };
}

/** The value a result holds; a failure fails the test with its text. */
export function valueIn<T>(result: FailureOr<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.message}`);
  return result.value;
}

/** The stored record of a signed-in demo shopper: 1 is Sara, 2 Mohamed (dev/fixtures). */
export const demoShopper = (id: 1 | 2 = 1) => ({
  id,
  token: id === 1 ? "demo-token-sara" : "demo-token-mohamed",
  addresses: [],
  city: { id: 1, name: "" },
});

/** The failure a result holds; a value fails the test. */
export function failureOf(result: FailureOr<unknown>): ServerFailure {
  if (result.ok) throw new Error("expected a failure");
  return result.failure as ServerFailure;
}

/** What a call failed with: its class, text and kind (exceptions do not compare reliably with toEqual). */
export const rejectionOf = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error("the call did not fail");
    },
    (error: Error & { kind?: string }) => ({
      type: error.constructor,
      message: error.message,
      kind: error.kind,
    }),
  );
