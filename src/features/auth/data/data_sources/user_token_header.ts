import { CacheException } from "@/core/error/exceptions";
import { bearer, type Headers } from "@/core/network/headers";
import type { User } from "../../domain/entities/user";
import { AuthLocalDataSourceImpl, noStoredUserText } from "./local_data_source_impl";

/**
 * "Authorization" with the stored user's token, read afresh for each request
 * so that a sign-out or a new sign-in is seen at once. Without a usable stored
 * user (none, one the storage cannot give back or that cannot be read, or one
 * without a token) it throws `CacheException("لا يوجد مستخدم")`, which every
 * repository folds into a `CacheFailure`, and the request is never sent.
 */
export async function userTokenHeader(): Promise<Headers> {
  let user: User;
  try {
    user = await new AuthLocalDataSourceImpl().getUser();
  } catch {
    throw new CacheException(noStoredUserText);
  }
  if (!user.token) throw new CacheException(noStoredUserText);
  return bearer(user.token);
}
