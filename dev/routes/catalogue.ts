/*
 * Answers the catalogue's GET requests out of the in-memory world. A handler turns path ids or the
 * query into a selection of records, then passes it through the builders of catalogue_json.ts and
 * wraps the result with ok, or answers with refuse. Path ids go through pathIds before any lookup,
 * so malformed ones never reach the catalogue. The product lists share one paging helper, and the
 * filter sheet's colour and size routes share one handler factory that differs only in how
 * products are picked. The handlers change nothing in the world.
 */
import type { Area, FakeRequest, Route } from "../backend.ts";
import type { Catalogue, DemoProduct } from "../fixtures/catalogue.ts";
import { ok, type Reply, refuse } from "../reply.ts";
import type { World } from "../world.ts";
import {
  bannerJson,
  categoryJson,
  collectionItemsJson,
  collectionJson,
  colourJson,
  findBrand,
  findProduct,
  findStore,
  productDetailsJson,
  productMainJson,
  storeDetailsJson,
  storeSummaryJson,
} from "./catalogue_json.ts";
import { CATEGORIES_PER_PAGE, pageOf, requestedPage } from "./paging.ts";
import { coloursOf, FilterRefusal, filterProducts, readFilter, sizesOf } from "./product_filter.ts";

// The catalogue area: product lists (paged, with the next page's address),
// the product-filter query, product and store details, collections,
// categories, stores, banners, and the colours and sizes of the filter sheet.
// A list's first page may be read with the service token; its next pages come
// with "Accept" alone, so the product lists take both.

const unknownProduct = "المنتج غير موجود";
const unknownStore = "المتجر غير موجود";
const unknownCollection = "المجموعة غير موجودة";
const unknownBrand = "الماركة غير موجودة";
const notFound = "Not Found";

const COLLECTIONS_PER_PAGE = 15;

/** The path's ids as numbers; null when one is not a whole number (no such route). */
function pathIds(req: FakeRequest, ...names: string[]): number[] | null {
  // A name that the route's path does not contain becomes an empty text, which fails the digit
  // test below, so a mistyped name makes the route answer as if the id were malformed.
  const ids = names.map((name) => req.params[name] ?? "");
  // Only plain digits pass: "12" becomes 12, while "-1", "1.5" and "abc" give null. The numbers
  // come back in the order of the names, which the callers rely on when they destructure them.
  return ids.every((id) => /^\d+$/.test(id)) ? ids.map(Number) : null;
}

/**
 * The page size comes from the world and not from a constant here, and the request's origin is
 * needed to build the picture addresses.
 */
const productPage = (req: FakeRequest, world: World, list: readonly DemoProduct[]): Reply =>
  ok(
    pageOf(
      req,
      list,
      (p) => productMainJson(world.catalogue, p, req.origin),
      world.productsPerPage,
    ),
  );

/** A colour or size list of the filter sheet, over the products the path names. */
function filterChoices(
  kind: "colours" | "sizes",
  pick: (req: FakeRequest, cat: Catalogue) => DemoProduct[] | Reply,
) {
  // The handler leaves both the choice of products and the refusals to pick, so a new pair of
  // filter routes needs only a new pick function.
  return (req: FakeRequest, world: World): Reply => {
    const cat = world.catalogue;
    const picked = pick(req, cat);
    // Anything that is not an array is a finished refusal and goes out unchanged. An empty array
    // is a valid selection and goes on to the line below.
    if (!Array.isArray(picked)) return picked;
    return ok(kind === "colours" ? coloursOf(cat, picked).map(colourJson) : sizesOf(picked));
  };
}

const byBrandAndCategory = (req: FakeRequest, cat: Catalogue): DemoProduct[] | Reply => {
  const ids = pathIds(req, "brandId", "categoryId");
  if (!ids) return refuse(404, notFound);
  // The cast holds because pathIds returns one number for each name it was given, here two.
  const [brandId, categoryId] = ids as [number, number];
  // Only the brand is checked. A category that does not exist gives an empty selection and not a
  // 404.
  if (!findBrand(cat, brandId)) return refuse(404, unknownBrand);
  return cat.products.filter((p) => p.brandId === brandId && p.categoryId === categoryId);
};

const byCategory = (req: FakeRequest, cat: Catalogue): DemoProduct[] | Reply => {
  const ids = pathIds(req, "categoryId");
  if (!ids) return refuse(404, notFound);
  // No lookup comes first, so an unknown category id simply matches no product.
  return cat.products.filter((p) => p.categoryId === ids[0]);
};

const byCategoryAndStore = (req: FakeRequest, cat: Catalogue): DemoProduct[] | Reply => {
  const ids = pathIds(req, "categoryId", "storeId");
  if (!ids) return refuse(404, notFound);
  const [categoryId, storeId] = ids as [number, number];
  if (!findStore(cat, storeId)) return refuse(404, unknownStore);
  // storeId may be null on a product; such a product never equals a number from the path and so
  // stays out.
  return cat.products.filter((p) => p.categoryId === categoryId && p.storeId === storeId);
};

const routes: Route[] = [
  // Product lists.
  {
    method: "GET",
    path: "/products",
    headers: "accept",
    auth: ["service", "none"],
    handle: (req, world) => productPage(req, world, world.catalogue.products),
  },
  {
    method: "GET",
    path: "/stores/products/:storeId/:genderId/:categoryId",
    headers: "accept",
    auth: "none",
    handle: (req, world) => {
      const ids = pathIds(req, "storeId", "genderId", "categoryId");
      if (!ids) return refuse(404, notFound);
      const [storeId, genderId, categoryId] = ids as [number, number, number];
      const cat = world.catalogue;
      // An unknown store is refused, but a gender or category without products in a known store
      // gives an empty page.
      if (!findStore(cat, storeId)) return refuse(404, unknownStore);
      const list = cat.products.filter(
        (p) => p.storeId === storeId && p.genderId === genderId && p.categoryId === categoryId,
      );
      return productPage(req, world, list);
    },
  },
  {
    method: "GET",
    path: "/filter-products",
    headers: "filterQuery",
    auth: "none",
    handle: (req, world) => {
      const filter = readFilter(req.query);
      // readFilter hands a refusal back as a value, so it has to be told apart before filtering.
      // With category_id=abc the request ends here with 422 and a message naming the key.
      if (filter instanceof FilterRefusal) return refuse(422, filter.message);
      return productPage(req, world, filterProducts(world.catalogue, filter));
    },
  },
  // One product, one store.
  {
    method: "GET",
    path: "/product-details/:id",
    headers: "accept",
    auth: "optionalUser",
    handle: (req, world) => {
      const ids = pathIds(req, "id");
      // Malformed ids give null and an unknown id gives undefined; both end in the same 404 below.
      // The null check must come first, since ids[0] is read after it.
      const product = ids && findProduct(world.catalogue, ids[0]!);
      if (!product) return refuse(404, unknownProduct);
      // The user may be null on this route, and the record then shows the product as no favourite.
      return ok(productDetailsJson(world, product, req.user, req.origin));
    },
  },
  {
    method: "GET",
    path: "/stores/with-genders/:id",
    headers: "accept",
    auth: "optionalUser",
    handle: (req, world) => {
      const ids = pathIds(req, "id");
      const store = ids && findStore(world.catalogue, ids[0]!);
      if (!store) return refuse(404, unknownStore);
      // As with products, a null user is accepted and yields a record that says the store is not
      // followed.
      return ok(storeDetailsJson(world, store, req.user, req.origin));
    },
  },
  {
    method: "GET",
    path: "/stores",
    headers: "accept",
    auth: "service",
    // The stores go out as one list without paging.
    handle: (req, world) =>
      ok(world.catalogue.stores.map((s) => storeSummaryJson(world.catalogue, s, req.origin))),
  },
  // Collections.
  {
    method: "GET",
    path: "/collections",
    headers: "accept",
    auth: "service",
    handle: (req, world) => {
      const page = requestedPage(req);
      // Page 2 takes indexes 15 to 29. A page past the end gives an empty list, and the answer
      // carries no next address, unlike the product lists.
      const slice = world.catalogue.collections.slice(
        (page - 1) * COLLECTIONS_PER_PAGE,
        page * COLLECTIONS_PER_PAGE,
      );
      return ok(slice.map((c) => collectionJson(c, req.origin)));
    },
  },
  {
    method: "GET",
    path: "/collections/:id",
    headers: "accept",
    auth: "service",
    handle: (req, world) => {
      const ids = pathIds(req, "id");
      // The same null guard as for products and stores, so "abc" and an unknown number are refused
      // alike.
      const collection = ids && world.catalogue.collections.find((c) => c.id === ids[0]);
      if (!collection) return refuse(404, unknownCollection);
      return ok(collectionItemsJson(world.catalogue, collection, req.origin));
    },
  },
  // Categories: paged; the home and search tabs send the service token, the
  // catalogue's own read sends the user's token when one is stored.
  {
    method: "GET",
    path: "/categories",
    headers: "accept",
    auth: ["service", "optionalUser"],
    // Uses the same paging as the product lists, but with a fixed page size.
    handle: (req, world) =>
      ok(
        pageOf(
          req,
          world.catalogue.categories,
          (c) => categoryJson(c, req.origin),
          CATEGORIES_PER_PAGE,
        ),
      ),
  },
  // The filter sheets' lists.
  {
    method: "GET",
    path: "/colors",
    headers: "accept",
    auth: "service",
    // Takes all colours of the catalogue, including any that no product has, whereas the routes
    // below offer only what the picked products come in.
    handle: (_req, world) => ok(world.catalogue.colours.map(colourJson)),
  },
  {
    method: "GET",
    path: "/brand-color/:brandId/:categoryId",
    headers: "standard",
    auth: "none",
    handle: filterChoices("colours", byBrandAndCategory),
  },
  {
    method: "GET",
    path: "/brand-sizes/:brandId/:categoryId",
    headers: "standard",
    auth: "none",
    handle: filterChoices("sizes", byBrandAndCategory),
  },
  {
    method: "GET",
    path: "/category-color/:categoryId",
    headers: "standard",
    auth: "none",
    handle: filterChoices("colours", byCategory),
  },
  {
    method: "GET",
    path: "/category-sizes/:categoryId",
    headers: "standard",
    auth: "none",
    handle: filterChoices("sizes", byCategory),
  },
  {
    method: "GET",
    path: "/category-store-color/:categoryId/:storeId",
    headers: "standard",
    auth: "none",
    handle: filterChoices("colours", byCategoryAndStore),
  },
  {
    method: "GET",
    path: "/category-store-sizes/:categoryId/:storeId",
    headers: "standard",
    auth: "none",
    handle: filterChoices("sizes", byCategoryAndStore),
  },
  // Banners: the app always asks for the page "brands".
  {
    method: "GET",
    path: "/banners/",
    headers: "standard",
    auth: "none",
    // The handler does not read the query, so the banners are the same for whichever page is
    // asked.
    handle: (req, world) => ok(world.catalogue.banners.map((b) => bannerJson(b, req.origin))),
  },
];

export const catalogueArea: Area = { name: "catalogue", routes };
