import type { StoreDetails } from "../../domain/entities/store_details";

export abstract class StoreDetailsState {}

/** Also the state while a follow or unfollow request runs. */
export class StoreDetailsLoading extends StoreDetailsState {}

export class StoreDetailsLoaded extends StoreDetailsState {
  constructor(readonly storeDetails: StoreDetails) {
    super();
  }
}

export class StoreDetailsError extends StoreDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
