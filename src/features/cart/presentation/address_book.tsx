import type { ComponentType } from "react";
import type { Bloc } from "@/core/bloc/bloc";
import { BlocValueProvider } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import type { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";

/** What the address step needs of the account pages: the add-address page under its own profile machine. */
export interface AddressBook {
  /** Hears every state of the profile machine (an address added), so the list redraws. */
  subscribe(onChange: () => void): () => void;
  openAddAddress(navigator: Navigator): Promise<unknown>;
  close(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: the profile machine's events and states are the account pages' own
type ProfileMachine = Bloc<any, unknown>;
type ProfileBlocClass = new (authBloc: AuthBloc) => ProfileMachine;

// The account pages are found when the app is built, so the address step
// builds whether or not they are part of it.
const profileBlocs = import.meta.glob<{ ProfileBloc: ProfileBlocClass }>(
  "/src/features/auth/app/profile_bloc/profile_bloc.ts",
);
const addAddressPages = import.meta.glob<{ AddAddress: ComponentType }>(
  "/src/features/auth/presentation/screens/add_address.tsx",
);

export const addAddressUnavailableText = "إضافة عنوان غير متاحة الآن، حاول لاحقا";

const only = <T,>(found: Record<string, () => Promise<T>>) => Object.values(found)[0];

/** A profile machine over the app-wide `AuthBloc`, made for the address step. */
export async function createAddressBook(authBloc: AuthBloc): Promise<AddressBook> {
  const loadBloc = only(profileBlocs);
  const loadPage = only(addAddressPages);
  if (!loadBloc || !loadPage) return unavailable;
  const [{ ProfileBloc }, { AddAddress }] = await Promise.all([loadBloc(), loadPage()]);
  const bloc = new ProfileBloc(authBloc);
  return {
    subscribe: (onChange) => bloc.subscribe(onChange),
    openAddAddress: (navigator) =>
      navigator.push(
        <BlocValueProvider type={ProfileBloc} value={bloc}>
          <AddAddress />
        </BlocValueProvider>,
      ),
    close: () => void bloc.close(),
  };
}

const unavailable: AddressBook = {
  subscribe: () => () => {},
  openAddAddress: async () => buildFlushbar(addAddressUnavailableText).show(),
  close: () => {},
};
