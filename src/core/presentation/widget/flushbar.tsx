import { useSyncExternalStore } from "react";
import styles from "./flushbar.module.css";
import { CheckCircleIcon, InfoIcon } from "./icons";
import "./widgets.css";

export const defaultFlushbarTitle = "حدث خطأ ما";
export const successTitle = "تمت العملية بنجاح";
/** How long a bar stays, in milliseconds. */
export const flushbarDuration = 2000;

export interface FlushbarOptions {
  /** A success bar (accent ground, check mark); an error bar otherwise. */
  successes?: boolean;
  /** "حدث خطأ ما" by default. */
  title?: string;
}

/** A top message bar, built but not yet shown. */
export interface Flushbar {
  readonly title: string;
  readonly message: string;
  readonly successes: boolean;
  /** Shows it over whatever page is on top, for 2 seconds; a newer bar replaces it. */
  show(): void;
}

interface Shown {
  readonly bar: Flushbar;
  /** Every showing is a new one, so the same text twice is shown twice. */
  readonly serial: number;
}

// One bar for the whole app, kept outside any page: it stays up for its two
// seconds even when the page that asked for it has gone.
let shown: Shown | null = null;
let serial = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: Shown | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function showBar(bar: Flushbar): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  serial += 1;
  const mine: Shown = { bar, serial };
  publish(mine);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (shown === mine) publish(null);
  }, flushbarDuration);
}

/** The bar on screen now, if any (for tests and the host). */
export function currentFlushbar(): Flushbar | null {
  return shown?.bar ?? null;
}

/** Removes the bar at once (tests; a host that goes away). */
export function dismissFlushbar(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  if (shown) publish(null);
}

/**
 * The top message bar for a failure (`title` "حدث خطأ ما") or, with
 * `successes`, for a success (pages pass the title "تمت العملية بنجاح").
 * It is shown by its `show()`.
 */
export function buildFlushbar(message: string, options: FlushbarOptions = {}): Flushbar {
  const bar: Flushbar = {
    message,
    title: options.title ?? defaultFlushbarTitle,
    successes: options.successes ?? false,
    show: () => showBar(bar),
  };
  return bar;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => shown;

/** Draws the app's one message bar; mounted once, above the page stack. */
export function FlushbarHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!current) return null;
  const { bar } = current;
  const Icon = bar.successes ? CheckCircleIcon : InfoIcon;
  return (
    <div
      key={current.serial}
      role={bar.successes ? "status" : "alert"}
      aria-live={bar.successes ? "polite" : "assertive"}
      dir="rtl"
      className={`flushbar ${styles.bar}${bar.successes ? ` ${styles.success}` : ""}`}
    >
      <Icon size={26} />
      <div className={styles.texts}>
        <strong className={styles.title}>{bar.title}</strong>
        <span className={`pre-wrap ${styles.message}`}>{bar.message}</span>
      </div>
    </div>
  );
}
