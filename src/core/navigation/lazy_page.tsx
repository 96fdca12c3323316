import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { noConnectionText } from "../error/texts";
import styles from "./lazy_page.module.css";

// Pages load on demand: the first page's script holds only what the first
// page needs. Pushed pages open through `openPage` (./open_page.ts, by their
// name in the app's route table); pages drawn in place (tabs, root pages)
// are a `lazyPage`. Both fetch their code once, through `once`.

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

export interface Code<T> {
  /** The fetch under way or done; a failed one stays failed until `forgetFailure`. */
  get(): Promise<T>;
  value(): T | undefined;
  /** After a failed fetch, lets the next `get` try again. */
  forgetFailure(): void;
}

/** Fetches once and keeps what came. */
export function once<T>(load: () => Promise<T>): Code<T> {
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
