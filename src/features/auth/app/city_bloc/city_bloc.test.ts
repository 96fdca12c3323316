/*
 * Runs two small blocs, one fed with hand-written replies, and checks the states they emit. Each
 * test subscribes first, adds its events, then awaits `settled()` before it looks at the collected
 * states, because a handler may still be running when `add` returns. The initial state is not
 * collected: a subscriber hears only what is emitted after it joined, and the expected lengths
 * rely on that.
 */
import { left, right } from "@/core/error/failure_or";
import { ServerFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";
import { LocationBloc } from "../location_bloc/location_bloc";
import { LocationEvent } from "../location_bloc/location_event";
import type { LocationState } from "../location_bloc/location_state";
import { CityBloc } from "./city_bloc";
import { GetCities } from "./city_event";
import { CitiesError, CitiesLoaded, type CityState } from "./city_state";

async function citiesAfter(getCities: unknown) {
  // The bloc calls nothing but `getCities`, so an object with that one method is enough of a
  // repository.
  const bloc = new CityBloc({ getCities } as never);
  const states: CityState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GetCities());
  await bloc.settled();
  return states;
}

describe("CityBloc", () => {
  it("goes straight from the initial state to the list", async () => {
    const states = await citiesAfter((async () => right([{ id: 1, name: "طرابلس" }])) as never);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CitiesLoaded);
    expect(states[0]!.cities).toEqual([{ id: 1, name: "طرابلس" }]);
  });

  it.each([
    ["a refusal", async () => left(new ServerFailure("خطأ في المدن")), "خطأ في المدن"],
    [
      "a reply that could not be read",
      async () => left(new ServerFailure(unexpectedReplyText, "unexpected")),
      unexpectedReplyText,
    ],
  ])("ends %s in CitiesError", async (_name, reply, text) => {
    // Both kinds of failure must end in one error state that carries the failure's own message.
    const states = await citiesAfter(reply as never);
    expect(states.map((s) => s.constructor)).toEqual([CitiesError]);
    expect((states[0] as CitiesError).message).toBe(text);
  });
});

describe("LocationBloc", () => {
  it("starts without a point and keeps each tapped point as a new state", async () => {
    const bloc = new LocationBloc();
    expect(bloc.state.hasPoint).toBe(false);
    const states: LocationState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(
      new LocationEvent({
        locality: "طرابلس",
        subLocality: "قرجي",
        latitude: 32.1,
        longitude: 13.1,
      }),
    );
    // The same place again, with equal values: it must come through as a second state and not be
    // dropped as a duplicate, so 2 states are expected.
    bloc.add(
      new LocationEvent({
        locality: "طرابلس",
        subLocality: "قرجي",
        latitude: 32.1,
        longitude: 13.1,
      }),
    );
    await bloc.settled();
    expect(states).toHaveLength(2);
    expect(states[1]).toMatchObject({ locality: "طرابلس", latitude: 32.1, longitude: 13.1 });
  });
});
