import type { Area } from "../backend";
import { accountsArea } from "./accounts";
import { brandsArea } from "./brands";
import { cartArea } from "./cart";
import { catalogueArea } from "./catalogue";
import { favouritesArea } from "./favourites";

// Each area of the back end lives in its own file; this is the table of them.
export const areas: Area[] = [accountsArea, cartArea, catalogueArea, brandsArea, favouritesArea];
