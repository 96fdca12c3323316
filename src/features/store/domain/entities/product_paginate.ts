import type { ProductMain } from "./product_main";

/** One page of a product list. */
export interface ProductPaginate {
  /** Paging joins the pages shown by putting the earlier products in front of this list. */
  readonly products: ProductMain[];
  /** The full address of the next page; none on the last page. */
  readonly nextPageUrl?: string;
}
