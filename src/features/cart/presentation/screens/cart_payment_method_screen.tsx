/*
 * Lets the user pick how to pay as the second checkout step, then opens the bill page. The choice
 * is kept twice: local state marks the card and gates the next button, while the shared `CartBloc`
 * holds the same id as text. Going on reads both the address and the payment id back from that
 * bloc, so the address id has to be in it before this step is used.
 */
import { useState } from "react";
import { BlocValueProvider, useBloc } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { useExclusiveRun } from "@/core/presentation/use_exclusive";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { CartBloc } from "../../app/cart_bloc/cart_bloc";
import { paymentMethodChoices } from "../../domain/entities/payment_method_choice";
import { PaymentMethodContainer } from "../widgets/payment_method_container";
import { CheckoutPage } from "./checkout_page";
import styles from "./checkout_page.module.css";

export const choosePaymentMethodText = "الرجاء اختيار طريقة الدفع";

/** Pushes the payment step over the address step, sharing its `CartBloc`. */
export function openCartPaymentMethodScreen(
  navigator: Navigator,
  total: number,
  cartBloc: CartBloc,
): Promise<unknown> {
  return navigator.push(
    <BlocValueProvider type={CartBloc} value={cartBloc}>
      <CartPaymentMethodScreen total={total} />
    </BlocValueProvider>,
  );
}

/** The payment method step; it starts with nothing chosen each time it is opened. */
export function CartPaymentMethodScreen({ total }: { total: number }) {
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const back = useBack();
  // A double tap pushes one page: the push settles when that page goes.
  const openOnce = useExclusiveRun();
  // 0 means nothing chosen, so no payment method may use 0 as its id: its card would show as
  // chosen from the start and `next` would still refuse it.
  const [selectedId, setSelectedId] = useState(0);

  const choose = (id: number) => {
    setSelectedId(id);
    cartBloc.paymentMethodId.text = String(id);
  };

  const next = () => {
    // Tests the local state, not the bloc's text: the bloc outlives this page and may still hold
    // an id from an earlier opening.
    if (selectedId === 0) {
      buildFlushbar(choosePaymentMethodText).show();
      return;
    }
    // "11" parses to 11, but empty text would give NaN.
    const addressId = Number.parseInt(cartBloc.addressId.text, 10);
    const paymentMethodId = Number.parseInt(cartBloc.paymentMethodId.text, 10);
    openOnce(() => openPage(navigator, "cartBill", { addressId, paymentMethodId }));
  };

  return (
    <CheckoutPage step={2} onBack={back} footer={{ total, text: "متابعة الطلب", onPress: next }}>
      <h1 className={styles.title}>اختر طريقة الدفع المرادة</h1>
      <ul className={styles.list}>
        {paymentMethodChoices.map((method) => (
          <li key={method.id}>
            <PaymentMethodContainer
              label={method.label}
              selected={method.id === selectedId}
              onPress={() => choose(method.id)}
            />
          </li>
        ))}
      </ul>
    </CheckoutPage>
  );
}
