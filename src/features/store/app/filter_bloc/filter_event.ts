import type { FilterListsOf, ProductFilter } from "../../domain/repositories/store_repository";

export abstract class FilterEvent {}

export class GetColorsAndSizesAndCites extends FilterEvent implements FilterListsOf {
  readonly storeId?: number;
  readonly categoryId?: number;
  readonly brandId?: number;

  constructor({ storeId, categoryId, brandId }: FilterListsOf = {}) {
    super();
    this.storeId = storeId;
    this.categoryId = categoryId;
    this.brandId = brandId;
  }
}

/** Adds the colour to the chosen ones, or takes it out when it is there. */
export class SelectColor extends FilterEvent {
  constructor(readonly colorId: number | undefined) {
    super();
  }
}

/** Adds the size to the chosen ones, or takes it out when it is there. */
export class SelectSize extends FilterEvent {
  constructor(readonly size: string | undefined) {
    super();
  }
}

export class Clear extends FilterEvent {}

/** What a filter is applied with besides the colours and sizes chosen in the sheet. */
export type FilterChoices = Omit<ProductFilter, "colorIds" | "sizes">;

export class Filter extends FilterEvent implements FilterChoices {
  readonly allBrands: boolean;
  readonly isShipped: boolean;
  readonly title?: string;
  readonly brandId?: number;
  readonly categoryId?: number;
  readonly genderId?: number;
  readonly storeId?: number;
  readonly cityId?: number;

  constructor(choices: FilterChoices) {
    super();
    this.allBrands = choices.allBrands;
    this.isShipped = choices.isShipped;
    this.title = choices.title;
    this.brandId = choices.brandId;
    this.categoryId = choices.categoryId;
    this.genderId = choices.genderId;
    this.storeId = choices.storeId;
    this.cityId = choices.cityId;
  }
}
