// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of event classes vary
type EventClass<T> = abstract new (...args: any[]) => T;

export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;
/**
 * Hears an error thrown by a handler or a listener. `blocName` and `eventName`
 * are the names the code gives them (they survive minification, unlike a
 * class's own name); `eventName` is "state listener" for a listener's error.
 */
export type BlocErrorHook = (error: unknown, blocName: string, eventName: string) => void;

/**
 * An event class to register a handler for: the class itself, or, so that
 * error reports can name the event, the class under its name (`{ GetProduct }`).
 */
export type EventKey<T> = EventClass<T> | Readonly<Record<string, EventClass<T>>>;

// Only the names and the error's kind are reported: messages and stacks may
// carry a token or a reply body. The kind is the error's `name`, which the
// app's exceptions set explicitly.
const defaultErrorHook: BlocErrorHook = (error, blocName, eventName) => {
  const kind = error instanceof Error ? error.name : typeof error;
  console.error(`[${blocName}] ${eventName} failed: ${kind}`);
};

let errorHook: BlocErrorHook = defaultErrorHook;

// A hook that throws must not break the queue that called it.
function report(error: unknown, blocName: string, eventName: string): void {
  try {
    errorHook(error, blocName, eventName);
  } catch {
    defaultErrorHook(error, blocName, eventName);
  }
}

/** Replaces the one place that hears about errors thrown by event handlers. */
export function setBlocErrorHook(hook: BlocErrorHook | null): void {
  errorHook = hook ?? defaultErrorHook;
}

/** How a handler takes its events. */
export interface HandlerOptions {
  /**
   * Drops an event of this kind while the previous one is waiting or being
   * handled: a second tap while the first action runs does nothing, the next
   * tap after it has ended acts. A handler that throws releases it too.
   */
  readonly exclusive?: boolean;
}

interface Registered<E, S> {
  readonly name: string;
  readonly handler: EventHandler<E, S>;
  readonly exclusive: boolean;
  /** An event of this kind has been added and its handler has not ended yet. */
  busy: boolean;
}

const unnamedEvent = "an event";

/**
 * A state machine fed by typed events. Events are handled one at a time in
 * arrival order: a handler starts only after the previous one (awaits
 * included) has finished.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers = new Map<EventClass<E>, Registered<E, S>>();
  private readonly listeners = new Set<StateListener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  /**
   * @param name how error reports name this machine: its class name, written
   *   out because minification renames classes.
   */
  protected constructor(
    initialState: S,
    readonly blocName: string,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Registers the handler of one event class (and of its subclasses). Pass the
   * class under its name, `this.on({ GetProduct }, …)`, so that an error in
   * the handler is reported with the event's name. Options go before the
   * handler: `this.on({ AddProductToCart }, { exclusive: true }, …)` drops a
   * repeated event while the previous one of its kind waits or runs.
   */
  protected on<T extends E>(event: EventKey<T>, handler: EventHandler<T, S>): void;
  protected on<T extends E>(
    event: EventKey<T>,
    options: HandlerOptions,
    handler: EventHandler<T, S>,
  ): void;
  protected on<T extends E>(
    event: EventKey<T>,
    optionsOrHandler: HandlerOptions | EventHandler<T, S>,
    lastHandler?: EventHandler<T, S>,
  ): void {
    const [options, handler] =
      typeof optionsOrHandler === "function"
        ? [{}, optionsOrHandler]
        : [optionsOrHandler, lastHandler as EventHandler<T, S>];
    let eventClass: EventClass<T>;
    let name = unnamedEvent;
    if (typeof event === "function") {
      eventClass = event;
    } else {
      const entries = Object.entries(event);
      if (entries.length !== 1) throw new Error("on() takes one event class");
      [name, eventClass] = entries[0]!;
    }
    this.handlers.set(eventClass, {
      name,
      handler: handler as EventHandler<E, S>,
      exclusive: options.exclusive ?? false,
      busy: false,
    });
  }

  /** Two states are the same state when this holds; identity unless a bloc says otherwise. */
  protected isSameState(previous: S, next: S): boolean {
    return previous === next;
  }

  add(event: E): void {
    if (this.closed) return;
    const registered = this.findHandler(event);
    if (!registered) {
      report(new Error("no handler"), this.blocName, "an event without a handler");
      return;
    }
    if (registered.exclusive) {
      if (registered.busy) return;
      registered.busy = true;
    }
    this.queue = this.queue.then(async () => {
      try {
        if (this.closed) return;
        await registered.handler(event, (state) => this.emit(state));
      } catch (error) {
        report(error, this.blocName, registered.name);
      } finally {
        registered.busy = false;
      }
    });
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.isSameState(this.current, state)) return;
    this.current = state;
    // One failing listener must neither starve the others nor abort the handler
    // mid-way (which would leave the machine in a loading state).
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        report(error, this.blocName, "state listener");
      }
    }
  }

  private findHandler(event: E): Registered<E, S> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor as EventClass<E>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
