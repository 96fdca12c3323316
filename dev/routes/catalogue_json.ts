/*
 * Turns demo records into the plain objects that the routes send, without changing the records.
 * Small builders feed larger ones: a product's pictures supply its first picture, which goes into
 * list, related, collection and favourite entries, while the details combine the shared fields,
 * pictures, stock and related products. The origin is passed down to wherever a picture address is
 * made. Builders that depend on the user or on data outside the catalogue take the whole world;
 * the rest need only the catalogue or the record itself.
 */
import type { DemoBrand } from "../fixtures/brands.ts";
import type {
  Catalogue,
  DemoBanner,
  DemoCategory,
  DemoCollection,
  DemoColour,
  DemoProduct,
  DemoStore,
} from "../fixtures/catalogue.ts";
import type { DemoFavouriteList } from "../fixtures/favourites.ts";
import { imageUrl } from "../images.ts";
import type { DemoUser, World } from "../world.ts";

// The catalogue's records as the back end writes them. Numbers keep the kinds
// the app reads: prices and stock as texts holding numbers, reduced prices as
// JSON numbers, image colours as texts holding the colour id. Other areas
// (cart, wish list, orders) reuse these shapes for the products they carry.

export const findProduct = (cat: Catalogue, id: number) => cat.products.find((p) => p.id === id);
/**
 * Gives undefined for an unknown id, as the product and brand lookups do, and leaves it to the
 * caller to refuse or to write null.
 */
export const findStore = (cat: Catalogue, id: number) => cat.stores.find((s) => s.id === id);
export const findBrand = (cat: Catalogue, id: number) => cat.brands.find((b) => b.id === id);

/**
 * Throws where the other lookups return undefined: the ids passed in this file come from a
 * product's own colour list, so a missing colour means inconsistent demo data and not a bad
 * request.
 */
export function findColour(cat: Catalogue, id: number): DemoColour {
  const colour = cat.colours.find((c) => c.id === id);
  if (!colour) throw new Error(`colour ${id} is not in the catalogue`);
  return colour;
}

/**
 * A copy per record, so changing one answer's currency object does not alter the catalogue's.
 */
export const currencyJson = (cat: Catalogue) => ({ ...cat.currency });

export const colourJson = (c: DemoColour) => ({ id: c.id, name: c.name, color_value: c.value });

/** Every picture of a product: two per colour, then one of the whole outfit (no colour). */
export function mediasJson(cat: Catalogue, p: DemoProduct, origin: string) {
  const medias: Array<Record<string, unknown>> = [];
  p.colourIds.forEach((colourId, ci) => {
    const hex = findColour(cat, colourId).value;
    for (const shot of [1, 2]) {
      // For product 40, second colour (ci 1) and shot 2, the id is 4000 + 10 + 2 = 4012. Ids stay
      // apart only up to ten colours; an eleventh would reach into the next product's hundred. The
      // first shot's picture name is the bare product id, the second one's is "40-2".
      medias.push({
        id: p.id * 100 + ci * 10 + shot,
        product_id: p.id,
        color_id: String(colourId),
        path: imageUrl(origin, "product", shot === 1 ? p.id : `${p.id}-${shot}`, hex),
      });
    }
  });
  // Ends in 99, which no colour shot uses: the tenth colour stops at 92. Since this entry is added
  // for each product, the list is never empty, even for a product without colours.
  medias.push({
    id: p.id * 100 + 99,
    product_id: p.id,
    color_id: null,
    path: imageUrl(origin, "product", p.id),
  });
  return medias;
}

/**
 * This is the first shot of the product's first colour, so the order of colourIds decides which
 * picture a list shows. Without colours it is the outfit picture.
 */
export const firstMediaJson = (cat: Catalogue, p: DemoProduct, origin: string) =>
  mediasJson(cat, p, origin)[0] ?? null;

/** The fields every product record carries, in a list and in the details alike. */
const productFieldsJson = (cat: Catalogue, p: DemoProduct) => ({
  id: p.id,
  title: p.title,
  description: p.description,
  sku: p.sku,
  price: p.price,
  new_price: p.newPrice,
  currency: currencyJson(cat),
  is_shipped: p.isShipped,
  is_featured: p.isFeatured,
  offer_id: null,
  brand_id: p.brandId,
  store_id: p.storeId,
  gender_id: p.genderId,
  category_id: p.categoryId,
  sub_category_id: p.subCategoryId,
});

/** A product of a list (also the product of a favourite list). */
export function productMainJson(cat: Catalogue, p: DemoProduct, origin: string) {
  return {
    ...productFieldsJson(cat, p),
    created_at: p.createdAt,
    first_media: firstMediaJson(cat, p, origin),
  };
}

/** A related product under the product details. */
const relatedJson = (cat: Catalogue, p: DemoProduct, origin: string) => ({
  id: p.id,
  title: p.title,
  currency: currencyJson(cat),
  price: p.price,
  new_price: p.newPrice,
  first_media: firstMediaJson(cat, p, origin),
});

/**
 * Takes no origin, unlike the other picture builders here, and gives null for a brand marked as
 * having no logo.
 */
export const brandJson = (b: DemoBrand) => ({
  id: b.id,
  name: b.name,
  // A path below the API base URL: the app puts the base URL in front of it.
  logo: b.noLogo ? null : imageUrl("", "brand", b.id),
  valueColor: b.valueColor,
});

export const categoryJson = (c: DemoCategory, origin: string) => ({
  id: c.id,
  name: c.name,
  image: imageUrl(origin, "category", c.id),
  second_image: imageUrl(origin, "category-tile", c.id),
  gender_id: c.genderId,
});

/** The genders a seller has products in, each with the categories it has products in. */
export function sellerGendersJson(
  cat: Catalogue,
  sells: (p: DemoProduct) => boolean,
  origin: string,
) {
  // Narrowing to the seller's products first keeps the nested searches below short. The test is
  // passed in, so the function is not tied to stores.
  const own = cat.products.filter(sells);
  // One product must match both the gender and the category: a store with category 1 only for
  // gender 2 does not list category 1 under gender 3. The order is the catalogue's, not that of
  // the products.
  return cat.genders
    .filter((g) => own.some((p) => p.genderId === g.id))
    .map((g) => ({
      id: g.id,
      name: g.name,
      categories: cat.categories
        .filter((c) => own.some((p) => p.genderId === g.id && p.categoryId === c.id))
        .map((c) => categoryJson(c, origin)),
    }));
}

export function cityJson(world: World, cityId: number) {
  const city = world.cities.find((c) => c.id === cityId);
  // An unknown city gives null and the store's record still goes out.
  return city ? { id: city.id, name: city.name, price: city.price } : null;
}

export const storeLogo = (s: DemoStore, origin: string) => imageUrl(origin, "store", s.id);

export function storeSummaryJson(cat: Catalogue, s: DemoStore, origin: string) {
  // Collects each category id once, however many products share it; the output below then follows
  // the order of the catalogue's categories.
  const categoryIds = new Set(
    cat.products.filter((p) => p.storeId === s.id).map((p) => p.categoryId),
  );
  return {
    id: s.id,
    name: s.name,
    logo: storeLogo(s, origin),
    has_sales: s.hasSales ? "1" : "0",
    background_image: imageUrl(origin, "store-cover", s.id),
    categories: cat.categories
      .filter((c) => categoryIds.has(c.id))
      .map((c) => categoryJson(c, origin)),
  };
}

export function storeDetailsJson(
  world: World,
  s: DemoStore,
  user: DemoUser | null,
  origin: string,
) {
  // Gives 0 without a user, and also for a user who has no entry in follows, which the empty list
  // stands in for.
  const following = user && (world.follows[user.id] ?? []).includes(s.id) ? 1 : 0;
  // is_active and class_a_access are the same for all stores, and is_featured repeats the
  // store-of-the-week flag. has_sales is a text while the other flags are numbers.
  return {
    id: s.id,
    following,
    name: s.name,
    logo: storeLogo(s, origin),
    phone: s.phone,
    description: s.description,
    genders: sellerGendersJson(world.catalogue, (p) => p.storeId === s.id, origin),
    city: cityJson(world, s.cityId),
    longitude: s.longitude,
    latitude: s.latitude,
    is_store_of_the_week: s.isStoreOfTheWeek ? 1 : 0,
    is_active: 1,
    class_a_access: 0,
    is_featured: s.isStoreOfTheWeek ? 1 : 0,
    has_sales: s.hasSales ? "1" : "0",
    city_id: s.cityId,
  };
}

/**
 * A product counts when any of the user's lists holds it, not just the first one. Without a user
 * the answer is false before the lists are searched.
 */
const isFavourite = (world: World, user: DemoUser | null, productId: number) =>
  user !== null &&
  world.favouriteLists.some(
    (l) => l.userId === user.id && l.items.some((i) => i.productId === productId),
  );

/** The product page's record: colours with stock per size, sizes with stock per colour. */
/** A product's stock, by colour and by size, as the product details and the wish list carry it. */
export function stockJson(cat: Catalogue, p: DemoProduct) {
  // Finds the stock line for one colour and size; undefined means that the product has no line for
  // that pair.
  const line = (colourId: number, size: string) =>
    p.stock.find((s) => s.colourId === colourId && s.size === size);
  // Both views come from the same lines but treat gaps differently. If colour 3 has no line for M,
  // the view by colour simply leaves M out, while the view by size still lists colour 3 under M
  // with "0".
  return {
    quantities: p.colourIds.map((colourId) => ({
      ...colourJson(findColour(cat, colourId)),
      quantities: p.stock
        .filter((s) => s.colourId === colourId)
        .map((s) => ({
          id: s.id,
          product_id: p.id,
          color_id: String(colourId),
          size: s.size,
          quantity: String(s.quantity),
        })),
    })),
    size_quantities: p.sizes.map((size) => ({
      size,
      quantities: p.colourIds.map((colourId) => ({
        ...colourJson(findColour(cat, colourId)),
        quantity: String(line(colourId, size)?.quantity ?? 0),
      })),
    })),
  };
}

export function productDetailsJson(
  world: World,
  p: DemoProduct,
  user: DemoUser | null,
  origin: string,
) {
  const cat = world.catalogue;
  // A product may have no store or no brand. A null id skips the lookup, and both a null and an
  // unknown id end as null in the record.
  const store = p.storeId !== null ? findStore(cat, p.storeId) : undefined;
  const brand = p.brandId !== null ? findBrand(cat, p.brandId) : undefined;
  // Takes the first collection that holds the product; if several do, the later ones are not
  // shown.
  const inCollection = cat.collections.find((c) => c.productIds.includes(p.id));
  // Keeps the order of the ids, and drops the product itself as well as ids that the catalogue
  // does not hold, so the result can be shorter than its input.
  const related = (ids: readonly number[]) =>
    ids
      .filter((id) => id !== p.id)
      .map((id) => findProduct(cat, id))
      .filter((r): r is DemoProduct => r !== undefined)
      .map((r) => relatedJson(cat, r, origin));
  // The product is removed before the cut to eight, so it takes up no place: of 12 products in a
  // subcategory, 11 remain and the first eight in catalogue order are used.
  const sameSubCategory = cat.products
    .filter((r) => r.subCategoryId === p.subCategoryId && r.id !== p.id)
    .slice(0, 8)
    .map((r) => r.id);
  // A product in no collection gets an empty list there and not null. wishlist is 0 for each
  // product, whatever the user has stored.
  return {
    ...productFieldsJson(cat, p),
    favorite: isFavourite(world, user, p.id) ? 1 : 0,
    wishlist: 0,
    medias: mediasJson(cat, p, origin),
    ...stockJson(cat, p),
    collection: related(inCollection?.productIds ?? []),
    subCategories: related(sameSubCategory),
    store: store ? { id: store.id, name: store.name, logo: storeLogo(store, origin) } : null,
    brand: brand ? brandJson(brand) : null,
  };
}

export const collectionJson = (c: DemoCollection, origin: string) => ({
  id: c.id,
  description: c.description,
  media: imageUrl(origin, "collection", c.id),
  banner_title: c.bannerTitle,
});

/** A collection's contents: a list holding one entry with its products. */
export function collectionItemsJson(cat: Catalogue, c: DemoCollection, origin: string) {
  // Ids without a product are dropped, so an entry may hold fewer products than the collection
  // names. These entries carry the reduced price but neither the full price nor the currency.
  const items = c.productIds
    .map((id) => findProduct(cat, id))
    .filter((p): p is DemoProduct => p !== undefined)
    .map((p) => ({
      id: p.id,
      title: p.title,
      description: p.description,
      new_price: p.newPrice,
      first_media: firstMediaJson(cat, p, origin),
    }));
  // The single entry is wrapped in a list, so a reader has to take the first element even though
  // one collection was asked for.
  return [{ id: c.id, description: c.description, products: items }];
}

/**
 * The picture is addressed by the banner's own id, whereas data_id is passed on unchanged from the
 * record.
 */
export const bannerJson = (b: DemoBanner, origin: string) => ({
  id: b.id,
  data_id: b.dataId,
  type: b.type,
  image: imageUrl(origin, "banner", b.id),
});

export function favouriteListJson(cat: Catalogue, list: DemoFavouriteList, origin: string) {
  // The list's and the item's own ids stay numbers, while the ids that refer to something else
  // (user_id, list_id, product_id) go out as texts.
  return {
    id: list.id,
    name: list.name,
    user_id: String(list.userId),
    created_at: list.createdAt,
    items: list.items.flatMap((item) => {
      // An item whose product is not in the catalogue yields an empty array, which flatMap
      // removes, so the list is sent without it and does not fail.
      const p = findProduct(cat, item.productId);
      return p
        ? [
            {
              id: item.id,
              list_id: String(list.id),
              product_id: String(p.id),
              product: productMainJson(cat, p, origin),
            },
          ]
        : [];
    }),
  };
}
