import { bearer, type Headers } from "@/core/network/headers";
import { AuthRepositoryImpl } from "@/features/auth/data/repositories/auth_repository_impl";

/**
 * "Authorization" with the user's token when a user and a city are stored,
 * nothing otherwise. The lookup only decides the header: a guest, a user
 * without a city or storage that cannot be read all read as a guest.
 */
export async function optionalUserToken(): Promise<Headers> {
  try {
    const user = await new AuthRepositoryImpl().getUser();
    return user.ok && user.value.token ? bearer(user.value.token) : {};
  } catch {
    return {};
  }
}
