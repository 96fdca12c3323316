import { Bloc } from "@/core/bloc/bloc";
import { putWomenFirst } from "@/features/store/domain/entities/gender_order";
import { BrandRepositoryImpl } from "../../data/repositories/brand_repository_impl";
import type { BrandRepository } from "../../domain/repositories/brand_repository";
import { type BrandEvent, GetBrands, GetGendersCategories } from "./brand_event";
import {
  BrandError,
  BrandLoading,
  type BrandState,
  BrandsLoaded,
  GendersCategoriesLoaded,
} from "./brand_state";

/**
 * The class A brand list, or one brand's genders and categories. Every read
 * starts from `BrandLoading`, so every failure, answered or not, ends in
 * `BrandError` rather than a spinner that never stops.
 */
export class BrandBloc extends Bloc<BrandEvent, BrandState> {
  constructor(private readonly repository: BrandRepository = new BrandRepositoryImpl()) {
    super(new BrandLoading(), "BrandBloc");
    this.on({ GetBrands }, async (_event, emit) => {
      emit(new BrandLoading());
      const result = await this.repository.getBrands();
      if (result.ok) emit(new BrandsLoaded(result.value));
      else emit(new BrandError(result.failure.message));
    });
    this.on({ GetGendersCategories }, async (event, emit) => {
      emit(new BrandLoading());
      const result = await this.repository.getGendersCategories(event.brandId);
      if (!result.ok) {
        emit(new BrandError(result.failure.message));
        return;
      }
      putWomenFirst(result.value.genders);
      emit(new GendersCategoriesLoaded(result.value));
    });
  }
}
