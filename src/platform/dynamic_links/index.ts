/** Links into the app: the one it was started with, and those followed while it runs. */
export interface DynamicLinks {
  /** The link that started the app, or null; the same answer on every call. */
  getInitialLink(): Promise<URL | null>;
  /** Links followed while the app runs; returns the unsubscribe. */
  onLink(listener: (link: URL) => void, onError?: (error: unknown) => void): () => void;
}
