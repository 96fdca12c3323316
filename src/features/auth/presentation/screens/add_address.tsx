import { BlocValueProvider } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { ProfileBloc } from "../../app/profile_bloc/profile_bloc";
import { AddressFormPage } from "../widgets/address_form_page";

/** Pushes the add-address page over `profileBloc`, which sends the request. */
export function openAddAddress(navigator: Navigator, profileBloc: ProfileBloc): Promise<unknown> {
  return navigator.push(
    <BlocValueProvider type={ProfileBloc} value={profileBloc}>
      <AddAddress />
    </BlocValueProvider>,
  );
}

/** A new delivery address on a map; needs a `ProfileBloc` above it and closes on `AddressAdded`. */
export function AddAddress() {
  return <AddressFormPage />;
}
