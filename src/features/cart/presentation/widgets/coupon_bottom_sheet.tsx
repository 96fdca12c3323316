/*
 * Takes a coupon code and passes it on for the bill. The typed text lives in the shared bloc's
 * `couponCode` field rather than in the component, which subscribes to it and writes each change
 * back. That is why the `AddCoupon` event carries only the two ids. The sheet itself holds just
 * the length error, and it closes without waiting for the outcome.
 */
import { useEffect, useId, useState, useSyncExternalStore } from "react";
import { useBloc } from "@/core/bloc/react";
import { useBack } from "@/core/navigation/navigator_view";
import { useKeyboardInset } from "@/core/presentation/widget/use_keyboard_inset";
import { CartBloc } from "../../app/cart_bloc/cart_bloc";
import { AddCoupon } from "../../app/cart_bloc/cart_event";
import styles from "./coupon_bottom_sheet.module.css";

/**
 * Compared with the count of code points, as the text is spread before counting: "AB-CD 01" gives
 * 8, and an emoji that `length` would count as 2 counts as 1.
 */
export const couponLength = 8;
/**
 * The 8 is written out in the text, so it has to change together with `couponLength`.
 */
export const couponLengthText = "يجب ان يتكون الكوبون من 8 خانات";

export interface CouponBottomSheetProps {
  readonly addressId: number;
  readonly paymentMethodId: number;
}

/** The coupon sheet over the bill page; it uses the bill page's `CartBloc`. */
export function CouponBottomSheet({ addressId, paymentMethodId }: CouponBottomSheetProps) {
  const bloc = useBloc(CartBloc);
  const close = useBack();
  const code = bloc.couponCode;
  // Both functions are passed unbound, so they must work without `this`, and the snapshot must
  // stay equal while the text is unchanged, or React would keep rendering.
  const text = useSyncExternalStore(code.subscribe, code.snapshot);
  const [error, setError] = useState<string | null>(null);
  const fieldId = useId();
  const titleId = useId();
  const errorId = `${fieldId}-error`;
  const keyboard = useKeyboardInset();
  // Eight characters of any kind (spaces and dashes count).
  const rightLength = [...text].length === couponLength;

  // Each opening starts with an empty field.
  useEffect(() => {
    // The effect depends on the field object, not on its text, so typing does not wipe the input.
    code.clear();
  }, [code]);

  const enter = () => {
    // Checked only here, on the tap.
    if (!rightLength) {
      setError(couponLengthText);
      return;
    }
    // A second tap before the sheet has gone is dropped by the state machine.
    bloc.add(new AddCoupon({ paymentMethodId, addressId }));
    // The bloc belongs to the page below, so the event can still be handled after the sheet has
    // gone.
    close();
  };

  return (
    <section
      dir="rtl"
      className={styles.sheet}
      aria-labelledby={titleId}
      style={keyboard > 0 ? { paddingBottom: `${keyboard}px` } : undefined}
    >
      <h2 id={titleId} className={styles.title}>
        كوبون التخفيض
      </h2>
      <label htmlFor={fieldId} className={styles.label}>
        كود الكوبون
      </label>
      <input
        id={fieldId}
        dir="ltr"
        className={styles.field}
        placeholder="ABCD - 0000"
        autoComplete="off"
        autoCapitalize="characters"
        spellCheck={false}
        value={text}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        onChange={(event) => {
          code.text = event.target.value;
        }}
        onKeyDown={(event) => {
          // There is no form around the input, so Enter has to be wired by hand; it goes through
          // the same length check as the button.
          if (event.key === "Enter") enter();
        }}
      />
      {error !== null && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.button} ${rightLength ? styles.ready : styles.waiting} pressable`}
          onClick={enter}
        >
          إدخال
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel} pressable`}
          onClick={close}
        >
          إلغاء
        </button>
      </div>
    </section>
  );
}
