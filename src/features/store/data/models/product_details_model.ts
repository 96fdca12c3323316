/*
 * Turns the data of a product-details reply into the `ProductDetails` entity. Nested parts go to
 * their own models, and an error thrown by one of them fails the whole product.
 */
import { reqCurrencyBase } from "@/core/catalogue/catalogue_reader";
import { FirstMediaModel } from "@/core/catalogue/first_media_model";
import {
  asObject,
  optInt,
  optNumberOrText,
  optNumericText,
  optObject,
  optText,
  reqList,
} from "@/core/network/json_reader";
import { real } from "@/core/utils/number_text";
import { CartStoreModel } from "@/features/cart/data/models/store_model";
import { BrandModel } from "@/features/store/data/models/brand_model";
import type { ProductDetails } from "../../domain/entities/product_details";
import { CollectionModel } from "./collection_model";
import { ColorModel } from "./color_model";
import { SizeModel } from "./size_model";

// Both prices are real numbers whatever way they were written: "120" shows "120.0".
const asReal = (n: { value: number } | undefined) => real(n?.value ?? 0);

export type ProductDetailsModel = ProductDetails;

export const ProductDetailsModel = {
  fromJson(json: unknown): ProductDetails {
    const o = asObject(json, "product details");
    // Store and brand may be missing. They are fetched first so that their models run only on an
    // object that is there.
    const store = optObject(o, "store");
    const brand = optObject(o, "brand");
    // `colors` comes from "quantities" and `sizes` from "size_quantities", so the keys do not
    // match the field names. A missing price or new price becomes a real 0, so 0 can also mean
    // that none was given.
    return {
      favorite: optInt(o, "favorite"),
      wishlist: optInt(o, "wishlist"),
      title: optText(o, "title"),
      description: optText(o, "description"),
      currency: reqCurrencyBase(o),
      price: asReal(optNumericText(o, "price")),
      newPrice: asReal(optNumberOrText(o, "new_price")),
      medias: reqList(o, "medias", FirstMediaModel.fromJson),
      colors: reqList(o, "quantities", ColorModel.fromJson),
      sizes: reqList(o, "size_quantities", SizeModel.fromJson),
      collection: reqList(o, "collection", CollectionModel.fromJson),
      subCategories: reqList(o, "subCategories", CollectionModel.fromJson),
      store: store ? CartStoreModel.fromJson(store) : undefined,
      brand: brand ? BrandModel.fromJson(brand) : undefined,
    };
  },
};
