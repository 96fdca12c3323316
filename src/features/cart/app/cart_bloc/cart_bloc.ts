import { Bloc, type Emitter } from "@/core/bloc/bloc";
import { CacheException } from "@/core/error/exceptions";
import { type FailureOr, left } from "@/core/error/failure_or";
import { CacheFailure, type Failure, ServerFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";
import { TextController } from "@/core/presentation/widget/text_controller";
import { type AuthEvent, UpdateCartBudge } from "@/features/auth/app/auth_bloc/auth_event";
import type { AuthState } from "@/features/auth/app/auth_bloc/auth_state";
import { CartRepositoryImpl } from "../../data/repositories/cart_repository_impl";
import type { CartRepository } from "../../domain/repositories/cart_repository";
import {
  AddCoupon,
  AddProductToCart,
  type CartEvent,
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
  private adding = false;
  /** An order request runs, or an order was placed: the bill page sends one order. */
  private ordering = false;

  constructor(
    private readonly authBloc: CartBudgeTarget,
    private readonly repository: CartRepository = new CartRepositoryImpl(),
  ) {
    super(new CartLoaded(), "CartBloc");

    this.on({ GetCartItems }, async (_event, emit) => {
      emit(new CartLoading());
      await this.loadItems(emit);
    });

    this.on({ AddProductToCart }, async (event, emit) => {
      try {
        emit(new CartLoading());
        const result = await this.request(() =>
          this.repository.addProductToCart(event.colorId, event.productId, event.size),
        );
        if (!result.ok) return this.fail(emit, result.failure, new CartLoaded());
        emit(new ProductAdded());
        emit(new CartLoaded());
        this.sendCount((this.authBloc.state.cartCount ?? 0) + 1);
      } finally {
        this.adding = false;
      }
    });

    this.on({ DeleteProductFromCart }, async (event, emit) => {
      const items = this.state.items;
      emit(new CartLoading());
      const result = await this.request(() =>
        this.repository.deleteProductFromCart(event.cartItemId),
      );
      if (!result.ok) return this.fail(emit, result.failure, items && new CartItemsLoaded(items));
      await this.loadItems(emit);
    });

    this.on({ PreOrder }, async (event, emit) => {
      const bill = this.state.bill;
      emit(new CartLoading());
      const result = await this.request(() =>
        this.repository.preOrder(event.addressId, this.coupons, event.paymentMethodId),
      );
      if (!result.ok) return this.fail(emit, result.failure, bill && new CartBillLoaded(bill));
      emit(new CartBillLoaded(result.value));
    });

    this.on({ AddCoupon }, async (event, emit) => {
      const bill = this.state.bill;
      emit(new CartLoading());
      this.couponList.push(this.couponCode.text);
      const result = await this.request(() =>
        this.repository.preOrder(event.addressId, this.coupons, event.paymentMethodId),
      );
      if (!result.ok) {
        // The bill shown again is the one without this coupon, and the coupons
        // sent with the order must be those of that bill: a refused coupon kept
        // in the list would have every later bill and the order refused too.
        this.couponList.pop();
        return this.fail(emit, result.failure, bill && new CartBillLoaded(bill));
      }
      emit(new CartBillLoaded(result.value));
    });

    this.on({ CreateOrder }, async (event, emit) => {
      const bill = this.state.bill;
      emit(new CartLoading());
      const result = await this.request(() =>
        this.repository.createOrder(event.addressId, this.coupons, event.paymentMethodId),
      );
      if (!result.ok) {
        this.ordering = false;
        return this.fail(emit, result.failure, bill && new CartBillLoaded(bill));
      }
      // Stays set: the cart is an order now, and a late tap must not send another.
      emit(new OrderCreated());
      this.sendCount(0);
    });
  }

  /** The coupons entered on this bill page, in the order entered. */
  get coupons(): readonly string[] {
    return [...this.couponList];
  }

  /** A second add while one runs (a double tap) is dropped: the product goes in once. */
  override add(event: CartEvent): void {
    if (event instanceof AddProductToCart) {
      if (this.adding || this.isClosed) return;
      this.adding = true;
    }
    if (event instanceof CreateOrder) {
      if (this.ordering || this.isClosed) return;
      this.ordering = true;
    }
    super.add(event);
  }

  private async loadItems(emit: Emitter<CartState>): Promise<void> {
    const result = await this.request(() => this.repository.getCartItems());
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

  /**
   * The repository's result; a missing stored user, and any other error that
   * is not a `Failure`, become failures like the others, so every handler ends
   * in a state the page can show (the shopper learns whether the order went).
   */
  private async request<T>(call: () => Promise<FailureOr<T>>): Promise<FailureOr<T>> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof CacheException) return left(new CacheFailure(error.message));
      return left(new ServerFailure(unexpectedReplyText, "unexpected"));
    }
  }

  /** Badges belong to a signed-in user; a state without one has none to redraw. */
  private sendCount(count: number): void {
    const user = this.authBloc.state.user;
    if (user) this.authBloc.add(new UpdateCartBudge(user, count));
  }
}
