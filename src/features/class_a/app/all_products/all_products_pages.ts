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

/**
 * One page of the all-products list, for `readPages`: a new client per page,
 * as the product-filter request is sent, with no token.
 */
export const allProductsPage =
  (genderId: number | undefined, client: () => HttpClient = () => new HttpClient()) =>
  async (page: number): Promise<readonly ProductMain[]> => {
    const path = allProductsPath(page, genderId);
    const headers = { ...acceptJson, "Content-Type": "application/json" };
    const reply = await client().send({ method: "GET", path, headers });
    return readReply(reply, ProductPaginateModel.fromJson).products;
  };
