import type { ReactNode } from "react";

/** A page covers the screen; a sheet rises from the bottom; a dialog floats in the middle. */
export type RouteKind = "page" | "sheet" | "dialog";

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly node: ReactNode;
  /**
   * Unless this is false, a sheet or dialog closes when its backdrop is tapped
   * or Escape is pressed, and the browser's back gesture pops the entry. An
   * entry that is not dismissible leaves only through the app.
   */
  readonly dismissible: boolean;
  /** The accessible name of a sheet or dialog; its first heading names it otherwise. */
  readonly label?: string;
  readonly resolve: (result: unknown) => void;
}

export interface PushOptions {
  readonly kind?: RouteKind;
  readonly dismissible?: boolean;
  /** The accessible name of a sheet or dialog without a heading of its own. */
  readonly label?: string;
}

type Listener = () => void;

const GUARD = "nav-guard";

/**
 * The app's own page stack, like a phone's. The first page is the root view
 * and never pops. The browser's back gesture pops the top entry: while
 * anything is pushed, one extra history entry ("guard") sits on top of the
 * browser history so that its popstate reaches us instead of leaving the app.
 * An entry pushed as not dismissible stays: the guard is put back.
 */
export class Navigator {
  private stack: readonly RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private guarded = false;
  /** The guard was stepped back over by us; the popstate that follows is ours, not the shopper's. */
  private releasing = false;
  private readonly history: History | null;
  private listening = false;
  private readonly onPopState = () => this.onBrowserBack();

  /**
   * @param win whose history the stack is mirrored into; none in tests.
   * @param options.attached false to follow the back gesture only from `attach()`
   *   (a view that makes its navigator while rendering attaches it when mounted).
   */
  constructor(
    private readonly win: Window | null = typeof window === "undefined" ? null : window,
    { attached = true }: { attached?: boolean } = {},
  ) {
    this.history = win?.history ?? null;
    if (attached) this.attach();
  }

  /** Follows the browser's back gesture (again, after `dispose`); the constructor starts it. */
  attach(): void {
    if (this.listening || !this.win) return;
    this.win.addEventListener("popstate", this.onPopState);
    this.listening = true;
  }

  /** Stops following the browser's back gesture: the view that owned this navigator is gone. */
  dispose(): void {
    if (!this.listening || !this.win) return;
    this.win.removeEventListener("popstate", this.onPopState);
    this.listening = false;
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get depth(): number {
    return this.stack.length;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): readonly RouteEntry[] => this.stack;

  /** Pushes a page (or sheet, or dialog); resolves with what it is popped with. */
  push<R = unknown>(node: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: this.nextId++,
        kind: options.kind ?? "page",
        node,
        dismissible: options.dismissible ?? true,
        ...(options.label === undefined ? {} : { label: options.label }),
        resolve: resolve as (result: unknown) => void,
      };
      this.set([...this.stack, entry]);
      this.guard();
    });
  }

  /** Replaces the top entry; the replaced one resolves with nothing. */
  pushReplacement<R = unknown>(node: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    const top = this.stack.at(-1);
    if (top) {
      this.set(this.stack.slice(0, -1));
      top.resolve(undefined);
    }
    return this.push<R>(node, options);
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (!top) return;
    this.set(this.stack.slice(0, -1));
    top.resolve(result);
  }

  /** Pops this entry if it is still on the stack, with everything above it. */
  popEntry(id: number, result?: unknown): void {
    const at = this.stack.findIndex((e) => e.id === id);
    if (at < 0) return;
    const removed = this.stack.slice(at);
    this.set(this.stack.slice(0, at));
    for (const entry of removed.reverse()) entry.resolve(entry.id === id ? result : undefined);
  }

  /** Back to the root view. */
  popUntilFirst(): void {
    if (this.stack.length === 0) return;
    const removed = [...this.stack].reverse();
    this.set([]);
    for (const entry of removed) entry.resolve(undefined);
  }

  private set(next: readonly RouteEntry[]): void {
    this.stack = next;
    if (next.length === 0) this.releaseGuard();
    for (const listener of [...this.listeners]) listener();
  }

  private guard(): void {
    // While our own step back is under way, the guard is re-armed when it lands.
    if (this.guarded || this.releasing || !this.history) return;
    this.history.pushState({ [GUARD]: true }, "");
    this.guarded = true;
  }

  // Everything was closed by the app itself: step back over the guard so the
  // next back gesture leaves the app instead of doing nothing.
  private releaseGuard(): void {
    if (!this.guarded || !this.history) return;
    this.guarded = false;
    this.releasing = true;
    this.history.back();
  }

  private onBrowserBack(): void {
    if (this.releasing) {
      this.releasing = false;
      if (this.stack.length > 0) this.guard();
      return;
    }
    this.guarded = false;
    // The gesture has already left the guard; one that is not dismissible
    // gets it back and stays.
    if (this.stack.at(-1)?.dismissible !== false) this.pop();
    if (this.stack.length > 0) this.guard();
  }
}
