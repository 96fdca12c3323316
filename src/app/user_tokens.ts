import { provideUserTokens } from "@/core/network/authorization";
import { StoredUserTokens } from "@/features/auth/data/data_sources/stored_user_tokens";

/** Gives the HTTP client the accounts' reader of the shopper's token; once, at start-up. */
export function wireUserTokens(): void {
  provideUserTokens(new StoredUserTokens());
}
