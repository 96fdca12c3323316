/*
 * Runs the catalogue, brand and favourite readers on small JSON texts and checks what they accept,
 * what they fill in and what they reject. Two tables drive most of it: reads pairs a text with the
 * value expected from it, and mismatches lists texts that must throw a FormatError. Small builders
 * supply the required keys, so a row shows only the part it is about. Texts must go through
 * parseJson, because the price rows depend on whether a number was written with a fraction. The
 * last group checks how a stored colour value is turned into something that can be painted.
 */
import { describe, expect, it } from "vitest";
import { FirstMediaModel } from "@/core/catalogue/first_media_model";
import { FormatError } from "@/core/error/exceptions";
import { parseJson } from "@/core/network/json";
import { numberText } from "@/core/utils/number_text";
import { FavoriteModel } from "@/features/favs/data/models/favorite_model";
import { FavoriteProductModel } from "@/features/favs/data/models/product_model";
import { BrandModel } from "@/features/store/data/models/brand_model";
import { catalogueColorArgb, catalogueColorCss } from "../../domain/entities/catalogue_color";
import { CollectionDataModel } from "./collection_data_model";
import { CollectionModel } from "./collection_model";
import { ColorModel } from "./color_model";
import { ColorsModel } from "./colors_model";
import { FilterColorModel } from "./filter_color_model";
import { FilterSizeModel } from "./filter_size_model";
import { GenderModel } from "./gender_model";
import { MainCollectionModel } from "./main_collection_model";
import { ProductDetailsModel } from "./product_details_model";
import { ProductMainModel } from "./product_main_model";
import { ProductPaginateModel } from "./product_paginate_model";
import { QuantityModel } from "./quantity_model";
import { StoreDetailsModel } from "./store_details_model";

// Every case reads a JSON text through the app's lossless decoder, so a number
// written "120.00" reaches the reader as the back end wrote it.
type Reader = (json: unknown) => unknown;
// biome-ignore lint/suspicious/noExplicitAny: each case looks at its own model's fields
type Look = (model: any) => unknown;

/**
 * The colour id is text on purpose: the image reader turns "3" into 3 but rejects a plain JSON
 * number.
 */
const media = '{"path":"p.png","color_id":"3"}';
/**
 * The least that the product details reader accepts. The extra text must begin with its own comma.
 * Some mismatch rows cut a key out with replace, which matches the exact spelling, so a change of
 * spacing or key order here would leave those rows with a valid text that no longer throws.
 */
const details = (extra: string) =>
  `{"currency":{"base":"$"},"medias":[],"quantities":[],"size_quantities":[],"collection":[],"subCategories":[]${extra}}`;
/**
 * Has no price, which the related-product reader requires. A row has to add one to be readable,
 * and the bare form serves as a mismatch.
 */
const related = (extra: string) => `{"currency":{"base":"$"},"first_media":${media}${extra}}`;
/**
 * An empty currency object is enough for a favourite product, but leaving the key out is not. Rows
 * add the price themselves.
 */
const favProduct = (extra: string) => `{"id":1,"sku":"S1","title":"t","currency":{}${extra}}`;
/**
 * The price is text here and is expected back as the number 20.
 */
const city = '{"id":4,"name":"طرابلس","price":"20"}';

/**
 * Each row holds a name, a reader, a JSON text, a function that picks the part to check, and the
 * expected value. Several rows pin down what stands in for an absent value, and it differs by
 * reader: a list price reads 2, a list currency "0", a stock count 1, details prices 0.0, a
 * related reduced price 0 and a favourite list's owner 1. The written kind also matters: in a list
 * "95" shows "95" and "120.00" shows "120.0", while in details "120" shows "120.0".
 */
const reads: Array<[string, Reader, string, Look, unknown]> = [
  // text holding a number: the kind written is kept for the price text
  [
    "list price text real",
    ProductMainModel.fromJson,
    '{"price":"120.00"}',
    (m) => numberText(m.price),
    "120.0",
  ],
  [
    "list price text whole",
    ProductMainModel.fromJson,
    '{"price":"95"}',
    (m) => numberText(m.price),
    "95",
  ],
  ["list price absent", ProductMainModel.fromJson, "{}", (m) => numberText(m.price), "2"],
  ["list price null", ProductMainModel.fromJson, '{"price":null}', (m) => numberText(m.price), "2"],
  ["list currency absent", ProductMainModel.fromJson, "{}", (m) => m.currency, "0"],
  [
    "list currency base",
    ProductMainModel.fromJson,
    '{"currency":{"base":"د.ل"}}',
    (m) => m.currency,
    "د.ل",
  ],
  [
    "list reduced price real",
    ProductMainModel.fromJson,
    '{"new_price":80.0}',
    (m) => numberText(m.newPrice),
    "80.0",
  ],
  ["list reduced price absent", ProductMainModel.fromJson, "{}", (m) => m.newPrice, undefined],
  [
    "list first image",
    ProductMainModel.fromJson,
    `{"first_media":${media}}`,
    (m) => m.firstMedia,
    { path: "p.png", colorId: 3 },
  ],
  ["image colour text", FirstMediaModel.fromJson, '{"color_id":"7"}', (m) => m.colorId, 7],
  ["image without colour", FirstMediaModel.fromJson, '{"path":"a"}', (m) => m.colorId, undefined],
  ["page without data", ProductPaginateModel.fromJson, "{}", (m) => m.products, []],
  [
    "page without next",
    ProductPaginateModel.fromJson,
    '{"data":[]}',
    (m) => m.nextPageUrl,
    undefined,
  ],
  [
    "page next address",
    ProductPaginateModel.fromJson,
    '{"next_page_url":"http://x/p?page=2"}',
    (m) => m.nextPageUrl,
    "http://x/p?page=2",
  ],
  ["stock absent counts 1", QuantityModel.fromJson, '{"size":"M"}', (m) => m.quantity, 1],
  ["stock text 0", QuantityModel.fromJson, '{"quantity":"0"}', (m) => m.quantity, 0],
  ["size stock absent counts 1", ColorsModel.fromJson, '{"id":3}', (m) => m.quantity, 1],
  // product details: prices are real whatever way they were written
  [
    "details prices absent",
    ProductDetailsModel.fromJson,
    details(""),
    (m) => [numberText(m.price), numberText(m.newPrice)],
    ["0.0", "0.0"],
  ],
  [
    "details price whole text",
    ProductDetailsModel.fromJson,
    details(',"price":"120"'),
    (m) => numberText(m.price),
    "120.0",
  ],
  [
    "details reduced number",
    ProductDetailsModel.fromJson,
    details(',"new_price":80'),
    (m) => numberText(m.newPrice),
    "80.0",
  ],
  [
    "details reduced text",
    ProductDetailsModel.fromJson,
    details(',"new_price":"79.50"'),
    (m) => numberText(m.newPrice),
    "79.5",
  ],
  [
    "details without store and brand",
    ProductDetailsModel.fromJson,
    details(""),
    (m) => [m.store, m.brand],
    [undefined, undefined],
  ],
  [
    "details brand only",
    ProductDetailsModel.fromJson,
    details(',"brand":{"id":7,"name":"Zara"}'),
    (m) => [m.store, m.brand],
    [undefined, { id: 7, name: "Zara", logo: undefined, valueColor: undefined }],
  ],
  [
    "details store name",
    ProductDetailsModel.fromJson,
    details(',"store":{"id":2,"name":"أناقة"}'),
    (m) => m.store,
    { name: "أناقة" },
  ],
  [
    "details currency without base",
    ProductDetailsModel.fromJson,
    details("").replace('{"base":"$"}', "{}"),
    (m) => m.currency,
    undefined,
  ],
  // related products: number or text, kind kept
  [
    "related price number",
    CollectionModel.fromJson,
    related(',"price":95'),
    (m) => numberText(m.price),
    "95",
  ],
  [
    "related price real number",
    CollectionModel.fromJson,
    related(',"price":95.50'),
    (m) => numberText(m.price),
    "95.5",
  ],
  [
    "related price text",
    CollectionModel.fromJson,
    related(',"price":"95.00"'),
    (m) => numberText(m.price),
    "95.0",
  ],
  [
    "related reduced absent",
    CollectionModel.fromJson,
    related(',"price":"1"'),
    (m) => numberText(m.newPrice),
    "0",
  ],
  ["banner title absent", MainCollectionModel.fromJson, '{"id":1}', (m) => m.bannerTitle, ""],
  [
    "store without genders",
    StoreDetailsModel.fromJson,
    `{"genders":[],"city":${city}}`,
    (m) => [m.genders, m.city.price],
    [[], 20],
  ],
  [
    "brand with nothing",
    BrandModel.fromJson,
    "{}",
    (m) => m,
    { id: undefined, name: undefined, logo: undefined, valueColor: undefined },
  ],
  ["filter size text", FilterSizeModel.fromJson, '"XL"', (m) => m, { size: "XL" }],
  // a malformed colour is kept as written; only painting looks at it
  [
    "colour value malformed kept",
    ColorModel.fromJson,
    '{"color_value":"#12ZZ","quantities":[]}',
    (m) => m.colorValue,
    "#12ZZ",
  ],
  [
    "filter colour value",
    FilterColorModel.fromJson,
    '{"id":1,"color_value":"1A2B3C"}',
    (m) => m.colorValue,
    "1A2B3C",
  ],
  [
    "favourite list owner absent",
    FavoriteModel.fromJson,
    '{"id":3,"items":[]}',
    (m) => m.userId,
    1,
  ],
  [
    "favourite list owner text",
    FavoriteModel.fromJson,
    '{"id":3,"user_id":"5","items":[]}',
    (m) => m.userId,
    5,
  ],
  [
    "favourite items read from product",
    FavoriteModel.fromJson,
    `{"id":3,"items":[{"product":${favProduct(',"price":"120.00"')}}]}`,
    (m) => m.items.map((p: { id: number; price: never }) => [p.id, numberText(p.price)]),
    [[1, "120.0"]],
  ],
  [
    "favourite product currency without base",
    FavoriteProductModel.fromJson,
    favProduct(',"price":"9"'),
    (m) => m.currency,
    undefined,
  ],
];

/**
 * Each row must be rejected, and the accepted form depends on the field. A list price must be
 * text, so 120 fails, while a list's reduced price must be a number, so "80" fails. A list id must
 * be a whole JSON number, so both 1.5 and "1" fail. Required lists and objects may be empty but
 * not absent. One bad item is enough to fail a whole page: the first product with id 1 does not
 * save the page from the second with id "x".
 */
const mismatches: Array<[string, Reader, string]> = [
  ["list price as JSON number", ProductMainModel.fromJson, '{"price":120}'],
  ["list price text without a number", ProductMainModel.fromJson, '{"price":"abc"}'],
  ["list reduced price as text", ProductMainModel.fromJson, '{"new_price":"80"}'],
  ["list id real", ProductMainModel.fromJson, '{"id":1.5}'],
  ["list id text", ProductMainModel.fromJson, '{"id":"1"}'],
  ["list currency not an object", ProductMainModel.fromJson, '{"currency":"$"}'],
  ["image colour as JSON number", FirstMediaModel.fromJson, '{"color_id":7}'],
  ["image colour with a fraction", FirstMediaModel.fromJson, '{"color_id":"7.5"}'],
  [
    "one bad product fails the page",
    ProductPaginateModel.fromJson,
    '{"data":[{"id":1},{"id":"x"}]}',
  ],
  ["stock as JSON number", QuantityModel.fromJson, '{"quantity":3}'],
  ["gender without categories", GenderModel.fromJson, '{"id":2}'],
  ["collection without products", CollectionDataModel.fromJson, "{}"],
  [
    "collection item without title",
    CollectionDataModel.fromJson,
    `{"products":[{"id":1,"description":"d","first_media":${media}}]}`,
  ],
  [
    "details without currency",
    ProductDetailsModel.fromJson,
    details("").replace('"currency":{"base":"$"},', ""),
  ],
  ["details without images", ProductDetailsModel.fromJson, details("").replace('"medias":[],', "")],
  [
    "details without sizes",
    ProductDetailsModel.fromJson,
    details("").replace('"size_quantities":[],', ""),
  ],
  ["details price as JSON number", ProductDetailsModel.fromJson, details(',"price":120')],
  [
    "details colour without stock list",
    ProductDetailsModel.fromJson,
    details("").replace('"quantities":[]', '"quantities":[{"id":1}]'),
  ],
  ["related without price", CollectionModel.fromJson, related("")],
  ["related without image", CollectionModel.fromJson, '{"currency":{},"price":"1"}'],
  ["store without city", StoreDetailsModel.fromJson, '{"genders":[]}'],
  ["store without genders", StoreDetailsModel.fromJson, `{"city":${city}}`],
  ["brand name as number", BrandModel.fromJson, '{"name":5}'],
  ["filter size as number", FilterSizeModel.fromJson, "42"],
  ["favourite list without items", FavoriteModel.fromJson, '{"id":3}'],
  ["favourite list without id", FavoriteModel.fromJson, '{"items":[]}'],
  ["favourite item without product", FavoriteModel.fromJson, '{"id":3,"items":[{}]}'],
  [
    "favourite product without sku",
    FavoriteProductModel.fromJson,
    '{"id":1,"title":"t","price":"1","currency":{}}',
  ],
  ["favourite product price as number", FavoriteProductModel.fromJson, favProduct(',"price":1')],
  [
    "favourite product without currency",
    FavoriteProductModel.fromJson,
    '{"id":1,"sku":"s","title":"t","price":"1"}',
  ],
];

describe("catalogue, brand and favourite readers", () => {
  // The row's name is the whole test title, so names should be unique enough to find a failing
  // row.
  it.each(reads)("%s", (_name, read, json, look, want) => {
    // toEqual treats a key holding undefined like a missing key, so these rows cannot tell the two
    // apart. The test on held keys further down looks at Object.keys for that reason.
    expect(look(read(parseJson(json)))).toEqual(want);
  });

  it.each(mismatches)("%s does not match", (_name, read, json) => {
    // Decoding happens inside the checked function too, so a row's text has to be well-formed JSON
    // for the error to come from the reader it names. The check is on the FormatError class;
    // another kind of error, such as a TypeError from reading a missing field, fails the test.
    expect(() => read(parseJson(json))).toThrow(FormatError);
  });

  it("keeps the keys it does not hold out of the entity", () => {
    // Both extra keys are present in the text, so the test would notice a reader that copied the
    // whole object or began to hold them.
    const product = ProductMainModel.fromJson(parseJson('{"id":1,"sku":"X","store_id":2}'));
    expect(Object.keys(product)).not.toContain("sku");
    // The entity uses camel case names, so a store_id that was held would appear as storeId.
    expect(Object.keys(product)).not.toContain("storeId");
  });
});

describe("catalogue colours", () => {
  it("paints six hex digits as the opaque colour ff + value", () => {
    // The value fills the lower 24 bits and ff the top 8. The expected number is positive,
    // 4279905084; a signed 32-bit result would be negative and fail toBe.
    expect(catalogueColorArgb("1A2B3C")).toBe(0xff1a2b3c);
    // The CSS form has no alpha part and is in lower case, although the value was given in
    // capitals.
    expect(catalogueColorCss("1A2B3C")).toBe("#1a2b3c");
  });

  // The rows cover a missing value, a leading #, five and seven digits, letters outside the hex
  // range and a leading space. Nothing is trimmed or repaired: only exactly six hex digits count
  // as a colour.
  it.each([undefined, "", "#1A2B3C", "12345", "1234567", "GGGGGG", " 1A2B3C"])(
    "gives a neutral swatch for %j",
    (value) => {
      // The two functions signal an unusable value differently. The number form returns undefined,
      // which its caller must handle, while the CSS form always returns something paintable.
      expect(catalogueColorArgb(value)).toBeUndefined();
      // The fallback refers to a CSS custom property, so the swatch takes its colour from the
      // style sheet. Only the start is matched, which leaves the property's name free to change.
      expect(catalogueColorCss(value)).toMatch(/^var\(--/);
    },
  );
});
