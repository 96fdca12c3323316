import type { ServerFaultKind } from "./exceptions";

export abstract class Failure {
  constructor(readonly message: string) {}

  /** Same class and same text. */
  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.message === this.message
    );
  }
}

export class ServerFailure extends Failure {
  constructor(
    message: string,
    /** Not part of equality: lets a state machine tell a refusal from a reply that never came. */
    readonly kind: ServerFaultKind = "refused",
  ) {
    super(message);
  }

  /** The back end answered and said no, in its own "message". */
  get isRefusal(): boolean {
    return this.kind === "refused";
  }
}

export class CacheFailure extends Failure {}

/** The back end answered and refused. */
export const isRefusal = (failure: Failure): boolean =>
  failure instanceof ServerFailure && failure.isRefusal;

/** No usable reply came: no connection, or a reply that could not be read. */
export const isUnanswered = (failure: Failure): boolean =>
  failure instanceof ServerFailure && !failure.isRefusal;
