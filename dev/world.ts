import { cities, type DemoCity, type DemoUser, users } from "./fixtures/accounts.ts";
import { bulkProducts, bulkStore } from "./fixtures/bulk.ts";
import {
  carts,
  coupons,
  type DemoCartLine,
  type DemoCoupon,
  type DemoPaymentMethod,
  type DemoPlacedOrder,
  paymentMethods,
} from "./fixtures/cart.ts";
import { type Catalogue, seedCatalogue } from "./fixtures/catalogue.ts";
import { type DemoFavouriteList, favouriteLists } from "./fixtures/favourites.ts";
import { type DemoOrder, orders } from "./fixtures/orders.ts";
import { type DemoWishListItem, wishLists } from "./fixtures/wishlist.ts";

export type { DemoAddress, DemoCity, DemoUser } from "./fixtures/accounts.ts";

/** Everything the fake back end knows; seeded afresh on every reset. */
export interface World {
  serviceToken: string;
  /** The store-activity switch ("/store-state"). */
  storeActive: boolean;
  users: DemoUser[];
  cities: DemoCity[];
  nextId: number;
  /** Store ids each user follows. */
  follows: Record<number, number[]>;
  /** Each user's cart items, by user id. */
  carts: Record<number, DemoCartLine[]>;
  paymentMethods: DemoPaymentMethod[];
  /** The coupon codes a bill accepts. */
  coupons: DemoCoupon[];
  /** Orders placed from a cart ("/order"). */
  placedOrders: DemoPlacedOrder[];
  /** Stores, brands, categories, colours, products, collections and banners. */
  catalogue: Catalogue;
  /** Every user's named favourite lists; a heart adds to them. */
  favouriteLists: DemoFavouriteList[];
  /** Products per page of the product lists; the paginator's own number when unset. */
  productsPerPage?: number;
  /** Every user's orders with their invoices and instalment payments. */
  orders: DemoOrder[];
  /** Each user's wish list, by user id. */
  wishLists: Record<number, DemoWishListItem[]>;
}

/** A whole number from the environment, or `fallback` when unset or not one. */
function envCount(name: string, fallback: number): number {
  const text = process.env[name] ?? "";
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

// FAKE_BULK_PRODUCTS adds a store with that many products (the grid benchmark).
function withBulkStore(catalogue: Catalogue): Catalogue {
  const count = envCount("FAKE_BULK_PRODUCTS", 0);
  if (count === 0) return catalogue;
  catalogue.stores.push(bulkStore());
  catalogue.products.push(...bulkProducts(count));
  return catalogue;
}

export function seedWorld(): World {
  return {
    serviceToken: process.env.VITE_SERVICE_TOKEN || "demo-service-token",
    storeActive: true,
    users: users(),
    cities: cities(),
    nextId: 1000,
    follows: {},
    carts: carts(),
    paymentMethods: paymentMethods(),
    coupons: coupons(),
    placedOrders: [],
    catalogue: withBulkStore(seedCatalogue()),
    favouriteLists: favouriteLists(),
    productsPerPage: envCount("FAKE_PRODUCTS_PER_PAGE", 0) || undefined,
    orders: orders(),
    wishLists: wishLists(),
  };
}
