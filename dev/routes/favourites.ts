import type { Area, Route } from "../backend.ts";
import type { DemoFavouriteList } from "../fixtures/favourites.ts";
import { ok, refuse } from "../reply.ts";
import type { DemoUser, World } from "../world.ts";
import { favouriteListJson, findProduct } from "./catalogue_json.ts";

// The user's named favourite lists, and adding a product to one of them.

const unknownList = "القائمة غير موجودة";
const unknownProduct = "المنتج غير موجود";
const badId = "المعرف غير صالح";

/** The list id the app sends when the device stores none: the user's first list. */
const DEFAULT_LIST_ID = -1;

/** The list a heart adds to; the default list is made on first use. */
function listFor(world: World, user: DemoUser, listId: number): DemoFavouriteList | undefined {
  const own = world.favouriteLists.filter((l) => l.userId === user.id);
  if (listId !== DEFAULT_LIST_ID) return own.find((l) => l.id === listId);
  if (own[0]) return own[0];
  const made: DemoFavouriteList = {
    id: world.nextId++,
    userId: user.id,
    name: "المفضلة",
    createdAt: "2025-07-01 12:00:00",
    items: [],
  };
  world.favouriteLists.push(made);
  return made;
}

const routes: Route[] = [
  {
    method: "GET",
    path: "/favorites",
    headers: "accept",
    auth: "user",
    handle: (req, world) =>
      ok(
        world.favouriteLists
          .filter((l) => l.userId === req.user?.id)
          .map((l) => favouriteListJson(world.catalogue, l, req.origin)),
      ),
  },
  {
    method: "POST",
    path: "/favorites/add-product",
    headers: "standard",
    auth: "user",
    fields: ["list_id", "product_id"],
    handle: (req, world) => {
      const f = Object.fromEntries(req.form);
      const listText = f.list_id ?? "";
      const productText = f.product_id ?? "";
      if (!/^-?\d+$/.test(listText) || !/^\d+$/.test(productText)) return refuse(422, badId);
      if (!req.user) return refuse(401, "Unauthenticated.");
      const product = findProduct(world.catalogue, Number(productText));
      if (!product) return refuse(404, unknownProduct);
      const list = listFor(world, req.user, Number(listText));
      if (!list) return refuse(404, unknownList);
      // Adding a product that the list holds already changes nothing.
      if (!list.items.some((i) => i.productId === product.id))
        list.items.push({ id: world.nextId++, productId: product.id });
      return ok(null);
    },
  },
];

export const favouritesArea: Area = { name: "favourites", routes };
