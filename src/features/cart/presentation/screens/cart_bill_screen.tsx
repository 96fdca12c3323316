import { useState } from "react";
import type { HomeTab } from "@/core/app/router_bloc/home_tab";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { ChangeRoute } from "@/core/app/router_bloc/router_event";
import {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { buildFlushbar, successTitle } from "@/core/presentation/widget/flushbar";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { RetryView } from "@/core/presentation/widget/retry_view";
import { numberText } from "@/core/utils/number_text";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { CartBloc } from "../../app/cart_bloc/cart_bloc";
import { CreateOrder, PreOrder } from "../../app/cart_bloc/cart_event";
import { CartBillLoaded, CartError, OrderCreated } from "../../app/cart_bloc/cart_state";
import { AddressPaymentMethodContainer } from "../widgets/address_payment_method_container";
import { CouponBottomSheet } from "../widgets/coupon_bottom_sheet";
import { CouponContainer } from "../widgets/coupon_container";
import { TotalBillContainer } from "../widgets/total_bill_container";
import { CheckoutPage } from "./checkout_page";
import styles from "./checkout_page.module.css";

export const orderCreatedText = "تم انشاء طلبك بنجاح";

/** Pushes the bill page; it asks for the bill of the chosen address and payment method at once. */
export function openCartBillScreen(
  navigator: Navigator,
  addressId: number,
  paymentMethodId: number,
): Promise<unknown> {
  return navigator.push(<CartBillScreen addressId={addressId} paymentMethodId={paymentMethodId} />);
}

export interface CartBillScreenProps {
  readonly addressId: number;
  readonly paymentMethodId: number;
}

/** The last checkout step: the bill, coupons, and placing the order. A new `CartBloc` each visit. */
export function CartBillScreen(props: CartBillScreenProps) {
  const authBloc = useBloc(AuthBloc);
  return (
    <BlocProvider
      type={CartBloc}
      create={() => {
        const bloc = new CartBloc(authBloc);
        bloc.add(
          new PreOrder({ paymentMethodId: props.paymentMethodId, addressId: props.addressId }),
        );
        return bloc;
      }}
    >
      <CartBillView {...props} />
    </BlocProvider>
  );
}

// A placed order lands on the profile tab where the home screen has one, else on the home tab.
const orderPlacedTab = (storesIsActive: boolean): HomeTab => (storesIsActive ? "profile" : "home");

function CartBillView({ addressId, paymentMethodId }: CartBillScreenProps) {
  const bloc = useBloc(CartBloc);
  const authBloc = useBloc(AuthBloc);
  const routerBloc = useBloc(RouterBloc);
  const navigator = useNavigator();
  const back = useBack();
  const state = useBlocState(bloc);
  // While the order is on its way the page stays, so the shopper sees how it ended.
  const [placing, setPlacing] = useState(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof CartError || next instanceof CartBillLoaded) setPlacing(false);
    if (next instanceof OrderCreated) {
      const { storesIsActive } = authBloc;
      routerBloc.add(ChangeRoute.to(orderPlacedTab(storesIsActive), storesIsActive));
      navigator.popUntilFirst();
      buildFlushbar(orderCreatedText, { successes: true, title: successTitle }).show();
    } else if (next instanceof CartError) {
      buildFlushbar(next.message).show();
    }
  });

  const openCoupon = () =>
    void navigator.push(
      <BlocValueProvider type={CartBloc} value={bloc}>
        <CouponBottomSheet addressId={addressId} paymentMethodId={paymentMethodId} />
      </BlocValueProvider>,
      { kind: "sheet" },
    );

  // The cart sends one order however often the button is tapped.
  const placeOrder = () => {
    setPlacing(true);
    bloc.add(new CreateOrder({ paymentMethodId, addressId }));
  };

  const onBack = placing ? undefined : back;
  if (state instanceof CartBillLoaded) {
    return (
      <CheckoutPage
        step={3}
        onBack={onBack}
        footer={{ total: numberText(state.bill.total), text: "إتمام الطلب", onPress: placeOrder }}
      >
        <TotalBillContainer stores={state.bill.stores} />
        <CouponContainer onPress={openCoupon} />
        <AddressPaymentMethodContainer bill={state.bill} />
      </CheckoutPage>
    );
  }
  return (
    <CheckoutPage step={3} onBack={onBack} centred>
      {state instanceof CartError ? (
        // No bill came: its reason, and another read of it without going back a step.
        <RetryView
          message={state.message}
          messageClassName={styles.errorText}
          onRetry={() => {
            bloc.add(new PreOrder({ paymentMethodId, addressId }));
            return bloc.settled();
          }}
        />
      ) : (
        <LoadingWidget />
      )}
    </CheckoutPage>
  );
}
