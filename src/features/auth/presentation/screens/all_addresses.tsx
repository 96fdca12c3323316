/*
 * Lists the signed-in user's delivery addresses and starts adding, editing and deleting them. The
 * addresses come from the auth bloc's user, but changes go through the profile bloc, whose states
 * make the page render again. That same bloc instance is handed to the add and edit pages, so a
 * change made there shows up here on return. Deleting is refused on the page itself when just one
 * address is left.
 */
import { BlocValueProvider, useBloc, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { AuthBloc } from "../../app/auth_bloc/auth_bloc";
import { ProfileBloc } from "../../app/profile_bloc/profile_bloc";
import { DeleteAddress } from "../../app/profile_bloc/profile_event";
import type { UserAddress } from "../../domain/entities/user_address";
import { AddressIcon, TrashIcon } from "../widgets/account_icons";
import styles from "./all_addresses.module.css";

export const lastAddressText = "لا يمكن مسح جميع العنواين";

/**
 * The page is rendered by the navigator and not below the caller, so the caller's bloc is provided
 * again around it. The auth bloc is not passed along and must already be provided above the
 * navigator's view.
 */
export function openAllAddressesScreen(
  navigator: Navigator,
  profileBloc: ProfileBloc,
): Promise<unknown> {
  return navigator.push(
    <BlocValueProvider type={ProfileBloc} value={profileBloc}>
      <AllAddressesScreen />
    </BlocValueProvider>,
  );
}

/** The signed-in user's delivery addresses, with adding, changing and deleting. */
export function AllAddressesScreen() {
  const profileBloc = useBloc(ProfileBloc);
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const back = useBack();
  // The user is patched in place by the profile bloc: each of its states redraws the list.
  useBlocState(profileBloc);
  const user = authBloc.state.user;
  // Without a user the page still renders, with an empty list and therefore no edit or delete
  // buttons.
  const addresses = user?.addresses ?? [];
  const remove = (address: UserAddress) => {
    // Counts the addresses as of the last render: with two, the deletion goes to the bloc; with
    // one, only the bar appears and no event is added.
    if (addresses.length <= 1) {
      buildFlushbar(lastAddressText).show();
      return;
    }
    // One deletion at a time (the state machine drops a second), so a quick
    // second tap cannot take the last address.
    profileBloc.add(new DeleteAddress(address.id));
  };

  // `void` drops the promise of the pushed page: nothing here waits for it to close, as the list
  // follows the bloc's states.
  const openAdd = () => void openPage(navigator, "addAddress", { profileBloc });
  const openEdit = (address: UserAddress) =>
    void openPage(navigator, "editAddress", { profileBloc, address });

  // Rows are keyed by address id, so deleting one leaves the others' elements in place. A missing
  // title, name, phone or description is shown as empty text; without a description the place line
  // still ends in the dash.
  return (
    <PageScaffold onBack={back}>
      <div className={styles.body}>
        <h2 className={styles.heading}>عناوين التوصيل</h2>
        <button type="button" className={`${styles.add} pressable`} onClick={openAdd}>
          إضافة عنوان
        </button>
        <ul className={styles.list}>
          {addresses.map((address) => (
            <li key={address.id} className={styles.card}>
              <div className={styles.details}>
                <div className={styles.title}>
                  <AddressIcon size={20} />
                  <strong>{address.title ?? ""}</strong>
                </div>
                <span>{user?.name ?? ""}</span>
                <span dir="ltr" className={styles.phone}>
                  {user?.phone ?? ""}
                </span>
                <span className={styles.place}>
                  {[address.city.name, address.description ?? ""].join(" - ")}
                </span>
              </div>
              <div className={styles.actions}>
                <button type="button" className={styles.edit} onClick={() => openEdit(address)}>
                  تعديل
                </button>
                <button
                  type="button"
                  aria-label="حذف"
                  className={styles.delete}
                  onClick={() => remove(address)}
                >
                  <TrashIcon size={22} />
                </button>
              </div>
            </li>
          ))}
        </ul>
      </div>
    </PageScaffold>
  );
}
