/*
 * Reads and changes the signed-in user's wish list and cart, both kept in the world by user id.
 * Handlers check everything before they write, so a refused request leaves list and cart as they
 * were. Removal stores a new filtered array instead of editing the old one. Entries are matched by
 * product id throughout, not by their own id.
 */
import type { Area, FakeRequest, Route } from "../backend.ts";
import type { DemoWishListItem } from "../fixtures/wishlist.ts";
import { ok, refuse } from "../reply.ts";
import type { DemoUser, World } from "../world.ts";
import { currencyJson, findProduct, firstMediaJson, stockJson } from "./catalogue_json.ts";

// The user's wish list: reading it, removing products from it, and moving one
// product (as one stock row, a colour in a size) into the cart.

const notInWishList = "المنتج غير موجود في قائمة الامنيات";
const unknownStockRow = "اللون والمقاس غير متوفرين لهذا المنتج";
const outOfStock = "الكمية المطلوبة غير متوفرة";
const badIds = "item_id must be a non-empty list of JSON integers";

function signedIn(req: FakeRequest): DemoUser {
  if (!req.user) throw new Error("route needs a signed-in user");
  return req.user;
}

/**
 * Stores an empty list for a user who has none, so callers can search and filter without a null
 * check.
 */
function wishListOf(world: World, user: DemoUser): DemoWishListItem[] {
  world.wishLists[user.id] ??= [];
  return world.wishLists[user.id]!;
}

/**
 * Null stands for missing or not all digits, and equals no product or stock id: "12" gives 12,
 * "-1" and "" give null.
 */
const wholeId = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

/**
 * Gives null when the catalogue has no such product; the list route filters those entries out, so
 * they stay stored but unseen.
 */
function itemJson(world: World, user: DemoUser, origin: string, item: DemoWishListItem) {
  const cat = world.catalogue;
  const p = findProduct(cat, item.productId);
  if (!p) return null;
  return {
    id: item.id,
    user_id: user.id,
    product_id: p.id,
    discount: p.newPrice,
    product: {
      id: p.id,
      title: p.title,
      price: p.price,
      new_price: p.newPrice,
      currency: currencyJson(cat),
      first_media: firstMediaJson(cat, p, origin),
      ...stockJson(cat, p),
    },
  };
}

const routes: Route[] = [
  {
    method: "GET",
    path: "/user-wishlist-items",
    headers: "standard",
    auth: "user",
    handle: (req, world) => {
      const user = signedIn(req);
      return ok(
        wishListOf(world, user)
          .map((item) => itemJson(world, user, req.origin, item))
          .filter((item) => item !== null),
      );
    },
  },
  {
    method: "POST",
    path: "/wishlist",
    headers: "jsonWishlist",
    auth: "user",
    handle: (req, world) => {
      const body = req.json;
      if (typeof body !== "object" || body === null || Array.isArray(body)) {
        return refuse(400, "body must be a JSON object");
      }
      // Comparing the joined keys demands exactly one key, so an extra field is refused as well as
      // a missing one, and the message shows what came.
      const keys = Object.keys(body).join(", ");
      if (keys !== "item_id") return refuse(400, `body keys must be [item_id], got [${keys}]`);
      const ids = (body as { item_id: unknown }).item_id;
      // The length check is needed because every() is true for an empty array. Digits sent as
      // text, such as ["5"], and fractions are refused.
      if (
        !Array.isArray(ids) ||
        ids.length === 0 ||
        !ids.every((id) => typeof id === "number" && Number.isSafeInteger(id))
      ) {
        return refuse(400, badIds);
      }
      const user = signedIn(req);
      const list = wishListOf(world, user);
      // All or nothing: one product that is not on the list refuses the whole request before
      // anything is removed. A repeated id does no harm.
      if (!ids.every((id) => list.some((item) => item.productId === id))) {
        return refuse(404, notInWishList);
      }
      world.wishLists[user.id] = list.filter((item) => !ids.includes(item.productId));
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/wishlist-to-cart/:id",
    headers: "standard",
    auth: "user",
    fields: ["quantity_id"],
    handle: (req, world) => {
      const user = signedIn(req);
      const productId = wholeId(req.params.id);
      const list = wishListOf(world, user);
      if (productId === null || !list.some((item) => item.productId === productId)) {
        return refuse(404, notInWishList);
      }
      const product = findProduct(world.catalogue, productId);
      // Looked up by field name, unlike the path id. A missing or malformed value becomes null,
      // matches no stock row and gets the 422 below.
      const stockId = wholeId(Object.fromEntries(req.form).quantity_id);
      const stock = product?.stock.find((s) => s.id === stockId);
      if (!product || !stock) return refuse(422, unknownStockRow);
      if (stock.quantity < 1) return refuse(422, outOfStock);
      world.carts[user.id] ??= [];
      const cart = world.carts[user.id]!;
      // A cart holds one line per stock row: moving the same colour and size again raises its
      // quantity, and only a new row takes a fresh id.
      const existing = cart.find((l) => l.stockLineId === stock.id);
      if (existing) existing.quantity += 1;
      else {
        world.nextId += 1;
        cart.push({ id: world.nextId, productId, stockLineId: stock.id, quantity: 1, discount: 0 });
      }
      // Done last, once the cart has the product, so no refusal above can lose it from the wish
      // list.
      world.wishLists[user.id] = list.filter((item) => item.productId !== productId);
      return ok(null);
    },
  },
];

export const wishListArea: Area = { name: "wishlist", routes };
