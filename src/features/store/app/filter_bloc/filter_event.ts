export abstract class FilterEvent {}

export class GetColorsAndSizesAndCites extends FilterEvent {
  constructor(
    readonly storeId?: number,
    readonly categoryId?: number,
    readonly brandId?: number,
  ) {
    super();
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

export class Filter extends FilterEvent {
  constructor(
    readonly allBrands: boolean,
    readonly isShipped: boolean,
    readonly title?: string,
    readonly brandId?: number,
    readonly categoryId?: number,
    readonly genderId?: number,
    readonly storeId?: number,
    readonly cityId?: number,
  ) {
    super();
  }
}
