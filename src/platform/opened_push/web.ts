import { leaveStartAddress, startAddress } from "../start_address";
import { type OpenedPush, type PushData, pushData } from "./index";

/** What the app's service worker (src/sw.ts) posts to an open window when its notification is tapped. */
export const pushOpenedKind = "push-opened";

/** The query key under which the service worker hands a new window its message. */
export const pushQueryKey = "push";

/** The message in a start address "/?push=<JSON>", or null. */
export function messageOfAddress(address: URL | null): PushData | null {
  const raw = address?.searchParams.get(pushQueryKey);
  if (raw === null || raw === undefined) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? pushData(value)
      : null;
  } catch {
    return null;
  }
}

/**
 * Opened messages through the app's service worker: a tap with a window open
 * reaches it as a worker message; with none open the worker starts the app at
 * "/?push=…", which is read once here.
 */
export class WebOpenedPush implements OpenedPush {
  private readonly initial: PushData | null;

  constructor(
    private readonly win: Window = window,
    start: URL | null = startAddress(),
  ) {
    this.initial = messageOfAddress(start);
    if (this.initial !== null) leaveStartAddress(win);
  }

  async getInitialMessage(): Promise<PushData | null> {
    return this.initial;
  }

  onMessageOpenedApp(listener: (data: PushData) => void): () => void {
    const worker = this.win.navigator.serviceWorker;
    if (!worker) return () => {};
    const onMessage = (event: MessageEvent) => {
      const payload: unknown = event.data;
      if (typeof payload !== "object" || payload === null) return;
      const { kind, data } = payload as { kind?: unknown; data?: unknown };
      if (kind === pushOpenedKind) listener(pushData(data));
    };
    worker.addEventListener("message", onMessage);
    return () => worker.removeEventListener("message", onMessage);
  }
}
