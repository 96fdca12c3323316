import { failureFrom } from "@/core/error/failure_or";
import { acceptJson } from "@/core/network/headers";
import { checkedId, HttpClient, readReply } from "@/core/network/http_client";
import { filterQuery, type QueryValue } from "@/core/network/query";
import { wholeText } from "@/core/utils/number_text";
import { ProductPaginateModel } from "@/features/store/data/models/product_paginate_model";
import type { ProductMain } from "@/features/store/domain/entities/product_main";

/**
 * The address of one page of the all-products list: the page, the gender
 * when there is one, and "title" as a bare key (every product).
 */
export function allProductsPath(page: number, genderId: number | undefined): string {
  const entries: Array<[string, QueryValue]> = [["page", wholeText(page)]];
  if (genderId !== undefined) entries.push(["gender_id", checkedId(genderId)]);
  entries.push(["title", null]);
  return `/filter-products?${filterQuery(entries)}`;
}

export interface AllProductsRun {
  readonly genderId?: number;
  /** Each page's products, as it arrives; the empty list of the last page too. */
  readonly onPage: (products: readonly ProductMain[]) => void;
  /** The first page could not be read: the reason to show. */
  readonly onFirstPageFailed: (message: string) => void;
  readonly isStopped: () => boolean;
  /** A new client per page, as the product-filter request is sent. */
  readonly client?: () => HttpClient;
}

/**
 * Reads the all-products list page after page, at once and one request at a
 * time, until a page comes back empty. A later page that fails ends the run
 * with the products read so far.
 */
export async function loadAllProducts(run: AllProductsRun): Promise<void> {
  const client = run.client ?? (() => new HttpClient());
  for (let page = 1; !run.isStopped(); page++) {
    let products: readonly ProductMain[];
    try {
      const path = allProductsPath(page, run.genderId);
      const headers = { ...acceptJson, "Content-Type": "application/json" };
      const reply = await client().send({ method: "GET", path, headers });
      products = readReply(reply, ProductPaginateModel.fromJson).products;
    } catch (error) {
      if (page === 1 && !run.isStopped()) run.onFirstPageFailed(failureFrom(error).message);
      return;
    }
    if (run.isStopped()) return;
    run.onPage(products);
    if (products.length === 0) return;
  }
}
