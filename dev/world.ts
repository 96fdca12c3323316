import { cities, type DemoCity, type DemoUser, users } from "./fixtures/accounts.ts";
import {
  carts,
  coupons,
  type DemoCartLine,
  type DemoPaymentMethod,
  type DemoPlacedOrder,
  paymentMethods,
} from "./fixtures/cart.ts";
import { type Catalogue, seedCatalogue } from "./fixtures/catalogue.ts";
import { type DemoFavouriteList, favouriteLists } from "./fixtures/favourites.ts";
import { type DemoOrder, orders } from "./fixtures/orders.ts";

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
  /** Coupon codes and the dinars each takes off a bill. */
  coupons: Record<string, number>;
  /** Orders placed from a cart ("/order"). */
  placedOrders: DemoPlacedOrder[];
  /** Stores, brands, categories, colours, products, collections and banners. */
  catalogue: Catalogue;
  /** Every user's named favourite lists; a heart adds to them. */
  favouriteLists: DemoFavouriteList[];
  /** Every user's orders with their invoices and instalment payments. */
  orders: DemoOrder[];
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
    catalogue: seedCatalogue(),
    favouriteLists: favouriteLists(),
    orders: orders(),
  };
}
