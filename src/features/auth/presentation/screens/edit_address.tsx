/*
 * Opens the shared address form on an existing address.
 */
import { BlocValueProvider } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { ProfileBloc } from "../../app/profile_bloc/profile_bloc";
import type { UserAddress } from "../../domain/entities/user_address";
import { AddressFormPage } from "../widgets/address_form_page";

export function openEditAddressScreen(
  navigator: Navigator,
  profileBloc: ProfileBloc,
  address: UserAddress,
): Promise<unknown> {
  // The caller's own bloc is handed on, so the page that opened this one sees the resulting
  // states.
  return navigator.push(
    <BlocValueProvider type={ProfileBloc} value={profileBloc}>
      <EditAddressScreen address={address} />
    </BlocValueProvider>,
  );
}

/** Changes one delivery address; needs a `ProfileBloc` above it and closes on `AddressAdded`. */
export function EditAddressScreen({ address }: { address: UserAddress }) {
  // Passing the address is the one difference from the add page, which renders the same form
  // without it.
  return <AddressFormPage address={address} />;
}
