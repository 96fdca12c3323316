import { asObject, optInt, optNumberOrText, reqObject } from "@/core/network/json_reader";
import type { WishListProduct } from "../../domain/entities/wish_list_product";
import { WishListProductDetailsModel } from "./product_model";

export type WishListProductModel = WishListProduct;

// The item's own "id" is not kept: the list is changed by product id.
export const WishListProductModel = {
  fromJson(json: unknown): WishListProduct {
    const o = asObject(json, "wish-list item");
    return {
      productId: optInt(o, "product_id"),
      discount: optNumberOrText(o, "discount"),
      product: WishListProductDetailsModel.fromJson(reqObject(o, "product")),
    };
  },
};
