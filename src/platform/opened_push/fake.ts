import type { OpenedPush, PushData } from "./index";

export class FakeOpenedPush implements OpenedPush {
  /** The message that started the app. */
  initial: PushData | null = null;
  private readonly listeners = new Set<(data: PushData) => void>();

  async getInitialMessage(): Promise<PushData | null> {
    return this.initial;
  }

  onMessageOpenedApp(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** The user opens a message while the app runs. */
  open(data: PushData): void {
    for (const listener of [...this.listeners]) listener(data);
  }
}
