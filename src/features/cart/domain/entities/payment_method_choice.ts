/** A payment method the shopper can choose at checkout. */
export interface PaymentMethodChoice {
  readonly id: 1 | 2 | 3;
  readonly label: string;
}

/** The methods offered, in this order; 3 is the instalment method. */
export const paymentMethodChoices: readonly PaymentMethodChoice[] = [
  { id: 1, label: "بطاقة مصرفية عند الاستلام" },
  { id: 2, label: "كاش عند الاستلام" },
  { id: 3, label: "سداد للدفع عبر الهاتف" },
];
