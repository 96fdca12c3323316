import type {
  BrandCategoryProducts,
  BrandGenderProducts,
} from "@/features/store/domain/repositories/brand_product_lists";
import type { ProductFilter, StoreProductList } from "../../domain/repositories/store_repository";

// Ids typed `number | undefined` may come straight from a record whose id is
// missing; the repository then fails the read instead of sending it.
export abstract class ProductEvent {}

export class GetProducts extends ProductEvent implements StoreProductList {
  readonly storeId: number | undefined;
  readonly genderId: number | undefined;
  readonly categoryId: number | undefined;

  constructor({ storeId, genderId, categoryId }: StoreProductList) {
    super();
    this.storeId = storeId;
    this.genderId = genderId;
    this.categoryId = categoryId;
  }
}

export class GetAllProducts extends ProductEvent {}

export class GetProductsByBrandIdCategoryId extends ProductEvent implements BrandCategoryProducts {
  readonly brandId: number | undefined;
  readonly categoryId: number | undefined;

  constructor({ brandId, categoryId }: BrandCategoryProducts) {
    super();
    this.brandId = brandId;
    this.categoryId = categoryId;
  }
}

export class GetProductsByBrandIdGenderId extends ProductEvent implements BrandGenderProducts {
  readonly brandId: number | undefined;
  readonly genderId: number | undefined;

  constructor({ brandId, genderId }: BrandGenderProducts) {
    super();
    this.brandId = brandId;
    this.genderId = genderId;
  }
}

/** Reads again the list that the last first page, search or filter asked for. */
export class ReloadProducts extends ProductEvent {}

export class GetProduct extends ProductEvent {
  constructor(readonly productId: number | undefined) {
    super();
  }
}

export class GetProductsByFilter extends ProductEvent implements ProductFilter {
  readonly allBrands: boolean;
  readonly isShipped: boolean;
  readonly brandId?: number;
  readonly categoryId?: number;
  readonly storeId?: number;
  readonly cityId?: number;
  readonly genderId?: number;
  readonly title?: string;
  readonly colorIds: readonly (number | undefined)[];
  readonly sizes: readonly (string | undefined)[];

  constructor(filter: ProductFilter) {
    super();
    this.allBrands = filter.allBrands;
    this.isShipped = filter.isShipped;
    this.brandId = filter.brandId;
    this.categoryId = filter.categoryId;
    this.storeId = filter.storeId;
    this.cityId = filter.cityId;
    this.genderId = filter.genderId;
    this.title = filter.title;
    this.colorIds = filter.colorIds;
    this.sizes = filter.sizes;
  }
}

/** The grid reached its end: read the next page, if there is one. */
export class ScrollPage extends ProductEvent {}
