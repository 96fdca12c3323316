/** The payment method an invoice names. */
export interface OrderPaymentMethod {
  /** A `PaymentMethodChoice` id. */
  readonly id?: number;
  readonly name?: string;
}
