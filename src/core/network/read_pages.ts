/**
 * Reads page 1, 2, 3… one request at a time, handing on each page's items as
 * it arrives, until a page comes back empty. The next page is asked for only
 * once the caller has taken the last one, so a caller that stops early (a
 * page limit, a `break`) asks for nothing more.
 *
 * A failed page ends the run by throwing its error. Once `signal` aborts
 * (the page that asked has gone), the run ends quietly: no further request,
 * no further page, and the aborted request's error is swallowed.
 */
export async function* readPages<T>(
  fetchPage: (page: number) => Promise<readonly T[]>,
  signal: AbortSignal,
): AsyncGenerator<readonly T[], void, undefined> {
  for (let page = 1; !signal.aborted; page++) {
    let items: readonly T[];
    try {
      items = await fetchPage(page);
    } catch (error) {
      if (signal.aborted) return;
      throw error;
    }
    if (signal.aborted || items.length === 0) return;
    yield items;
  }
}
