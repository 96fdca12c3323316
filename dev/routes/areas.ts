import type { Area } from "../backend.ts";
import { accountsArea } from "./accounts.ts";
import { brandsArea } from "./brands.ts";
import { cartArea } from "./cart.ts";
import { catalogueArea } from "./catalogue.ts";
import { favouritesArea } from "./favourites.ts";
import { ordersArea } from "./orders.ts";
import { wishListArea } from "./wishlist.ts";

// Each area of the back end lives in its own file; this is the table of them.
export const areas: Area[] = [
  accountsArea,
  cartArea,
  catalogueArea,
  brandsArea,
  favouritesArea,
  ordersArea,
  wishListArea,
];
