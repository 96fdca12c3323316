import { useSyncExternalStore } from "react";

type Listener = () => void;

/**
 * One value that several views read and write, like a phone toolkit's value
 * notifier: setting a different value notifies every listener, and
 * `notifyListeners` lets a writer announce a change the value itself does not
 * show (a page that redraws on the colour also redraws when a size is taken).
 */
export class ValueNotifier<T> {
  private current: T;
  private notifications = 0;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.notifications++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification, so a view redraws even when the value stayed. */
  version = (): number => this.notifications;
}

/** The notifier's value, redrawing the view on every notification. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  useSyncExternalStore(notifier.subscribe, notifier.version, notifier.version);
  return notifier.value;
}
