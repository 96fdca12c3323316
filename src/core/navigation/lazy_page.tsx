import { Component, type ComponentType, type ReactNode, Suspense, use, useState } from "react";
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
  // Each new drawing of the page tries again after a failed fetch.
  useState(code.forgetFailure);
  return (
    <PageLoadBoundary>
      <Suspense fallback={fallback}>
        <LoadedPage code={code} props={props} />
      </Suspense>
    </PageLoadBoundary>
  );
}

function LoadedPage<P extends object>({ code, props }: { code: Code<ComponentType<P>>; props: P }) {
  const Page = code.value() ?? use(code.get());
  return <Page {...props} />;
}

function noop(): void {}

class PageLoadBoundary extends Component<{ children: ReactNode }, { failed: unknown }> {
  override state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  override render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    // Only a failed fetch is ours to show; any other fault goes on up.
    if (!(failed instanceof PageLoadError)) throw failed;
    return (
      <p role="alert" dir="rtl" className={styles.failed}>
        {noConnectionText}
      </p>
    );
  }
}
