/*
 * Reads one store's details and sends follow or unfollow requests for it. A read emits nothing
 * until its reply arrives, while a follow change passes through a spinner and puts the same
 * details back with a new mark. The details live only in the loaded state, so a failed follow
 * change drops them until the next read.
 */
import { Bloc, type Emitter } from "@/core/bloc/bloc";
import type { FailureOr } from "@/core/error/failure_or";
import { isUnanswered } from "@/core/error/failures";
import { AuthRepositoryImpl } from "@/features/auth/data/repositories/auth_repository_impl";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { StoreRepositoryImpl } from "../../data/repositories/store_repository_impl";
import { putWomenFirst } from "../../domain/entities/gender_order";
import type { StoreRepository } from "../../domain/repositories/store_repository";
import { Follow, GetStoreDetails, type StoreDetailsEvent, UnFollow } from "./store_details_event";
import {
  StoreDetailsError,
  StoreDetailsLoaded,
  StoreDetailsLoading,
  type StoreDetailsState,
} from "./store_details_state";

/** The part of the account repository that following a store needs. */
export type StoreFollowing = Pick<AuthRepository, "follow" | "unFollow">;

/** One store's details, and following or unfollowing that store. */
export class StoreDetailsBloc extends Bloc<StoreDetailsEvent, StoreDetailsState> {
  constructor(
    private readonly storeRepository: StoreRepository = new StoreRepositoryImpl(),
    private readonly authRepository: StoreFollowing = new AuthRepositoryImpl(),
  ) {
    super(new StoreDetailsLoading(), "StoreDetailsBloc");
    this.on({ GetStoreDetails }, async (event, emit) => {
      const result = await this.storeRepository.getStoreDetails(event.storeId);
      if (!result.ok) {
        // With details or an error on show, a read that got no answer changes nothing; only a
        // spinner has to be ended.
        if (isUnanswered(result.failure) && !(this.state instanceof StoreDetailsLoading)) return;
        emit(new StoreDetailsError(result.failure.message));
        return;
      }
      // Reorders the list in place before the state is emitted, so listeners get the final order
      // at once.
      putWomenFirst(result.value.genders);
      emit(new StoreDetailsLoaded(result.value));
    });
    this.on({ Follow }, (event, emit) =>
      this.changeFollowing(emit, 1, () => this.authRepository.follow(event.storeId)),
    );
    this.on({ UnFollow }, (event, emit) =>
      this.changeFollowing(emit, 0, () => this.authRepository.unFollow(event.storeId)),
    );
  }

  /**
   * `following` is the mark to store on success: 1 after a follow, 0 after an unfollow. `request`
   * is a function so that nothing is sent when the state check returns early.
   */
  private async changeFollowing(
    emit: Emitter<StoreDetailsState>,
    following: number,
    request: () => Promise<FailureOr<void>>,
  ): Promise<void> {
    const current = this.state;
    // Only loaded details can change; after an error a new read must come first.
    if (!(current instanceof StoreDetailsLoaded)) return;
    const details = current.storeDetails;
    emit(new StoreDetailsLoading());
    const result = await request();
    if (!result.ok) {
      // Every failure ends here: the request started from a spinner.
      emit(new StoreDetailsError(result.failure.message));
      return;
    }
    // Set only after a success, and on the same object that was on show before the spinner.
    details.following = following;
    emit(new StoreDetailsLoaded(details));
  }
}
