import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { noConnectionText } from "../error/texts";
import { buildFlushbar } from "../presentation/widget/flushbar";
import styles from "./lazy_page.module.css";
import type { Navigator } from "./navigator";

// Pages load on demand: the first page's script holds only what the first
// page needs. A page module keeps its own `openXxxScreen(navigator, …)`;
// whoever opens it from another chunk goes through `lazyOpener` (pushed
// pages) or `lazyPage` (pages drawn in place: tabs, root pages).

type Opener<A extends unknown[], R> = (navigator: Navigator, ...args: A) => Promise<R>;

export interface LazyOpener<A extends unknown[], R> {
  (navigator: Navigator, ...args: A): Promise<R | undefined>;
  /** Fetches the page's code ahead of its first open. */
  preload(): Promise<void>;
}

const inFlight = new Set<Promise<unknown>>();

/**
 * Resolves once no page code is being fetched any more, including fetches
 * that the ones under way lead to (a shell, then its tab). For tests, as
 * `Bloc.settled()` is.
 */
export async function pageLoadsSettled(): Promise<void> {
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight]);
    // What the fetched code opens or draws runs first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

interface Code<T> {
  /** The fetch under way or done; a failed one stays failed until `forgetFailure`. */
  get(): Promise<T>;
  value(): T | undefined;
  /** After a failed fetch, lets the next `get` try again. */
  forgetFailure(): void;
}

/** Fetches once and keeps what came. */
function once<T>(load: () => Promise<T>): Code<T> {
  let pending: Promise<T> | null = null;
  let failed = false;
  let value: T | undefined;
  return {
    get: () => {
      if (pending) return pending;
      const fetching = load().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          failed = true;
          throw new PageLoadError(error);
        },
      );
      pending = fetching;
      inFlight.add(fetching);
      const done = () => inFlight.delete(fetching);
      fetching.then(done, done);
      return fetching;
    },
    value: () => value,
    forgetFailure: () => {
      if (!failed) return;
      failed = false;
      pending = null;
    },
  };
}

/** The code of a page could not be fetched (no connection, or a newer build replaced it). */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super("page code could not be loaded");
    this.name = "PageLoadError";
  }
}

/**
 * An open function that fetches the page's module on first use, then opens
 * the page with the module's own open function:
 *
 *     const openProductScreen = lazyOpener(
 *       () => import("@/features/store/presentation/screens/product_screen"),
 *       (m) => m.openProductScreen,
 *     );
 *
 * Once the module is in, an open is as immediate as a direct call. While it
 * is being fetched, a second open on the same navigator is dropped (a double
 * tap opens one page), and the open is given up if a page that was on the
 * stack when it was asked for has gone meanwhile (the shopper went back). A
 * failed fetch shows the no-connection bar and opens nothing.
 */
export function lazyOpener<M, A extends unknown[], R>(
  load: () => Promise<M>,
  pick: (module: M) => Opener<A, R>,
): LazyOpener<A, R> {
  const code = once(async () => pick(await load()));
  const opening = new WeakSet<Navigator>();
  const opener = (navigator: Navigator, ...args: A): Promise<R | undefined> => {
    const open = code.value();
    if (open) return open(navigator, ...args);
    if (opening.has(navigator)) return Promise.resolve(undefined);
    opening.add(navigator);
    code.forgetFailure();
    const before = navigator.entries;
    return code.get().then(
      (loaded) => {
        opening.delete(navigator);
        const now = navigator.entries;
        if (before.some((entry) => !now.includes(entry))) return undefined;
        return loaded(navigator, ...args);
      },
      () => {
        opening.delete(navigator);
        buildFlushbar(noConnectionText).show();
        return undefined;
      },
    );
  };
  opener.preload = () => {
    code.forgetFailure();
    return code.get().then(noop, noop);
  };
  return opener;
}

export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the page's code ahead of its first drawing. */
  preload(): Promise<void>;
};

/**
 * A page component whose code is fetched when it is first drawn; until then
 * `fallback` stands in. A failed fetch shows the no-connection text in the
 * page's place; drawing the page again (a new mount) tries again.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): LazyPage<P> {
  const code = once(async () => pick(await load()));
  const draw = (props: P) => <LazyDrawing code={code} fallback={fallback} props={props} />;
  return Object.assign(draw, {
    preload: () => {
      code.forgetFailure();
      return code.get().then(noop, noop);
    },
  });
}

function LazyDrawing<P extends object>({
  code,
  fallback,
  props,
}: {
  code: Code<ComponentType<P>>;
  fallback: ReactNode;
  props: P;
}) {
  // Code that is already in draws in the first render. Code on its way is
  // waited for outside Suspense: React holds a boundary's revealed content
  // back for a moment after its fallback showed, which a root page or a tab
  // whose code came during the launch would pay on every start.
  const [drawing, setDrawing] = useState<Drawing<P>>(() => {
    // Each new drawing of the page tries again after a failed fetch.
    code.forgetFailure();
    const Page = code.value();
    return Page ? { Page } : { waiting: true };
  });
  useEffect(() => {
    if (!("waiting" in drawing)) return;
    let live = true;
    code.get().then(
      (Page) => {
        if (live) setDrawing({ Page });
      },
      () => {
        if (live) setDrawing({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [code, drawing]);

  if ("Page" in drawing) return <drawing.Page {...props} />;
  if ("failed" in drawing) {
    return (
      <p role="alert" dir="rtl" className={styles.failed}>
        {noConnectionText}
      </p>
    );
  }
  return <>{fallback}</>;
}

type Drawing<P> = { Page: ComponentType<P> } | { waiting: true } | { failed: true };

function noop(): void {}
