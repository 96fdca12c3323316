import { Bloc } from "@/core/bloc/bloc";
import { LocationEvent } from "./location_event";
import { LocationState } from "./location_state";

/** Keeps the last point tapped on the map with its place names. */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  constructor() {
    super(new LocationState(), "LocationBloc");
    this.on({ LocationEvent }, (event, emit) => {
      emit(new LocationState(event.locality, event.subLocality, event.latitude, event.longitude));
    });
  }
}
