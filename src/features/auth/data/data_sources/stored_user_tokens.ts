import { CacheException } from "@/core/error/exceptions";
import type { UserTokens } from "@/core/network/authorization";
import { AuthLocalDataSourceImpl, noStoredUserText } from "./local_data_source_impl";

/**
 * The shopper's token as the HTTP client asks for it, read from secure
 * storage afresh for each request so that a sign-out or a new sign-in counts
 * at once.
 */
export class StoredUserTokens implements UserTokens {
  constructor(
    private readonly local: () => AuthLocalDataSourceImpl = () => new AuthLocalDataSourceImpl(),
  ) {}

  /**
   * Without a usable stored user (none, one the storage cannot give back or
   * that cannot be read, or one without a token) the request is not sent:
   * `CacheException("لا يوجد مستخدم")`, which the repository folds into a
   * `CacheFailure`.
   */
  async userToken(): Promise<string> {
    let token: string | undefined;
    try {
      token = (await this.local().getUser()).token;
    } catch {
      throw new CacheException(noStoredUserText);
    }
    if (!token) throw new CacheException(noStoredUserText);
    return token;
  }

  /**
   * The token when a user and a city are stored. The look-up only decides the
   * header: a guest, a user without a city and storage that cannot be read
   * all read as a guest.
   */
  async optionalUserToken(): Promise<string | null> {
    try {
      const local = this.local();
      const user = await local.getUser();
      await local.getUserCity();
      return user.token || null;
    } catch {
      return null;
    }
  }
}
