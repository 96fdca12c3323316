// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of event classes vary
type EventClass<T> = abstract new (...args: any[]) => T;

export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;
export type BlocErrorHook = (error: unknown, blocName: string) => void;

// Only the bloc's class and the error's class are reported: messages and
// stacks may carry a token or a reply body.
const defaultErrorHook: BlocErrorHook = (error, blocName) => {
  const kind = error instanceof Error ? error.constructor.name : typeof error;
  console.error(`[${blocName}] handler failed: ${kind}`);
};

let errorHook: BlocErrorHook = defaultErrorHook;

// A hook that throws must not break the queue that called it.
function report(error: unknown, blocName: string): void {
  try {
    errorHook(error, blocName);
  } catch {
    defaultErrorHook(error, blocName);
  }
}

/** Replaces the one place that hears about errors thrown by event handlers. */
export function setBlocErrorHook(hook: BlocErrorHook | null): void {
  errorHook = hook ?? defaultErrorHook;
}

/**
 * A state machine fed by typed events. Events are handled one at a time in
 * arrival order: a handler starts only after the previous one (awaits
 * included) has finished.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers = new Map<EventClass<E>, EventHandler<E, S>>();
  private readonly listeners = new Set<StateListener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (and of its subclasses). */
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  /** Two states are the same state when this holds; identity unless a bloc says otherwise. */
  protected isSameState(previous: S, next: S): boolean {
    return previous === next;
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.findHandler(event);
    if (!handler) {
      report(new Error(`no handler for ${event.constructor.name}`), this.constructor.name);
      return;
    }
    this.queue = this.queue.then(async () => {
      if (this.closed) return;
      try {
        await handler(event, (state) => this.emit(state));
      } catch (error) {
        report(error, this.constructor.name);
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
        report(error, this.constructor.name);
      }
    }
  }

  private findHandler(event: E): EventHandler<E, S> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor as EventClass<E>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
