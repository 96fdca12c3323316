import type { Area, FakeRequest, Route } from "../backend";
import { ok, type Reply, refuse } from "../reply";
import type { World } from "../world";
import { brandJson, findBrand, productMainJson, sellerGendersJson } from "./catalogue_json";
import { pageOf } from "./paging";

// The class A brands: the brand list, one brand's genders with their
// categories, and a brand's products by gender or by category (paged; the
// next pages are read at the address the page gives).

const unknownBrand = "الماركة غير موجودة";
const notFound = "Not Found";

/** The brand and the second id the path names; a refusal when either is not there. */
function brandAnd(req: FakeRequest, world: World, second: string) {
  const brandText = req.params.brandId ?? "";
  const secondText = req.params[second] ?? "";
  if (!/^\d+$/.test(brandText) || !/^\d+$/.test(secondText)) return refuse(404, notFound);
  const brand = findBrand(world.catalogue, Number(brandText));
  return brand ? { brand, id: Number(secondText) } : refuse(404, unknownBrand);
}

const isReply = (value: object): value is Reply => "status" in value && "body" in value;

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
    handle: (req, world) => {
      const found = brandAnd(req, world, "genderId");
      if (isReply(found)) return found;
      const cat = world.catalogue;
      const list = cat.products.filter(
        (p) => p.brandId === found.brand.id && p.genderId === found.id,
      );
      return ok(pageOf(req, list, (p) => productMainJson(cat, p, req.origin)));
    },
  },
  {
    method: "GET",
    path: "/stores/brand-category-products/:brandId/:categoryId",
    headers: "accept",
    auth: "none",
    handle: (req, world) => {
      const found = brandAnd(req, world, "categoryId");
      if (isReply(found)) return found;
      const cat = world.catalogue;
      const list = cat.products.filter(
        (p) => p.brandId === found.brand.id && p.categoryId === found.id,
      );
      return ok(pageOf(req, list, (p) => productMainJson(cat, p, req.origin)));
    },
  },
];

export const brandsArea: Area = { name: "brands", routes };
