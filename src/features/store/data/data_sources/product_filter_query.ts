import { filterQuery, type QueryValue } from "@/core/network/query";
import { wholeText } from "@/core/utils/number_text";
import type { ProductFilter } from "../../domain/repositories/store_repository";

const isSet = <T>(value: T | undefined | null): value is T => value !== undefined && value !== null;

/**
 * The query of the product-filter read, keys in a fixed order: the two truth
 * values always, then the chosen colours and sizes (each value once as
 * `key[]`), the ids that are set and the title when it is not empty. An
 * absent element of a choice list is left out rather than sent as a text.
 */
export function productFilterQuery(filter: ProductFilter): string {
  const entries: Array<[string, QueryValue]> = [
    ["all_brands", String(filter.allBrands)],
    ["is_shipped", String(filter.isShipped)],
  ];
  const colorIds = filter.colorIds.filter(isSet).map(wholeText);
  if (colorIds.length > 0) entries.push(["color_id", colorIds]);
  const sizes = filter.sizes.filter(isSet);
  if (sizes.length > 0) entries.push(["sizes", sizes]);
  const ids: Array<[string, number | undefined]> = [
    ["category_id", filter.categoryId],
    ["store_id", filter.storeId],
    ["brand_id", filter.brandId],
    ["city_id", filter.cityId],
    ["gender_id", filter.genderId],
  ];
  for (const [key, id] of ids) if (isSet(id)) entries.push([key, wholeText(id)]);
  if (isSet(filter.title) && filter.title !== "") entries.push(["title", filter.title]);
  return filterQuery(entries);
}
