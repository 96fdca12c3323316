/*
 * Reads the `product` object of a wish-list item into the entity the page shows, leaving media,
 * colours and sizes to their own models.
 */
import { reqCurrencyBase } from "@/core/catalogue/catalogue_reader";
import { FirstMediaModel } from "@/core/catalogue/first_media_model";
import { asObject, optNumberOrText, optText, reqList, reqObject } from "@/core/network/json_reader";
import { ColorModel } from "@/features/store/data/models/color_model";
import { SizeModel } from "@/features/store/data/models/size_model";
import type { WishListProductDetails } from "../../domain/entities/product";

/**
 * Shares its name with the reader below, so one import serves as both type and value.
 */
export type WishListProductDetailsModel = WishListProductDetails;

// The product's "id" and "new_price" are not kept: the item carries both.
export const WishListProductDetailsModel = {
  // The reply names things differently: colours come under `quantities`, sizes under
  // `size_quantities`.
  fromJson(json: unknown): WishListProductDetails {
    const o = asObject(json, "wish-list product");
    return {
      title: optText(o, "title"),
      currency: reqCurrencyBase(o),
      price: optNumberOrText(o, "price"),
      firstMedia: FirstMediaModel.fromJson(reqObject(o, "first_media")),
      colors: reqList(o, "quantities", ColorModel.fromJson),
      sizes: reqList(o, "size_quantities", SizeModel.fromJson),
    };
  },
};
