import { Bloc, type Emitter } from "@/core/bloc/bloc";
import { type Failure, isUnanswered } from "@/core/error/failures";
import { TextController } from "@/core/presentation/widget/text_controller";
import { StoreRepositoryImpl } from "../../data/repositories/store_repository_impl";
import type { StoreRepository } from "../../domain/repositories/store_repository";
import type { ProductBloc } from "../product_bloc/product_bloc";
import { GetProductsByFilter } from "../product_bloc/product_event";
import {
  Clear,
  Filter,
  type FilterEvent,
  GetColorsAndSizesAndCites,
  SelectColor,
  SelectSize,
} from "./filter_event";
import { FilterError, FilterLoaded, FilterLoading, type FilterState } from "./filter_state";

function toggle<T>(list: T[], value: T): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
}

/**
 * The filter sheet's lists and choices. The choices live in fields (the
 * sheet redraws itself), and a filter request goes to the grid's `ProductBloc`.
 */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  readonly selectedColors: (number | undefined)[] = [];
  readonly selectedSizes: (string | undefined)[] = [];
  /** What the grid's search last submitted; every filter sends it as the title. */
  searchText: string | undefined = undefined;
  /** The grid's search field; its text outlives the field between openings. */
  readonly searchController = new TextController();

  constructor(
    readonly productBloc: ProductBloc,
    private readonly repository: StoreRepository = new StoreRepositoryImpl(),
  ) {
    super(new FilterLoading(), "FilterBloc");
    this.on({ GetColorsAndSizesAndCites }, async (event, emit) => {
      const of = { brandId: event.brandId, categoryId: event.categoryId, storeId: event.storeId };
      const colors = await this.repository.getColors(of);
      if (!colors.ok) return this.fail(emit, colors.failure);
      const sizes = await this.repository.getSizes(of);
      if (!sizes.ok) return this.fail(emit, sizes.failure);
      const cities = await this.repository.getCites();
      if (!cities.ok) return this.fail(emit, cities.failure);
      emit(new FilterLoaded(colors.value, sizes.value, cities.value));
    });
    this.on({ SelectColor }, (event) => toggle(this.selectedColors, event.colorId));
    this.on({ SelectSize }, (event) => toggle(this.selectedSizes, event.size));
    this.on({ Clear }, () => {
      this.selectedColors.length = 0;
      this.selectedSizes.length = 0;
    });
    this.on({ Filter }, (event) => {
      this.productBloc.add(
        new GetProductsByFilter({
          allBrands: event.allBrands,
          isShipped: event.isShipped,
          brandId: event.brandId,
          categoryId: event.categoryId,
          storeId: event.storeId,
          cityId: event.cityId,
          genderId: event.genderId,
          title: event.title,
          // Copies: a request queued behind a page still loading keeps the
          // choices it was sent with, whatever is tapped after.
          colorIds: [...this.selectedColors],
          sizes: [...this.selectedSizes],
        }),
      );
    });
  }

  /** The sheet would spin for good on a read that never came; a later failure keeps the lists. */
  private fail(emit: Emitter<FilterState>, failure: Failure): void {
    if (isUnanswered(failure) && !(this.state instanceof FilterLoading)) return;
    emit(new FilterError(failure.message));
  }
}
