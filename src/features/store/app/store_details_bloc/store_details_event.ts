/**
 * Requests about one store; a read accepts a missing id, while follow and unfollow require a
 * number.
 */
export abstract class StoreDetailsEvent {}

export class GetStoreDetails extends StoreDetailsEvent {
  constructor(readonly storeId: number | undefined) {
    super();
  }
}

export class Follow extends StoreDetailsEvent {
  constructor(readonly storeId: number) {
    super();
  }
}

export class UnFollow extends StoreDetailsEvent {
  constructor(readonly storeId: number) {
    super();
  }
}
