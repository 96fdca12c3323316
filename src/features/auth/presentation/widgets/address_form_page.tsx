/*
 * Adds or edits a user's address with a map, a city choice and two text fields. The outer
 * component supplies a city bloc that starts loading at once; the inner form uses the surrounding
 * `ProfileBloc`, whose controllers hold the texts. Submitting checks the marker, the form's rules
 * and the city, then sends `AddressEdit` or `AddressAdd`. The sent event is remembered, and the
 * page closes or shows an error when a state names that same event as its request.
 */
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { useBack } from "@/core/navigation/navigator_view";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { Form, FormKey } from "@/core/presentation/widget/form";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import type { MapCamera, MapMarker } from "@/platform/map";
import { CityBloc } from "../../app/city_bloc/city_bloc";
import { GetCities } from "../../app/city_bloc/city_event";
import { ProfileBloc } from "../../app/profile_bloc/profile_bloc";
import { AddressAdd, AddressEdit, type ProfileEvent } from "../../app/profile_bloc/profile_event";
import { AddAddressError, AddressAdded, Loading } from "../../app/profile_bloc/profile_state";
import type { UserAddress } from "../../domain/entities/user_address";
import { noPointText } from "../address_rules";
import { AddressTextFields } from "./account_fields";
import { AddressMapLayout } from "./address_map_layout";
import layout from "./address_map_layout.module.css";
import { CityChoice, cityNotLoadedText } from "./city_choice";
import { MapHost } from "./map_host";

export const addressMapCamera: MapCamera = {
  target: { latitude: 32.770783775422, longitude: 13.195404186844826 },
  zoom: 10.4746,
};

/**
 * The id can be constant because the page holds at most one marker: a tap replaces the whole list
 * instead of adding to it.
 */
const markerOf = (latitude: number, longitude: number): MapMarker => ({
  id: "value",
  point: { latitude, longitude },
});

/** The add- and edit-address page; with `address` it changes that address. */
export function AddressFormPage({ address }: { address?: UserAddress }) {
  return (
    <BlocProvider
      type={CityBloc}
      create={() => {
        const bloc = new CityBloc();
        bloc.add(new GetCities());
        return bloc;
      }}
    >
      <AddressForm address={address} />
    </BlocProvider>
  );
}

function AddressForm({ address }: { address?: UserAddress }) {
  const profileBloc = useBloc(ProfileBloc);
  const cityBloc = useBloc(CityBloc);
  const state = useBlocState(profileBloc);
  const back = useBack();
  // The initializer runs on mount and not on later renders, so typed text is not overwritten. It
  // also fills the shared controllers before the fields first render, clearing what an earlier
  // address left in them.
  const [formKey] = useState(() => {
    // The page starts from the address it changes, or from empty fields.
    profileBloc.addressTitleController.text = address?.title ?? "";
    profileBloc.addressDescriptionController.text = address?.description ?? "";
    return new FormKey();
  });
  const [cityId, setCityId] = useState<number | undefined>(address?.city.id);
  const [markers, setMarkers] = useState<readonly MapMarker[]>(
    address ? [markerOf(address.latitude, address.longitude)] : [],
  );

  // The list under this page sends through the same bloc (a deletion may still
  // be on its way): only the outcome of a request this page sent is its own.
  const [ownRequests] = useState(() => new WeakSet<ProfileEvent>());

  useBlocListener(profileBloc, (next) => {
    if (!(next instanceof AddressAdded || next instanceof AddAddressError)) return;
    // Matching is by object identity, so the state must carry the very event that was sent; an
    // equal copy would not count. A result without a request is ignored.
    if (next.request === undefined || !ownRequests.has(next.request)) return;
    if (next instanceof AddressAdded) back();
    else buildFlushbar(next.message).show();
  });

  const submit = () => {
    // Any `Loading` of the shared bloc stops the submit, whichever request caused it.
    if (profileBloc.state instanceof Loading) return;
    // The point is checked before the form's rules, so without a marker the user gets the flushbar
    // and no field errors yet.
    const marker = markers[0];
    if (!marker) {
      buildFlushbar(noPointText).show();
      return;
    }
    if (!formKey.validate()) return;
    // The city choice is on the page only once the list has loaded.
    if (cityId === undefined) {
      // Adding can reach this. Editing starts with the address's own city id, so it passes even
      // while the list is still loading.
      buildFlushbar(cityNotLoadedText).show();
      return;
    }
    const { latitude, longitude } = marker.point;
    const request = address
      ? new AddressEdit({ cityId, addressId: address.id, latitude, longitude })
      : new AddressAdd({ cityId, latitude, longitude });
    // Must come before `add`: the listener looks the request up here, and an outcome whose request
    // is not yet recorded would be dropped.
    ownRequests.add(request);
    profileBloc.add(request);
  };

  return (
    <AddressMapLayout
      onBack={back}
      map={
        <MapHost
          camera={addressMapCamera}
          markers={markers}
          onTap={(point) => setMarkers([markerOf(point.latitude, point.longitude)])}
        />
      }
    >
      <Form formKey={formKey} onSubmit={submit} style={{}}>
        <div className={layout.form}>
          <CityChoice
            cityBloc={cityBloc}
            value={cityId}
            onChange={(city) => setCityId(city.id)}
            extra={address?.city}
          />
          <AddressTextFields
            description={profileBloc.addressDescriptionController}
            title={profileBloc.addressTitleController}
            descriptionHint=""
          />
          <div className={layout.action}>
            {state instanceof Loading ? (
              <LoadingWidget />
            ) : (
              <AuthButton text={address ? "تعديل" : "اضافة"} type="submit" onPressed={() => {}} />
            )}
          </div>
        </div>
      </Form>
    </AddressMapLayout>
  );
}
