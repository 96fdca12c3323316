import { useState } from "react";
import { useBloc } from "@/core/bloc/react";
import { useBack } from "@/core/navigation/navigator_view";
import { Button } from "@/core/presentation/widget/button";
import { colors } from "@/core/theme/colors";
import { PaymentMethodContainer } from "@/features/cart/presentation/widgets/payment_method_container";
import { OrderDetailsBloc } from "../../app/order_details_bloc/order_details_bloc";
import { ChangePaymentMethod } from "../../app/order_details_bloc/order_details_event";
import styles from "./payment_method_bottom_sheet.module.css";

/** The payment methods by id, in the order they are offered. */
export const paymentMethodChoices: readonly { id: number; label: string }[] = [
  { id: 1, label: "بطاقة مصرفية عند الاستلام" },
  { id: 2, label: "كاش عند الاستلام" },
  { id: 3, label: "سداد للدفع عبر الهاتف" },
];

/**
 * The order page's sheet for another payment method. It borrows the page's
 * `OrderDetailsBloc`; "تغير" sends the change only when a method was tapped.
 */
export function PaymentMethodBottomSheet({
  paymentMethodId,
  orderId,
}: {
  paymentMethodId: number | undefined;
  orderId: number;
}) {
  const bloc = useBloc(OrderDetailsBloc);
  const close = useBack();
  const [chosen, setChosen] = useState<number | null>(null);
  const change = () => {
    // A second tap before the sheet has gone is dropped by the state machine.
    if (chosen !== null) bloc.add(new ChangePaymentMethod({ paymentMethodId: chosen, orderId }));
    close();
  };
  return (
    <div dir="rtl" className={styles.sheet}>
      <h2 id="payment-method-title" className={styles.title}>
        اختر طريقة الدفع المرادة
      </h2>
      <div className={styles.methods}>
        {paymentMethodChoices.map((choice) => (
          <PaymentMethodContainer
            key={choice.id}
            label={choice.label}
            selected={(chosen ?? paymentMethodId) === choice.id}
            onPress={() => setChosen(choice.id)}
          />
        ))}
      </div>
      <div className={styles.buttons}>
        <Button
          text="إلغاء"
          width={152}
          height={48}
          color={colors.white}
          textColor={colors.dark}
          borderColor={colors.greyLine}
          onPress={close}
        />
        <Button text="تغير" width={153} height={48} onPress={change} />
      </div>
    </div>
  );
}
