/*
 * Turns two read events into repository calls and emits a state for the outcome. Both reads share
 * one state, so a stores result replaces collections on show, and the reverse. Failures go through
 * `fail`, to which each handler passes the error class that fits its read.
 */
import { Bloc, type Emitter } from "@/core/bloc/bloc";
import { type Failure, isUnanswered } from "@/core/error/failures";
import { StoreRepositoryImpl } from "../../data/repositories/store_repository_impl";
import type { StoreRepository } from "../../domain/repositories/store_repository";
import { GetAllCollections, GetAllStores, type StoreEvent } from "./store_event";
import {
  AllStoresLoaded,
  CollectionError,
  CollectionLoaded,
  StoreError,
  StoreLoading,
  type StoreState,
} from "./store_state";

/** The collections list (and the stores read). */
export class StoreBloc extends Bloc<StoreEvent, StoreState> {
  constructor(private readonly repository: StoreRepository = new StoreRepositoryImpl()) {
    super(new StoreLoading(), "StoreBloc");
    this.on({ GetAllCollections }, async (_event, emit) => {
      // Page 1 is the only page read; the event carries no page number.
      const result = await this.repository.getAllCollections(1);
      if (result.ok) emit(new CollectionLoaded(result.value));
      else this.fail(emit, result.failure, (message) => new CollectionError(message));
    });
    this.on({ GetAllStores }, async (_event, emit) => {
      const result = await this.repository.getAllStoresWithStoreOfTheWeek();
      if (result.ok) emit(new AllStoresLoaded());
      else this.fail(emit, result.failure, (message) => new StoreError(message));
    });
  }

  /** A failure without an answer only ends the first spinner; otherwise the state stays. */
  private fail(
    emit: Emitter<StoreState>,
    failure: Failure,
    error: (message: string) => StoreState,
  ): void {
    // The state is read after the reply, so a second read is judged by what the first one left.
    if (isUnanswered(failure) && !(this.state instanceof StoreLoading)) return;
    emit(error(failure.message));
  }
}
