import type { City } from "../../domain/entities/city";

/** Only `CitiesLoaded` carries the list. */
export abstract class CityState {
  constructor(readonly cities?: readonly City[]) {}
}

/** Stands until the list's answer: no loading state comes between. */
export class CityInitial extends CityState {}

export class CitiesLoaded extends CityState {
  constructor(override readonly cities: readonly City[]) {
    super(cities);
  }
}

export class CitiesError extends CityState {
  constructor(readonly message: string) {
    super();
  }
}
