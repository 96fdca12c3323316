import { Bloc, type Emitter } from "@/core/bloc/bloc";
import type { Failure } from "@/core/error/failures";
import { TextController } from "@/core/presentation/widget/text_controller";
import { type AuthEvent, UpdateCartBudge } from "@/features/auth/app/auth_bloc/auth_event";
import type { AuthState } from "@/features/auth/app/auth_bloc/auth_state";
import { CartRepositoryImpl } from "../../data/repositories/cart_repository_impl";
import type { CartRepository, OrderChoices } from "../../domain/repositories/cart_repository";
import {
  AddCoupon,
  AddProductToCart,
  type CartEvent,
  type CheckoutChoices,
  CreateOrder,
  DeleteProductFromCart,
  GetCartItems,
  PreOrder,
} from "./cart_event";
import {
  CartBillLoaded,
  CartError,
  CartItemsLoaded,
  CartLoaded,
  CartLoading,
  type CartState,
  OrderCreated,
  ProductAdded,
} from "./cart_state";

/** What the cart needs of the app-wide `AuthBloc`: its state, and where the new count goes. */
export interface CartBudgeTarget {
  readonly state: AuthState;
  add(event: AuthEvent): void;
}

/**
 * The cart and checkout. Each page that needs one makes its own; it tells the
 * app-wide `AuthBloc` the new number of items after every change.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** The chosen address id, in decimal (written by the address step). */
  readonly addressId = new TextController();
  /** The chosen payment method id, in decimal (written by the payment step). */
  readonly paymentMethodId = new TextController();
  /** The code typed in the coupon sheet. */
  readonly couponCode = new TextController();
  private readonly couponList: string[] = [];
  /** An order was placed: the cart is an order now, and a late tap must not send another. */
  private ordered = false;

  constructor(
    private readonly authBloc: CartBudgeTarget,
    private readonly repository: CartRepository = new CartRepositoryImpl(),
  ) {
    super(new CartLoaded(), "CartBloc");

    this.on({ GetCartItems }, async (_event, emit) => {
      emit(new CartLoading());
      await this.loadItems(emit);
    });

    // A second add while one runs (a double tap) is dropped: the product goes in once.
    this.on({ AddProductToCart }, { exclusive: true }, async (event, emit) => {
      emit(new CartLoading());
      const result = await this.repository.addProductToCart({
        productId: event.productId,
        colorId: event.colorId,
        size: event.size,
      });
      if (!result.ok) return this.fail(emit, result.failure, new CartLoaded());
      emit(new ProductAdded());
      emit(new CartLoaded());
      this.sendCount((this.authBloc.state.cartCount ?? 0) + 1);
    });

    this.on({ DeleteProductFromCart }, async (event, emit) => {
      const items = this.state.items;
      emit(new CartLoading());
      const result = await this.repository.deleteProductFromCart(event.cartItemId);
      if (!result.ok) return this.fail(emit, result.failure, items && new CartItemsLoaded(items));
      await this.loadItems(emit);
    });

    this.on({ PreOrder }, async (event, emit) => {
      const bill = this.state.bill;
      emit(new CartLoading());
      const result = await this.repository.preOrder(this.choices(event));
      if (!result.ok) return this.fail(emit, result.failure, bill && new CartBillLoaded(bill));
      emit(new CartBillLoaded(result.value));
    });

    this.on({ AddCoupon }, { exclusive: true }, async (event, emit) => {
      const bill = this.state.bill;
      emit(new CartLoading());
      this.couponList.push(this.couponCode.text);
      const result = await this.repository.preOrder(this.choices(event));
      if (!result.ok) {
        // The bill shown again is the one without this coupon, and the coupons
        // sent with the order must be those of that bill: a refused coupon kept
        // in the list would have every later bill and the order refused too.
        this.couponList.pop();
        return this.fail(emit, result.failure, bill && new CartBillLoaded(bill));
      }
      emit(new CartBillLoaded(result.value));
    });

    this.on({ CreateOrder }, { exclusive: true }, async (event, emit) => {
      if (this.ordered) return;
      const bill = this.state.bill;
      emit(new CartLoading());
      const result = await this.repository.createOrder(this.choices(event));
      if (!result.ok) return this.fail(emit, result.failure, bill && new CartBillLoaded(bill));
      this.ordered = true;
      emit(new OrderCreated());
      this.sendCount(0);
    });
  }

  /** The coupons entered on this bill page, in the order entered. */
  get coupons(): readonly string[] {
    return [...this.couponList];
  }

  /** The event's address and payment method, with the coupons entered so far. */
  private choices({ addressId, paymentMethodId }: CheckoutChoices): OrderChoices {
    return { addressId, paymentMethodId, coupons: this.coupons };
  }

  private async loadItems(emit: Emitter<CartState>): Promise<void> {
    const result = await this.repository.getCartItems();
    if (!result.ok) return emit(new CartError(result.failure.message));
    emit(new CartItemsLoaded(result.value));
    this.sendCount(result.value.length);
  }

  // Whatever the failure (a refusal, no reply, an unreadable reply, no stored
  // user), the page goes back to what it showed before the request: the list,
  // or the bill, which the shopper can try again from. Without one to go back
  // to (a first bill) it ends in the error state.
  private fail(emit: Emitter<CartState>, failure: Failure, back: CartState | undefined): void {
    emit(new CartError(failure.message));
    if (back) emit(back);
  }

  /** Badges belong to a signed-in user; a state without one has none to redraw. */
  private sendCount(count: number): void {
    const user = this.authBloc.state.user;
    if (user) this.authBloc.add(new UpdateCartBudge(user, count));
  }
}
