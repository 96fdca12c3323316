/*
 * Reads one page of products from the data key, giving an empty list when it is missing, and keeps
 * next_page_url for fetching the following page.
 */
import { asObject, optList, optText } from "@/core/network/json_reader";
import type { ProductPaginate } from "../../domain/entities/product_paginate";
import { ProductMainModel } from "./product_main_model";

export type ProductPaginateModel = ProductPaginate;

export const ProductPaginateModel = {
  fromJson(json: unknown): ProductPaginate {
    const o = asObject(json, "page");
    return {
      products: optList(o, "data", ProductMainModel.fromJson) ?? [],
      nextPageUrl: optText(o, "next_page_url"),
    };
  },
};
