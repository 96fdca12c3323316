import type { Catalogue, DemoProduct } from "../fixtures/catalogue.ts";
import { letteredSizes } from "../fixtures/products.ts";

// The product-filter query ("/filter-products"): list values come as repeated
// `key[]=value` pairs, "title" may come as a bare key (no text: no narrowing).
// Every key present narrows the list; list keys keep a product that has any
// of the values.

export interface ProductFilter {
  readonly categoryId?: number;
  readonly storeId?: number;
  readonly brandId?: number;
  readonly cityId?: number;
  readonly genderId?: number;
  readonly colourIds: readonly number[];
  readonly sizes: readonly string[];
  readonly title?: string;
  /** "is_shipped=true": only the products that ship at once. */
  readonly immediateOnly: boolean;
}

/** A reason the query is refused, as a Laravel validator would word it. */
export class FilterRefusal {
  constructor(readonly message: string) {}
}

const whole = /^\d+$/;

function optionalId(query: URLSearchParams, key: string): number | undefined | FilterRefusal {
  const text = query.get(key);
  if (text === null || text === "") return undefined;
  return whole.test(text) ? Number(text) : new FilterRefusal(`The ${key} must be an integer.`);
}

function flag(query: URLSearchParams, key: string): boolean | FilterRefusal {
  const text = query.get(key);
  if (text === null || text === "false") return false;
  if (text === "true") return true;
  return new FilterRefusal(`The ${key} field must be true or false.`);
}

/** `key[]` values, and a plain `key` too, in the order sent. */
const listOf = (query: URLSearchParams, key: string) => [
  ...query.getAll(`${key}[]`),
  ...query.getAll(key),
];

export function readFilter(query: URLSearchParams): ProductFilter | FilterRefusal {
  const ids: Record<string, number | undefined> = {};
  for (const key of ["category_id", "store_id", "brand_id", "city_id", "gender_id"]) {
    const id = optionalId(query, key);
    if (id instanceof FilterRefusal) return id;
    ids[key] = id;
  }
  const colourTexts = listOf(query, "color_id");
  if (colourTexts.some((t) => !whole.test(t)))
    return new FilterRefusal("The color_id values must be integers.");
  const immediateOnly = flag(query, "is_shipped");
  if (immediateOnly instanceof FilterRefusal) return immediateOnly;
  // "all_brands" is checked but narrows nothing: the brand id (or its absence) decides.
  const allBrands = flag(query, "all_brands");
  if (allBrands instanceof FilterRefusal) return allBrands;
  const title = query.get("title")?.trim();
  return {
    categoryId: ids.category_id,
    storeId: ids.store_id,
    brandId: ids.brand_id,
    cityId: ids.city_id,
    genderId: ids.gender_id,
    colourIds: colourTexts.map(Number),
    sizes: listOf(query, "sizes"),
    title: title ? title : undefined,
    immediateOnly,
  };
}

export function filterProducts(cat: Catalogue, f: ProductFilter): DemoProduct[] {
  const cityOf = new Map(cat.stores.map((s) => [s.id, s.cityId]));
  const title = f.title?.toLowerCase();
  return cat.products.filter(
    (p) =>
      (f.categoryId === undefined || p.categoryId === f.categoryId) &&
      (f.storeId === undefined || p.storeId === f.storeId) &&
      (f.brandId === undefined || p.brandId === f.brandId) &&
      (f.genderId === undefined || p.genderId === f.genderId) &&
      (f.cityId === undefined || (p.storeId !== null && cityOf.get(p.storeId) === f.cityId)) &&
      (f.colourIds.length === 0 || p.colourIds.some((c) => f.colourIds.includes(c))) &&
      (f.sizes.length === 0 || p.sizes.some((s) => f.sizes.includes(s))) &&
      (!f.immediateOnly || p.isShipped === 1) &&
      (title === undefined || p.title.toLowerCase().includes(title)),
  );
}

/** The colours the products are made in, by colour id. */
export function coloursOf(cat: Catalogue, list: readonly DemoProduct[]) {
  const ids = new Set(list.flatMap((p) => p.colourIds));
  return cat.colours.filter((c) => ids.has(c.id));
}

/** Where a size stands: lettered sizes first (S to XXL), then by the number it starts with. */
function sizeRank(size: string): number {
  const lettered = letteredSizes.indexOf(size);
  if (lettered >= 0) return lettered - letteredSizes.length;
  const leading = /^\d+/.exec(size);
  return leading ? Number(leading[0]) : Number.MAX_SAFE_INTEGER;
}

/** The sizes the products come in, smallest first. */
export function sizesOf(list: readonly DemoProduct[]): string[] {
  const sizes = [...new Set(list.flatMap((p) => p.sizes))];
  return sizes.sort((a, b) => sizeRank(a) - sizeRank(b));
}
