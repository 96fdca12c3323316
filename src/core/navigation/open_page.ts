import { noConnectionText } from "../error/texts";
import { buildFlushbar } from "../presentation/widget/flushbar";
import { type Code, once, PageLoadError } from "./lazy_page";
import type { Navigator } from "./navigator";

/**
 * Every page the app pushes, by name. Empty here: the app's route table
 * (`src/app/routes.ts`) adds its rows to this interface, so a feature's
 * `openPage(navigator, "product", { id })` is checked against the table
 * without the feature importing the app.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app's route table fills it by declaration merging
export interface PageRoutes {}

export type PageName = keyof PageRoutes;

/** How a page is pushed once its code is in; resolves with what the page is popped with. */
export type PageOpen<P, R> = (navigator: Navigator, params: P) => Promise<R>;

/** One row of the route table: where the page's code comes from, and how it opens. */
export interface PageRoute<P, R> {
  readonly load: () => Promise<PageOpen<P, R>>;
}

/**
 * A row of the route table: `load` fetches the page's module (a dynamic
 * `import()`, so the page keeps a chunk of its own) and `pick` takes its open
 * function from it. A page that takes nothing has no parameters.
 */
export function pageRoute<M, P = undefined, R = unknown>(
  load: () => Promise<M>,
  pick: (module: M) => PageOpen<P, R>,
): PageRoute<P, R> {
  return { load: async () => pick(await load()) };
}

export type PageParams<N extends PageName> =
  PageRoutes[N] extends PageRoute<infer P, unknown> ? P : never;
export type PageResult<N extends PageName> =
  PageRoutes[N] extends PageRoute<never, infer R> ? R : never;

/** A page whose parameters may be left out opens with its name alone. */
type ParamsArg<N extends PageName> =
  undefined extends PageParams<N> ? [params?: PageParams<N>] : [params: PageParams<N>];

interface Row {
  readonly code: Code<PageOpen<unknown, unknown>>;
}

// The table has a chunk of its own: its rows name every page's chunk, which
// the first page does not need.
let table: Code<ReadonlyMap<string, Row>> | null = null;
/** By page name, the navigators on which that page's code is on its way for an open. */
const opening = new Map<string, WeakSet<Navigator>>();

/**
 * Start-up hands the app's route table to the opener, once, before the first
 * page can open; `load` fetches it (on the first open, or on `preloadPageRoutes`).
 */
export function fillPageRoutes(load: () => Promise<PageRoutes>): void {
  table = once(async () => {
    const routes = Object.entries(await load()) as [string, PageRoute<unknown, unknown>][];
    return new Map(routes.map(([name, route]) => [name, { code: once(route.load) }]));
  });
  opening.clear();
}

/** Fetches the route table ahead of the first open, so that open waits only for its page. */
export function preloadPageRoutes(): Promise<void> {
  return filledTable()
    .get()
    .then(
      () => {},
      () => {},
    );
}

function filledTable(): Code<ReadonlyMap<string, Row>> {
  if (!table) throw new Error("openPage needs the route table: fillPageRoutes first");
  table.forgetFailure();
  return table;
}

/** The page's open function: the table's row, then the page's code, each fetched once. */
function pageOpen(name: string): Promise<PageOpen<unknown, unknown>> {
  const codeOf = (rows: ReadonlyMap<string, Row>) => {
    const row = rows.get(name);
    if (!row) throw new Error(`no page "${name}" in the route table`);
    row.code.forgetFailure();
    return row.code.get();
  };
  const rows = filledTable().value();
  return rows ? codeOf(rows) : filledTable().get().then(codeOf);
}

/**
 * Pushes the page the route table names, with its parameters. The first open
 * fetches the page's code, then pushes; later opens push at once. While the
 * code is on its way a second open of that page on the same navigator is
 * dropped (a double tap opens one page), the open is given up if a page that
 * was on the stack when it was asked for has gone meanwhile (the shopper went
 * back), and a failed fetch shows the no-connection bar and opens nothing;
 * the next open tries again. Resolves with the page's result, or undefined
 * when nothing opened.
 */
export function openPage<N extends PageName>(
  navigator: Navigator,
  name: N,
  ...[params]: ParamsArg<N>
): Promise<PageResult<N> | undefined> {
  type Open = PageOpen<unknown, PageResult<N>>;
  const loaded = filledTable().value()?.get(name)?.code.value() as Open | undefined;
  if (loaded) return loaded(navigator, params);
  const asking = opening.get(name) ?? new WeakSet<Navigator>();
  opening.set(name, asking);
  if (asking.has(navigator)) return Promise.resolve(undefined);
  asking.add(navigator);
  const before = navigator.entries;
  return pageOpen(name).then(
    (open) => {
      asking.delete(navigator);
      const now = navigator.entries;
      if (before.some((entry) => !now.includes(entry))) return undefined;
      return (open as Open)(navigator, params);
    },
    (error: unknown) => {
      asking.delete(navigator);
      if (!(error instanceof PageLoadError)) throw error;
      buildFlushbar(noConnectionText).show();
      return undefined;
    },
  );
}

/** The opener's type, for code that is handed one (routing's tests record what it opens). */
export type OpenPage = typeof openPage;
