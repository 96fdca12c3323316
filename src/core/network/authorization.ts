import { settings } from "../config/settings";
import { bearer, type Headers } from "./headers";

/**
 * On whose behalf a request goes, and so which "Authorization" it carries:
 * - "user": the signed-in shopper's token; without a usable stored user the
 *   request fails before it is sent (`CacheException` "لا يوجد مستخدم");
 * - "service": the app's fixed service token, whatever the sign-in state;
 * - "optionalUser": the shopper's token when a user and a city are stored,
 *   no "Authorization" for a guest.
 * A request that names none carries no "Authorization".
 */
export type Authorization = "user" | "service" | "optionalUser";

/** Where the shopper's token comes from; the app gives one at start-up. */
export interface UserTokens {
  /** The stored user's token, read afresh; throws `CacheException` when there is none. */
  userToken(): Promise<string>;
  /** The stored user's token when a user and a city are stored, else null; never throws. */
  optionalUserToken(): Promise<string | null>;
}

let installed: UserTokens | null = null;

/** Called once at start-up (and by the tests' set-up) with the accounts' reader of the stored user. */
export function provideUserTokens(tokens: UserTokens): void {
  installed = tokens;
}

export function installedUserTokens(): UserTokens {
  if (!installed) throw new Error("no user token provider was given at start-up");
  return installed;
}

/** The "Authorization" header a request of this kind carries, or none. */
export async function authorizationHeader(
  kind: Authorization | undefined,
  tokens: () => UserTokens = installedUserTokens,
): Promise<Headers> {
  switch (kind) {
    case undefined:
      return {};
    case "service":
      return bearer(settings().serviceToken);
    case "user":
      return bearer(await tokens().userToken());
    case "optionalUser": {
      const token = await tokens().optionalUserToken();
      return token ? bearer(token) : {};
    }
  }
}
