/*
 * The states `BrandBloc` passes through: a read emits `BrandLoading`, then one of the loaded
 * states or `BrandError`. The base class carries no data, so a reader picks the state by its
 * class.
 */
import type { Brand } from "@/features/store/domain/entities/brand";
import type { BrandGenderCategory } from "../../domain/entities/brand_gender_category";

export abstract class BrandState {}

/** Also emitted again before every read. */
export class BrandLoading extends BrandState {}

export class BrandsLoaded extends BrandState {
  constructor(readonly brands: readonly Brand[]) {
    super();
  }
}

/** Women first. */
export class GendersCategoriesLoaded extends BrandState {
  constructor(readonly brandGenderCategory: BrandGenderCategory) {
    super();
  }
}

/**
 * `message` is the repository failure's text, passed on as it came.
 */
export class BrandError extends BrandState {
  constructor(readonly message: string) {
    super();
  }
}
