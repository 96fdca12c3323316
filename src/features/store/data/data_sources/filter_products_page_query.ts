import { checkedId } from "@/core/network/http_client";
import { filterQuery, type QueryValue } from "@/core/network/query";
import { wholeText } from "@/core/utils/number_text";

/** The choices of the filter-products page that go into its product-filter reads. */
export interface FilterProductsQuery {
  /** In the order the shopper picked them. */
  readonly colorIds: readonly number[];
  readonly categoryId?: number;
  readonly brandId?: number;
  readonly genderId?: number;
}

/**
 * The filter-products page's query: the page number first, then the chosen
 * colours (each once as `color_id[]`), the ids that are set, and always the
 * bare key "title". An id that is not a whole number fails as an unreadable
 * value before anything is sent.
 */
export function filterProductsPageQuery(page: number, query: FilterProductsQuery): string {
  const entries: Array<[string, QueryValue]> = [["page", wholeText(page)]];
  if (query.colorIds.length > 0) entries.push(["color_id", query.colorIds.map(checkedId)]);
  if (query.categoryId !== undefined) entries.push(["category_id", checkedId(query.categoryId)]);
  if (query.brandId !== undefined) entries.push(["brand_id", checkedId(query.brandId)]);
  if (query.genderId !== undefined) entries.push(["gender_id", checkedId(query.genderId)]);
  entries.push(["title", null]);
  return filterQuery(entries);
}
