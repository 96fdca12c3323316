// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SOLD_OUT_PRODUCT_ID } from "../fixtures/products.ts";
import { type RunningBackend, startFakeBackend } from "../in_process.ts";

/**
 * One server serves the whole test file. It is assigned in beforeAll, so the helpers may read it
 * only inside hooks and tests; a describe body runs earlier, while the tests are being collected,
 * and would find it undefined.
 */
let running: RunningBackend;

beforeAll(async () => {
  running = await startFakeBackend();
});
// The server stays up between tests and only its backend is reset, so the address in
// running.baseUrl stays valid from one test to the next.
beforeEach(() => running.backend.reset());
afterAll(() => running.close());

const accept = { Accept: "application/json" };
const service = { ...accept, Authorization: "Bearer demo-service-token" };
const sara = { Authorization: "Bearer demo-token-sara" };

interface Page {
  data: Array<{ id: number; title: string; gender_id: number; category_id: number }>;
  next_page_url: string | null;
}

/**
 * Takes a path or a full address, because next_page_url comes back with the host in it. The body
 * is parsed whatever the status is, so a refusal without a JSON body would reject here before a
 * test could look at its status.
 */
async function get(address: string, headers: Record<string, string>) {
  const url = address.startsWith("http") ? address : `${running.baseUrl}${address}`;
  const res = await fetch(url, { headers });
  return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
}

/** Reads a list from its first page to the end by its next-page addresses. */
async function readAll(first: string, headers: Record<string, string>) {
  const pages: Page[] = [];
  let address: string | null = first;
  // The cap ends the loop if a next address keeps pointing at further pages; 50 pages are then
  // returned without an error, and the caller's own checks have to notice.
  while (address && pages.length < 50) {
    // Only the first request carries the caller's headers. The later ones send Accept alone, so
    // reading "/products" with the service token also proves that its next pages open without one.
    const { status, body } = await get(address, pages.length === 0 ? headers : accept);
    expect(status).toBe(200);
    const page = body.data as Page;
    pages.push(page);
    address = page.next_page_url;
  }
  return pages;
}

/**
 * Leaves the pairs in their order and in their encoded form, so comparing two results also catches
 * a reordered or re-encoded query. The address must contain a "?", otherwise the second split has
 * nothing to work on.
 */
const queryWithoutPage = (address: string) =>
  address
    .split("?")[1]!
    .split("&")
    .filter((pair) => !pair.startsWith("page="));

describe("paging", () => {
  it("follows next addresses that keep the query, to a last page without one", async () => {
    const first = "/filter-products?page=1&gender_id=3&color_id[]=3&color_id[]=10&title";
    // The query mixes a plain key, a repeated list key and a key without a value, since each of
    // these could get lost when the next address is built.
    const pages = await readAll(first, accept);

    expect(pages.length).toBeGreaterThan(1);
    const addresses = pages.flatMap((p) => (p.next_page_url ? [p.next_page_url] : []));
    addresses.forEach((address, i) => {
      expect(address.startsWith(`${running.baseUrl}/filter-products?`)).toBe(true);
      // The address at index 0 was found on page 1 and must name page 2, hence the offset of two.
      expect(address).toContain(`page=${i + 2}`);
      expect(queryWithoutPage(address)).toEqual(queryWithoutPage(first));
    });
    const ids = pages.flatMap((p) => p.data.map((product) => product.id));
    // A set drops repeats, so equal sizes mean that no product was handed out on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(pages.flatMap((p) => p.data).every((p) => p.gender_id === 3)).toBe(true);

    // With four pages this asks for page 5. Reading past the end has to give an empty list with no
    // next address, not an error.
    const past = await get(first.replace("page=1", `page=${pages.length + 1}`), accept);
    expect(past.body.data).toMatchObject({ data: [], next_page_url: null });
  });

  it("adds the page number when the first page was asked without one", async () => {
    const pages = await readAll("/products", service);
    expect(pages[0]!.next_page_url).toBe(`${running.baseUrl}/products?page=2`);
    // The sum over the pages equals the size of the demo catalogue, so no product is dropped at a
    // page border.
    expect(pages.flatMap((p) => p.data)).toHaveLength(150);
  });
});

describe("the product filter", () => {
  // Returns the matching products themselves from all pages, not a number; the tests take the
  // length where they need it.
  const count = async (query: string) => {
    const pages = await readAll(`/filter-products?${query}`, accept);
    return pages.flatMap((p) => p.data);
  };

  it("narrows by every key, list keys keeping a product that has any of the values", async () => {
    // A title key without a value filters nothing, which is why all 150 products come back.
    const all = await count("title");
    const women = await count("gender_id=2&title");
    const dresses = await count("gender_id=2&category_id=1&title");
    expect(all).toHaveLength(150);
    expect(women.length).toBeLessThan(all.length);
    expect(dresses.length).toBeLessThan(women.length);
    expect(dresses.every((p) => p.category_id === 1)).toBe(true);

    // Values under one key widen the result and a further key narrows it: adding colour 1 to
    // colour 3 gives more products, and adding size M gives fewer again.
    const red = await count("color_id[]=3");
    const redOrBlack = await count("color_id[]=3&color_id[]=1");
    const redOrBlackInM = await count("color_id[]=3&color_id[]=1&sizes[]=M");
    expect(red.length).toBeGreaterThan(0);
    expect(redOrBlack.length).toBeGreaterThan(red.length);
    expect(redOrBlackInM.length).toBeLessThan(redOrBlack.length);
    for (const { id } of redOrBlackInM) {
      // List records hold no stock and no sizes, so each match is checked through its details.
      const { body } = await get(`/product-details/${id}`, accept);
      const details = body.data as {
        quantities: Array<{ id: number }>;
        size_quantities: Array<{ size: string }>;
      };
      // Colour and size are checked apart: the product comes in colour 3 or 1 and also in M, but
      // not necessarily in M in that colour.
      expect(details.quantities.some((c) => c.id === 3 || c.id === 1)).toBe(true);
      expect(details.size_quantities.map((s) => s.size)).toContain("M");
    }
  });

  it("searches titles, and keeps only products that ship at once with is_shipped=true", async () => {
    const found = await count(
      `all_brands=true&is_shipped=false&title=${encodeURIComponent("حقيبة")}`,
    );
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => p.title.includes("حقيبة"))).toBe(true);

    // The two queries differ in is_shipped alone. The smaller second result shows that false does
    // not restrict the list to products that ship later; it leaves both kinds in.
    const brand = await count("all_brands=true&is_shipped=false&brand_id=1");
    const atOnce = await count("all_brands=true&is_shipped=true&brand_id=1");
    expect(atOnce.length).toBeGreaterThan(0);
    expect(atOnce.length).toBeLessThan(brand.length);
  });

  it("refuses an id that is not a whole number", async () => {
    const { status, body } = await get("/filter-products?category_id=abc", accept);
    expect(status).toBe(422);
    expect(body.message).toMatch(/category_id/);
  });
});

describe("the contract checks", () => {
  // The first column only fills the test's name. In these rows 401 answers a missing or wrong
  // token and 400 answers missing headers, even where the path itself exists.
  it.each([
    ["a missing service token", "/collections?page=1", accept, 401],
    ["a user token where the service token is due", "/stores", { ...accept, ...sara }, 401],
    ["a form read without its Content-Type", "/banners/?page=brands", accept, 400],
    ["a list read with a foreign token", "/products?page=2", { ...accept, ...sara }, 401],
    ["a JSON read without Accept", "/class-a-brands", {}, 400],
  ])("refuses %s with a message", async (_case, path, headers, status) => {
    const reply = await get(path, headers);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it("reads the categories with the service token, the user's token or none", async () => {
    for (const headers of [service, { ...accept, ...sara }, accept])
      expect((await get("/categories?page=1", headers)).status).toBe(200);
  });
});

describe("favourite lists", () => {
  it("adds to the user's first list for the list id -1, once, and shows it on the next read", async () => {
    // A function and not a stored promise, so that each call sends a new request with the same
    // form.
    const add = () =>
      fetch(`${running.baseUrl}/favorites/add-product`, {
        method: "POST",
        headers: {
          ...sara,
          "Content-Type": "application/x-www-form-urlencoded",
          Accept: "application/json",
        },
        body: new URLSearchParams([
          ["list_id", "-1"],
          ["product_id", "40"],
        ]),
      });
    // The second identical request must succeed too, although it adds nothing; the length check
    // below would show 2 if it did.
    expect((await add()).status).toBe(200);
    expect((await add()).status).toBe(200);

    const { body } = await get("/favorites", { ...accept, ...sara });
    const [first] = body.data as Array<{ items: Array<{ product: { id: number } }> }>;
    expect(first!.items.filter((i) => i.product.id === 40)).toHaveLength(1);
    const details = await get("/product-details/40", { ...accept, ...sara });
    // The flag depends on the user's token, so the details are read with it; without a user it
    // would be 0.
    expect(details.body.data).toMatchObject({ favorite: 1 });
  });
});

describe("the demo catalogue", () => {
  it("has what the catalogue pages show: sellers, prices, stock, deliveries, collections, lists", () => {
    // Reads the world in memory instead of going through requests, because it checks the demo data
    // and not the routes.
    const { catalogue: cat, favouriteLists } = running.backend.world;
    expect(cat.products).toHaveLength(150);
    expect(cat.brands).toHaveLength(12);
    const sellingStores = cat.stores.filter((s) => cat.products.some((p) => p.storeId === s.id));
    expect(sellingStores.length).toBeGreaterThanOrEqual(3);
    for (const store of sellingStores) {
      const own = cat.products.filter((p) => p.storeId === store.id);
      // More than one gender per selling store gives the store page several genders to show.
      expect(new Set(own.map((p) => p.genderId)).size).toBeGreaterThan(1);
    }

    // Returns two answers: whether some product passes the test and whether some product fails it.
    // The pair [true, true] therefore means that the catalogue holds both kinds.
    const some = (test: (p: (typeof cat.products)[number]) => boolean) => [
      cat.products.some(test),
      cat.products.some((p) => !test(p)),
    ];
    expect(some((p) => p.newPrice === null)).toEqual([true, true]);
    expect(some((p) => p.price.includes("."))).toEqual([true, true]);
    expect(some((p) => p.isShipped === 1)).toEqual([true, true]);
    expect(cat.products.every((p) => p.colourIds.length > 1)).toBe(true);
    expect(cat.products.some((p) => p.sizes.length > 1)).toBe(true);

    const stockOf = (id: number) => cat.products.find((p) => p.id === id)!.stock;
    expect(stockOf(SOLD_OUT_PRODUCT_ID).every((line) => line.quantity === 0)).toBe(true);
    const others = cat.products.filter((p) => p.id !== SOLD_OUT_PRODUCT_ID);
    // Each other product has at least one line in stock, so the product named by
    // SOLD_OUT_PRODUCT_ID is the only one that is wholly sold out.
    expect(others.every((p) => p.stock.some((line) => line.quantity > 0))).toBe(true);
    expect(others.some((p) => p.stock.some((line) => line.quantity === 0))).toBe(true);

    // The code is the last character of the description. A null or empty description gives
    // undefined, which counts as neither "1" nor "2" in the check below.
    const codes = cat.collections.map((c) => c.description?.at(-1));
    expect(codes).toContain("1");
    expect(codes).toContain("2");
    expect(codes.some((code) => code !== "1" && code !== "2")).toBe(true);
    expect(cat.banners.length).toBeGreaterThan(0);
    expect(favouriteLists.some((l) => l.userId === 1 && l.items.length > 0)).toBe(true);
  });
});
