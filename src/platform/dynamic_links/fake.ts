import type { DynamicLinks } from "./index";

export class FakeDynamicLinks implements DynamicLinks {
  /** The link that started the app. */
  initial: URL | null = null;
  private readonly listeners = new Set<{
    link: (link: URL) => void;
    error?: (error: unknown) => void;
  }>();

  async getInitialLink(): Promise<URL | null> {
    return this.initial;
  }

  onLink(listener: (link: URL) => void, onError?: (error: unknown) => void): () => void {
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** The user follows a link while the app runs. */
  follow(address: string): void {
    const link = new URL(address, "https://app.test");
    for (const entry of [...this.listeners]) entry.link(link);
  }

  /** The stream reports an error. */
  fail(error: unknown): void {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }
}
