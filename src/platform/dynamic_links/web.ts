import { leaveStartAddress, startAddress } from "../start_address";
import type { DynamicLinks } from "./index";

interface LaunchParams {
  readonly targetURL?: string | null;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * The web's links: the address the app starts at is the initial link (none
 * for "/"); links followed while the app runs reach the open window through
 * the Launch Handler API (the manifest's `launch_handler` focuses the existing
 * window), where the browser has it.
 */
export class WebDynamicLinks implements DynamicLinks {
  private readonly initial: URL | null;
  private readonly listeners = new Set<(link: URL) => void>();
  private launchSeen = false;

  constructor(
    win: Window = window,
    private readonly start: URL | null = startAddress(),
  ) {
    this.initial = start && start.pathname !== "/" ? start : null;
    if (this.initial) leaveStartAddress(win);
    const queue = (win as Window & { launchQueue?: LaunchQueue }).launchQueue;
    queue?.setConsumer((params) => this.launched(params));
  }

  async getInitialLink(): Promise<URL | null> {
    return this.initial;
  }

  onLink(listener: (link: URL) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private launched(params: LaunchParams): void {
    const first = !this.launchSeen;
    this.launchSeen = true;
    if (!params.targetURL) return;
    let link: URL;
    try {
      link = new URL(params.targetURL);
    } catch {
      return;
    }
    // The launch that opened this window is the start address, read already.
    if (first && this.start?.href === link.href) return;
    for (const listener of [...this.listeners]) listener(link);
  }
}
