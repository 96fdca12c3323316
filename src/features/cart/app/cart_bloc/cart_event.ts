import type { CartProduct } from "../../domain/repositories/cart_repository";

export abstract class CartEvent {}

/** Sent by the cart tab when it creates its instance. */
export class GetCartItems extends CartEvent {}

export class AddProductToCart extends CartEvent {
  readonly productId: number;
  readonly colorId: number | undefined;
  readonly size: string;

  constructor({ productId, colorId, size }: CartProduct) {
    super();
    this.productId = productId;
    this.colorId = colorId;
    this.size = size;
  }
}

export class DeleteProductFromCart extends CartEvent {
  constructor(readonly cartItemId: number) {
    super();
  }
}

/** The checkout steps' choices that a bill and an order go with. */
export interface CheckoutChoices {
  readonly paymentMethodId: number;
  readonly addressId: number;
}

abstract class CheckoutEvent extends CartEvent {
  readonly paymentMethodId: number;
  readonly addressId: number;

  constructor({ paymentMethodId, addressId }: CheckoutChoices) {
    super();
    this.paymentMethodId = paymentMethodId;
    this.addressId = addressId;
  }
}

/** Asks for the bill with the coupons entered so far. */
export class PreOrder extends CheckoutEvent {}

/** Adds the coupon-code holder's text to the coupons and asks for the bill again. */
export class AddCoupon extends CheckoutEvent {}

export class CreateOrder extends CheckoutEvent {}
