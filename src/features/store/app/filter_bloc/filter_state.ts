/*
 * The states of the filter sheet's lists, told apart by class: loading at the start, then either
 * all three lists together or an error with its message.
 */
import type { FilterCites } from "../../domain/entities/filter_cites";
import type { FilterColor } from "../../domain/entities/filter_color";
import type { FilterSize } from "../../domain/entities/filter_size";

export abstract class FilterState {}

export class FilterLoading extends FilterState {}

export class FilterLoaded extends FilterState {
  constructor(
    readonly colors: readonly FilterColor[],
    readonly sizes: readonly FilterSize[],
    readonly cities: readonly FilterCites[],
  ) {
    super();
  }
}

export class FilterError extends FilterState {
  constructor(readonly message: string) {
    super();
  }
}
