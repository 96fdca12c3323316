import type { Numeric } from "@/core/utils/number_text";
import type { PaymentMethodChange } from "../../domain/repository/order_repository";

export abstract class OrderDetailsEvent {}

/** Reads the order; sent once by the order page (and by its retry after an error). */
export class GetOrderDetails extends OrderDetailsEvent {
  constructor(readonly orderId: number) {
    super();
  }
}

export class CancelOrder extends OrderDetailsEvent {
  constructor(readonly orderId: number) {
    super();
  }
}

export class ConfirmOrder extends OrderDetailsEvent {
  constructor(readonly orderId: number) {
    super();
  }
}

export class ChangePaymentMethod extends OrderDetailsEvent implements PaymentMethodChange {
  readonly paymentMethodId: number;
  readonly orderId: number;

  constructor({ paymentMethodId, orderId }: PaymentMethodChange) {
    super();
    this.paymentMethodId = paymentMethodId;
    this.orderId = orderId;
  }
}

/** One instalment payment; the reference is a whole number of any length. */
export class AddTransaction extends OrderDetailsEvent {
  constructor(
    readonly orderId: number,
    readonly paidAmount: Numeric,
    readonly referenceNumber: bigint,
  ) {
    super();
  }
}
