/** The cloud sign-in used by phone verification; the app only needs to leave it. */
export interface CloudAuth {
  /** True when a cloud user is signed in. */
  hasCurrentUser(): Promise<boolean>;
  signOut(): Promise<void>;
}
