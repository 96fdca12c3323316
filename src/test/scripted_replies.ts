import type { Bloc } from "@/core/bloc/bloc";
import { type FailureOr, left, right } from "@/core/error/failure_or";
import { ServerFailure } from "@/core/error/failures";
import { noConnectionText, unexpectedReplyText } from "@/core/error/texts";

export type Reply<T = unknown> = FailureOr<T> | Promise<FailureOr<T>>;

/**
 * The answers a fake repository gives, in order, per operation, and the calls
 * it received. An operation asked for more answers than scripted fails the test.
 */
export class ScriptedReplies<R> {
  readonly calls: { method: keyof R & string; args: unknown[] }[] = [];
  private readonly queues = new Map<string, Reply[]>();

  script(method: keyof R & string, ...replies: Reply[]): this {
    this.queues.set(method, [...(this.queues.get(method) ?? []), ...replies]);
    return this;
  }

  answer<T>(method: keyof R & string, args: unknown[]): Promise<FailureOr<T>> {
    this.calls.push({ method, args });
    const next = this.queues.get(method)?.shift();
    if (next === undefined) return Promise.reject(new Error(`no reply scripted for ${method}`));
    return Promise.resolve(next as Reply<T>);
  }

  argsOf(method: keyof R & string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}

export const value = right;
/** The back end said no, with its own message. */
export const refused = (message: string) => left(new ServerFailure(message, "refused"));
/** No reply came. */
export const offline = () => left(new ServerFailure(noConnectionText, "offline"));
/** A reply came that could not be read (or a missing id stopped the request). */
export const unexpected = () => left(new ServerFailure(unexpectedReplyText, "unexpected"));

/** A reply the test hands over when it chooses. */
export function deferred<T>(): {
  promise: Promise<FailureOr<T>>;
  resolve: (r: FailureOr<T>) => void;
} {
  let resolve!: (r: FailureOr<T>) => void;
  const promise = new Promise<FailureOr<T>>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Every state the bloc emits from now on. */
// biome-ignore lint/suspicious/noExplicitAny: any bloc's states can be recorded
export function recordStates<S>(bloc: Bloc<any, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** The class names of states, for comparing sequences. */
export const kinds = (states: readonly object[]) => states.map((state) => state.constructor.name);
