/** The payment method of a bill, named as the back end words it. */
export interface PaymentMethod {
  readonly name: string;
}
