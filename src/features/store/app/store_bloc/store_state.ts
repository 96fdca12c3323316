/*
 * States of the collections and stores reads, held one at a time: a spinner first, then loaded or
 * error states, with separate error classes that tell which read failed.
 */
import type { MainCollection } from "../../domain/entities/main_collection";

export abstract class StoreState {}

export class StoreLoading extends StoreState {}

export class CollectionLoaded extends StoreState {
  constructor(readonly collections: readonly MainCollection[]) {
    super();
  }
}

export class CollectionError extends StoreState {
  constructor(readonly message: string) {
    super();
  }
}

/** The stores were read; they are not kept. */
export class AllStoresLoaded extends StoreState {}

export class StoreError extends StoreState {
  constructor(readonly message: string) {
    super();
  }
}
