/** A brand's products of one gender. */
export interface BrandGenderProducts {
  readonly brandId: number | undefined;
  readonly genderId: number | undefined;
}

/** A brand's products of one category. */
export interface BrandCategoryProducts {
  readonly brandId: number | undefined;
  readonly categoryId: number | undefined;
}
