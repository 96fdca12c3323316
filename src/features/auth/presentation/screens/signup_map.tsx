/*
 * Collects a new account's address on a map page and submits the sign-up. The page is pushed over
 * the sign-up form's own `SignupBloc`, while the location and city blocs are created with it. The
 * point comes from the location bloc, the city from local state, and the two texts from
 * controllers kept in the sign-up bloc. Submitting runs the form's rules first, then checks city
 * and point, and ends in one `Signup` event; a `SignupError` comes back as a flushbar.
 */
import { useRef, useState } from "react";
import {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack } from "@/core/navigation/navigator_view";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { Form, FormKey } from "@/core/presentation/widget/form";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { CityBloc } from "../../app/city_bloc/city_bloc";
import { GetCities } from "../../app/city_bloc/city_event";
import { LocationBloc } from "../../app/location_bloc/location_bloc";
import type { LocationState } from "../../app/location_bloc/location_state";
import { SignupBloc } from "../../app/signup_bloc/signup_bloc";
import { Signup } from "../../app/signup_bloc/signup_event";
import { SignupError, SignupLoading } from "../../app/signup_bloc/signup_state";
import type { City } from "../../domain/entities/city";
import { noPointText } from "../address_rules";
import { AddressTextFields } from "../widgets/account_fields";
import { AddressMapLayout } from "../widgets/address_map_layout";
import layout from "../widgets/address_map_layout.module.css";
import { CityChoice, cityNotLoadedText } from "../widgets/city_choice";
import { MapsScreen } from "./map";

export const noPointHint = "وصف أقرب نقطة";

/** Pushes the map page with a fresh `LocationBloc` and `CityBloc` over the form's `SignupBloc`. */
export function openSignupMapScreen(navigator: Navigator, bloc: SignupBloc): Promise<unknown> {
  return navigator.push(
    <BlocValueProvider type={SignupBloc} value={bloc}>
      <BlocProvider type={LocationBloc} create={() => new LocationBloc()}>
        <BlocProvider
          type={CityBloc}
          create={() => {
            // The city read starts as soon as the bloc is created, so the page opens with the
            // request already sent and `CityChoice` shows a spinner until it answers.
            const cities = new CityBloc();
            cities.add(new GetCities());
            return cities;
          }}
        >
          <SignupMapScreen />
        </BlocProvider>
      </BlocProvider>
    </BlocValueProvider>,
  );
}

/** The place names of the last point as the description's hint; a point without names keeps the last hint. */
function useDescriptionHint(state: LocationState): string {
  // A ref fits here because the new hint is needed in the same render that reads the names; state
  // would cost another render. With one name missing, that half is empty text.
  const last = useRef(noPointHint);
  if (state.locality !== undefined || state.subLocality !== undefined) {
    last.current = `${state.locality ?? ""} ${state.subLocality ?? ""}`;
  }
  return last.current;
}

/** Sign-up's address: a point on the map, a city, a description and a title. */
export function SignupMapScreen() {
  const bloc = useBloc(SignupBloc);
  const locationBloc = useBloc(LocationBloc);
  const cityBloc = useBloc(CityBloc);
  const state = useBlocState(bloc);
  const location = useBlocState(locationBloc);
  const hint = useDescriptionHint(location);
  const back = useBack();
  const [formKey] = useState(() => new FormKey());
  const [city, setCity] = useState<City | undefined>();

  useBlocListener(bloc, (next) => {
    if (next instanceof SignupError) buildFlushbar(next.message).show();
  });

  const register = () => {
    // Asks the bloc rather than the rendered `state`, so a second submit arriving before the next
    // render is still stopped.
    if (bloc.state instanceof SignupLoading) return;
    if (!formKey.validate()) return;
    // Once the list has loaded, `CityChoice` has its own rule in the form and a missing city
    // already fails `validate`. This branch catches a submit made before that rule was registered.
    if (!city) {
      buildFlushbar(cityNotLoadedText).show();
      return;
    }
    const point = locationBloc.state;
    // Compared with `undefined` because 0 is a valid coordinate: latitude 0 passes here, where a
    // truthiness test would reject it.
    if (point.latitude === undefined || point.longitude === undefined) {
      buildFlushbar(noPointText).show();
      return;
    }
    // The event carries the city and the point; the description and title remain in the bloc's
    // controllers, which the fields below edit.
    bloc.add(new Signup({ cityId: city.id, longitude: point.longitude, latitude: point.latitude }));
  };

  return (
    <AddressMapLayout onBack={back} map={<MapsScreen />}>
      <Form formKey={formKey} onSubmit={register}>
        <div className={layout.form}>
          <CityChoice cityBloc={cityBloc} value={city?.id} onChange={setCity} />
          <AddressTextFields
            description={bloc.addressDescriptionController}
            title={bloc.addressTitleController}
            descriptionHint={hint}
          />
          <div className={layout.action}>
            {state instanceof SignupLoading ? (
              <LoadingWidget />
            ) : (
              <AuthButton text="تسجيل" type="submit" onPressed={() => {}} />
            )}
          </div>
        </div>
      </Form>
    </AddressMapLayout>
  );
}
