import type { Area, FakeRequest, Route } from "../backend.ts";
import { ok, type Reply, refuse } from "../reply.ts";
import type { World } from "../world.ts";
import { brandJson, findBrand, productMainJson, sellerGendersJson } from "./catalogue_json.ts";
import { pageOf } from "./paging.ts";

// The class A brands: the brand list, one brand's genders with their
// categories, and a brand's products by gender or by category (paged; the
// next pages are read at the address the page gives).

const unknownBrand = "الماركة غير موجودة";
const notFound = "Not Found";

/**
 * A brand's products in the gender or the category the path names, a page at
 * a time; a refusal when either id is not there.
 */
function brandProducts(by: "genderId" | "categoryId") {
  return (req: FakeRequest, world: World): Reply => {
    const brandText = req.params.brandId ?? "";
    const byText = req.params[by] ?? "";
    if (!/^\d+$/.test(brandText) || !/^\d+$/.test(byText)) return refuse(404, notFound);
    const cat = world.catalogue;
    const brand = findBrand(cat, Number(brandText));
    if (!brand) return refuse(404, unknownBrand);
    const list = cat.products.filter((p) => p.brandId === brand.id && p[by] === Number(byText));
    return ok(pageOf(req, list, (p) => productMainJson(cat, p, req.origin)));
  };
}

const routes: Route[] = [
  {
    method: "GET",
    path: "/class-a-brands",
    headers: "accept",
    auth: "optionalUser",
    handle: (_req, world) => ok(world.catalogue.brands.map(brandJson)),
  },
  {
    method: "GET",
    path: "/stores/brand-genders-categories/:brandId",
    headers: "accept",
    auth: "none",
    handle: (req, world) => {
      const text = req.params.brandId ?? "";
      const brand = /^\d+$/.test(text) ? findBrand(world.catalogue, Number(text)) : undefined;
      if (!brand) return refuse(404, unknownBrand);
      return ok({
        ...brandJson(brand),
        genders: sellerGendersJson(world.catalogue, (p) => p.brandId === brand.id, req.origin),
      });
    },
  },
  {
    method: "GET",
    path: "/stores/brand-gender-products/:brandId/:genderId",
    headers: "accept",
    auth: "none",
    handle: brandProducts("genderId"),
  },
  {
    method: "GET",
    path: "/stores/brand-category-products/:brandId/:categoryId",
    headers: "accept",
    auth: "none",
    handle: brandProducts("categoryId"),
  },
];

export const brandsArea: Area = { name: "brands", routes };
