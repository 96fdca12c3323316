/*
 * Draws the payment sheet's form and turns its two texts into one `AddTransaction` event. The
 * texts live in the controllers of a `QrChangeBloc` made for this sheet, the field errors in the
 * form's own state. Submitting reads both controllers, checks and parses them, and only when both
 * pass adds the event and closes the sheet. The sheet must be opened under a provider of the order
 * page's `OrderDetailsBloc`, since the form looks that bloc up.
 */
import { useId, useState, useSyncExternalStore } from "react";
import { BlocProvider, useBloc, useBlocState } from "@/core/bloc/react";
import { useBack } from "@/core/navigation/navigator_view";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import type { TextController } from "@/core/presentation/widget/text_controller";
import { useKeyboardInset } from "@/core/presentation/widget/use_keyboard_inset";
import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";
import type { Numeric } from "@/core/utils/number_text";
import { OrderDetailsBloc } from "../../app/order_details_bloc/order_details_bloc";
import { AddTransaction } from "../../app/order_details_bloc/order_details_event";
import { QrChangeBloc } from "../../app/qr_change_bloc/qr_change_bloc";
import { ChangeQr } from "../../app/qr_change_bloc/qr_change_event";
import type { OrderDetails } from "../../domain/entities/order_details";
import {
  amountError,
  parseAmount,
  parseReference,
  referenceError,
} from "../utils/transaction_form";
import styles from "./add_transaction.module.css";

export interface AddTransactionScreenProps {
  /**
   * Only its `id` is read here; when that is undefined, `orderId` takes its place.
   */
  orderDetails: OrderDetails;
  /** What was left to pay when the sheet opened. */
  remainingAmount: Numeric;
  /** The page's order, for details read without their id. */
  orderId: number;
}

/**
 * The sheet that records one payment made through the phone payment service:
 * its amount and the service's reference. It sends to the order page's
 * `OrderDetailsBloc` and keeps nothing once closed.
 */
export function AddTransactionScreen(props: AddTransactionScreenProps) {
  // The provider wraps the form from outside because the form itself looks up `QrChangeBloc`,
  // which has to come from an ancestor.
  return (
    <BlocProvider type={QrChangeBloc} create={() => new QrChangeBloc()}>
      <AddTransactionForm {...props} />
    </BlocProvider>
  );
}

interface FieldErrors {
  /**
   * Null means nothing to show; a text is drawn under the field and marks the input invalid.
   */
  amount: string | null;
  reference: string | null;
}

function AddTransactionForm({ orderDetails, remainingAmount, orderId }: AddTransactionScreenProps) {
  const orderBloc = useBloc(OrderDetailsBloc);
  const qrBloc = useBloc(QrChangeBloc);
  // The form is drawn anew on every change of the amount.
  useBlocState(qrBloc);
  const close = useBack();
  const keyboard = useKeyboardInset();
  // Errors change only on a submit: a fresh form shows none, and an old error stays while the user
  // types, until the next attempt.
  const [errors, setErrors] = useState<FieldErrors>({ amount: null, reference: null });

  const pay = () => {
    // Both texts are read from the controllers at submit time. An edit of the reference sends no
    // `ChangeQr`, so a value kept from the form's last draw could be out of date.
    const amountText = qrBloc.amountController.text;
    const referenceText = qrBloc.referenceController.text;
    const found = {
      amount: amountError(amountText, remainingAmount),
      reference: referenceError(referenceText),
    };
    // Set before the early return, with both fields checked, so that two mistakes show together
    // and a corrected field loses its error.
    setErrors(found);
    const amount = parseAmount(amountText);
    const reference = parseReference(referenceText);
    // `amount` is an object when parsed, so `!amount` is true only when there is none, even for a
    // value of 0. The reference is a bigint and `0n` is falsy, hence the explicit comparison with
    // null.
    if (found.amount || found.reference || !amount || reference === null) return;
    // A second tap before the sheet has gone is dropped by the state machine.
    orderBloc.add(new AddTransaction(orderDetails.id ?? orderId, amount, reference));
    // The sheet goes without waiting for the payment's outcome, which is left to the page's bloc.
    close();
  };

  return (
    <div
      dir="rtl"
      className={styles.sheet}
      // 350 units, and the keyboard's height on top so that "دفع" stays above it.
      style={{ height: `calc(${u(350)} + ${keyboard}px)` }}
    >
      <h2 className={styles.title}>دفع عن طريق سداد</h2>
      <form
        noValidate
        className={styles.form}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page again.
          event.preventDefault();
          pay();
        }}
      >
        <UnderlinedField
          label="المبلغ المدفوع"
          controller={qrBloc.amountController}
          error={errors.amount}
          inputMode="decimal"
          onChange={() => qrBloc.add(new ChangeQr())}
        />
        <UnderlinedField
          label="الرقم المرجعي"
          controller={qrBloc.referenceController}
          error={errors.reference}
          inputMode="numeric"
        />
        <div className={styles.buttons}>
          <AuthButton
            text="إلغاء"
            width={152}
            color={colors.white}
            textStyle={{ fontSize: u(16), fontWeight: 500, color: colors.accent }}
            onPressed={close}
          />
          <AuthButton text="دفع" width={152} onPressed={pay} />
        </div>
      </form>
    </div>
  );
}

function UnderlinedField({
  label,
  controller,
  error,
  inputMode,
  onChange,
}: {
  label: string;
  controller: TextController;
  error: string | null;
  inputMode: "decimal" | "numeric";
  onChange?: () => void;
}) {
  // The sheet holds two of these fields, so the ids that tie label, input and error together must
  // differ per field.
  const id = useId();
  // Both functions are passed without their object, so they must work when not called through
  // `controller`. `snapshot` must return an equal value until the text changes, or React would
  // keep redrawing.
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot);
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        dir="ltr"
        className={styles.input}
        inputMode={inputMode}
        autoComplete="off"
        value={text}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? `${id}-error` : undefined}
        onChange={(event) => {
          // The text is stored before the callback runs, so whatever reacts to `onChange` already
          // finds the new text.
          controller.text = event.target.value;
          onChange?.();
        }}
      />
      {error !== null && (
        <span id={`${id}-error`} className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}
