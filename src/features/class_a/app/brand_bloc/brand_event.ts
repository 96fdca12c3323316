/**
 * Requests that `BrandBloc` answers, told apart by class; `GetGendersCategories` also carries a
 * brand id, which may be undefined.
 */
export abstract class BrandEvent {}

export class GetBrands extends BrandEvent {}

export class GetGendersCategories extends BrandEvent {
  constructor(readonly brandId: number | undefined) {
    super();
  }
}
