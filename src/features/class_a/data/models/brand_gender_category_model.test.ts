/*
 * Checks two rules of the brand reader: the genders keep the order of the reply, and the genders
 * list is required.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "@/core/error/exceptions";
import { parseJson } from "@/core/network/json";
import { BrandGenderCategoryModel } from "./brand_gender_category_model";

describe("BrandGenderCategoryModel", () => {
  it("keeps the genders in the order the back end wrote them", () => {
    const model = BrandGenderCategoryModel.fromJson(
      parseJson('{"name":"B","genders":[{"id":1,"categories":[]},{"id":2,"categories":[]}]}'),
    );
    expect(model.genders.map((g) => g.id)).toEqual([1, 2]);
  });

  it("does not match a brand without genders", () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => BrandGenderCategoryModel.fromJson(parseJson('{"name":"B"}'))).toThrow(FormatError);
  });
});
