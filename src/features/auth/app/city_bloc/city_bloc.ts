/*
 * Answers `GetCities` with one repository read and emits a single state for it, the list on
 * success or the failure's message otherwise.
 */
import { Bloc } from "@/core/bloc/bloc";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { AuthRepository } from "../../domain/repositories/auth_repository";
import { type CityEvent, GetCities } from "./city_event";
import { CitiesError, CitiesLoaded, CityInitial, type CityState } from "./city_state";

/** The list of cities for the address forms' city choice. */
export class CityBloc extends Bloc<CityEvent, CityState> {
  constructor(
    private readonly authRepository: Pick<AuthRepository, "getCities"> = new AuthRepositoryImpl(),
  ) {
    super(new CityInitial(), "CityBloc");
    // Nothing is emitted before the answer, so on a repeated read the previous state stands until
    // the new one arrives.
    this.on({ GetCities }, async (_event, emit) => {
      const result = await this.authRepository.getCities();
      emit(result.ok ? new CitiesLoaded(result.value) : new CitiesError(result.failure.message));
    });
  }
}
