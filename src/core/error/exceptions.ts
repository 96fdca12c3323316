/** Why a request did not give a usable reply. */
export type ServerFaultKind =
  /** The back end answered with a status other than 200. */
  | "refused"
  /** No reply came (no connection, dropped connection). */
  | "offline"
  /** A reply came that cannot be read (not JSON, or not the shape the models expect). */
  | "unexpected";

export class ServerException extends Error {
  override readonly name = "ServerException";
  constructor(
    override readonly message: string,
    readonly kind: ServerFaultKind = "refused",
  ) {
    super(message);
  }
}

export class CacheException extends Error {
  override readonly name = "CacheException";
  constructor(override readonly message: string) {
    super(message);
  }
}

/** Thrown by a model reader that meets a missing required key or a value of another kind. */
export class FormatError extends Error {
  override readonly name = "FormatError";
}
