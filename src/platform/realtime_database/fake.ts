import type { RealtimeDatabase, Unlisten } from "./index";
import { childrenInKeyOrder, fromPlainJson } from "./plain_json";

type Listener = {
  readonly path: string;
  readonly onChildren: (children: readonly unknown[]) => void;
  readonly onError: (error: unknown) => void;
};

const segments = (path: string) => path.split("/").filter((s) => s !== "");

/**
 * An in-memory tree. Tests (and the demo's start-up) write nodes with `set`;
 * every listener of a node under or above the write hears the node's new
 * children, as the cloud's value streams do.
 */
export class FakeRealtimeDatabase implements RealtimeDatabase {
  private tree: Record<string, unknown> = {};
  private readonly listeners = new Set<Listener>();
  /** When set, every new listener hears this error instead of values. */
  failWith: Error | null = null;

  constructor(tree: Record<string, unknown> = {}) {
    this.tree = structuredClone(tree);
  }

  /** The number of listeners still listening (tests check that pages stop theirs). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Writes `value` (plain JSON) at `path`; null or undefined removes the node. */
  set(path: string, value: unknown): void {
    const keys = segments(path);
    const last = keys.pop();
    if (last === undefined) {
      this.tree = (value ?? {}) as Record<string, unknown>;
    } else {
      let node = this.tree;
      for (const key of keys) {
        const next = node[key];
        if (typeof next !== "object" || next === null) node[key] = {};
        node = node[key] as Record<string, unknown>;
      }
      if (value === null || value === undefined) delete node[last];
      else node[last] = structuredClone(value);
    }
    // A write reaches the listeners of the node written, of the nodes above
    // it and of the nodes below it.
    const written = segments(path).join("/");
    for (const listener of [...this.listeners]) {
      const heard = segments(listener.path).join("/");
      const related =
        written === "" ||
        heard === "" ||
        written === heard ||
        written.startsWith(`${heard}/`) ||
        heard.startsWith(`${written}/`);
      if (related && this.listeners.has(listener)) this.deliver(listener);
    }
  }

  /** Sends an error to every listener of `path`, as a revoked read permission would. */
  fail(path: string, error: Error): void {
    for (const listener of [...this.listeners]) {
      if (listener.path === path) listener.onError(error);
    }
  }

  listenToChildren(
    path: string,
    onChildren: (children: readonly unknown[]) => void,
    onError: (error: unknown) => void,
  ): Unlisten {
    const listener: Listener = { path, onChildren, onError };
    // The first value comes asynchronously, as it does from the cloud.
    queueMicrotask(() => {
      if (!this.listeners.has(listener)) return;
      if (this.failWith) {
        this.listeners.delete(listener);
        onError(this.failWith);
      } else this.deliver(listener);
    });
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private deliver(listener: Listener): void {
    let node: unknown = this.tree;
    for (const key of segments(listener.path)) {
      node =
        typeof node === "object" && node !== null
          ? (node as Record<string, unknown>)[key]
          : undefined;
    }
    listener.onChildren(childrenInKeyOrder(node).map(fromPlainJson));
  }
}
