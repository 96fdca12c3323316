export abstract class CartEvent {}

/** Sent by the cart tab when it creates its instance. */
export class GetCartItems extends CartEvent {}

export class AddProductToCart extends CartEvent {
  constructor(
    readonly productId: number,
    readonly colorId: number | undefined,
    readonly size: string,
  ) {
    super();
  }
}

export class DeleteProductFromCart extends CartEvent {
  constructor(readonly cartItemId: number) {
    super();
  }
}

/** Asks for the bill with the coupons entered so far. */
export class PreOrder extends CartEvent {
  constructor(
    readonly paymentMethodId: number,
    readonly addressId: number,
  ) {
    super();
  }
}

/** Adds the coupon-code holder's text to the coupons and asks for the bill again. */
export class AddCoupon extends CartEvent {
  constructor(
    readonly paymentMethodId: number,
    readonly addressId: number,
  ) {
    super();
  }
}

export class CreateOrder extends CartEvent {
  constructor(
    readonly paymentMethodId: number,
    readonly addressId: number,
  ) {
    super();
  }
}
