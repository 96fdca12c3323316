import { useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { useExclusiveRun } from "@/core/presentation/use_exclusive";
import { Button } from "@/core/presentation/widget/button";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { colors } from "@/core/theme/colors";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { ProfileBloc } from "@/features/auth/app/profile_bloc/profile_bloc";
import { CartBloc } from "../../app/cart_bloc/cart_bloc";
import { CartAddressContainer } from "../widgets/container_cart_address";
import { CheckoutPage } from "./checkout_page";
import styles from "./checkout_page.module.css";

export const chooseAddressText = "الرجاء اختيار عنوان";

/** Pushes the first checkout step with the cart's total. */
export function openCartAddressScreen(navigator: Navigator, total: number): Promise<unknown> {
  return navigator.push(<CartAddressScreen total={total} />);
}

export interface CartAddressScreenProps {
  /** The cart's total, shown as received. */
  readonly total: number;
}

/**
 * The delivery address step. Its `CartBloc` keeps the chosen address for the
 * payment step, which it serves too; the page lives under that step and keeps
 * its choice.
 */
export function CartAddressScreen({ total }: CartAddressScreenProps) {
  const authBloc = useBloc(AuthBloc);
  return (
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc(authBloc)}>
      <BlocProvider type={CartBloc} create={() => new CartBloc(authBloc)}>
        <CartAddressView total={total} />
      </BlocProvider>
    </BlocProvider>
  );
}

function CartAddressView({ total }: CartAddressScreenProps) {
  const authBloc = useBloc(AuthBloc);
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const back = useBack();
  // A double tap pushes one page: the push settles when that page goes.
  const openOnce = useExclusiveRun();
  const [selectedId, setSelectedId] = useState(0);
  const profileBloc = useBloc(ProfileBloc);
  // An address added on the add-address page lands in the signed-in user that
  // `AuthBloc` holds, and the profile machine's state tells this list to redraw.
  useBlocState(profileBloc);
  useBlocState(authBloc);

  const addresses = authBloc.state.user?.addresses ?? [];

  const choose = (id: number) => {
    setSelectedId(id);
    cartBloc.addressId.text = String(id);
  };

  const addAddress = () => openOnce(() => openPage(navigator, "addAddress", { profileBloc }));

  const next = () => {
    if (selectedId === 0) {
      buildFlushbar(chooseAddressText).show();
      return;
    }
    openOnce(() => openPage(navigator, "cartPaymentMethod", { total, cartBloc }));
  };

  return (
    <CheckoutPage step={1} onBack={back} footer={{ total, text: "متابعة الطلب", onPress: next }}>
      <h1 className={styles.title}>اختر او اضف عنوان التوصيل</h1>
      {addresses.length > 0 && (
        <ul className={styles.list}>
          {addresses.map((address) => (
            <li key={address.id}>
              <CartAddressContainer
                address={address}
                selected={address.id === selectedId}
                onPress={() => choose(address.id)}
              />
            </li>
          ))}
        </ul>
      )}
      <div className={styles.addButton}>
        <Button
          text="إضافة عنوان"
          width={335}
          color={colors.white}
          textColor={colors.dark}
          borderColor={colors.border}
          onPress={addAddress}
        />
      </div>
    </CheckoutPage>
  );
}
