import { API_PREFIX, type FakeRequest } from "../backend.ts";

// Lists answer one page at a time, the way a Laravel paginator does: the page
// object carries its products under "data" and the full address of the next
// page, which keeps the query of the request and changes only the page number.

export const PRODUCTS_PER_PAGE = 8;
export const CATEGORIES_PER_PAGE = 5;

/** The requested page; a missing or unreadable number is page 1, as Laravel reads it. */
export function requestedPage(req: FakeRequest): number {
  const text = req.query.get("page") ?? "";
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1;
}

/** This request's address with `page` set: in place when the query had one, else at the end. */
export function pageAddress(req: FakeRequest, page: number): string {
  const pairs = req.rawQuery.split("&").filter((pair) => pair !== "");
  const isPage = (pair: string) => decodeURIComponent(pair.split("=")[0]!) === "page";
  const kept: string[] = [];
  let placed = false;
  for (const pair of pairs) {
    if (!isPage(pair)) kept.push(pair);
    else if (!placed) {
      kept.push(`page=${page}`);
      placed = true;
    }
  }
  if (!placed) kept.push(`page=${page}`);
  return `${req.origin}${API_PREFIX}${req.path}?${kept.join("&")}`;
}

/** One page of `items`; past the last page the list is empty and there is no next address. */
export function pageOf<T>(
  req: FakeRequest,
  items: readonly T[],
  write: (item: T) => unknown,
  perPage = PRODUCTS_PER_PAGE,
): Record<string, unknown> {
  const page = requestedPage(req);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const slice = items.slice((page - 1) * perPage, page * perPage);
  const path = `${req.origin}${API_PREFIX}${req.path}`;
  return {
    current_page: page,
    data: slice.map(write),
    first_page_url: pageAddress(req, 1),
    from: slice.length > 0 ? (page - 1) * perPage + 1 : null,
    last_page: lastPage,
    last_page_url: pageAddress(req, lastPage),
    next_page_url: page < lastPage ? pageAddress(req, page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? pageAddress(req, page - 1) : null,
    to: slice.length > 0 ? (page - 1) * perPage + slice.length : null,
    total: items.length,
  };
}
