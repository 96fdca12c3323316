/*
 * Checks `CartBloc` by feeding it events and comparing the states it emits, the calls it makes on
 * the repository and the counts it sends to the auth side. `setUp` wires a bloc to an in-memory
 * repository and a recording auth stub, and its `run` adds events and waits until the bloc has
 * settled. Failures are scripted per operation before the event that should meet them; without a
 * script an operation succeeds. The last test swaps the stub for the real `AuthBloc`.
 */
import { type FailureOr, left, right } from "@/core/error/failure_or";
import { CacheFailure, ServerFailure } from "@/core/error/failures";
import { noConnectionText, unexpectedReplyText } from "@/core/error/texts";
import { whole } from "@/core/utils/number_text";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import {
  type AuthEvent,
  Authenticate,
  UpdateCartBudge,
} from "@/features/auth/app/auth_bloc/auth_event";
import {
  Authenticated,
  AuthenticatedAnonymousely,
  AuthState,
  CartBudgeUpdate,
} from "@/features/auth/app/auth_bloc/auth_state";
import type { User } from "@/features/auth/domain/entities/user";
import type { CartBill } from "../../domain/entities/cart_bill";
import type { CartItem } from "../../domain/entities/cart_item";
import type {
  CartProduct,
  CartRepository,
  OrderChoices,
} from "../../domain/repositories/cart_repository";
import { CartBloc, type CartBudgeTarget } from "./cart_bloc";
import {
  AddCoupon,
  AddProductToCart,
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

const sara: User = { id: 1, token: "t", addresses: [], city: { id: 1, name: "طرابلس" } };

/**
 * The product id is ten times the item id (item 2 holds product 20), so mixing up the two ids
 * would show in the assertions.
 */
const item = (id: number): CartItem => ({
  id,
  productId: id * 10,
  quantity: 1,
  discount: 0,
  rate: 1,
  reverseRate: 1,
  relatedQuantity: { color: { name: "أسود" }, size: "M" },
  product: { price: 100 },
});

/**
 * The total tells bills apart by their number of coupons: 120 with none, 110 with one, 100 with
 * two. The codes themselves make no difference.
 */
const billFor = (coupons: readonly string[]): CartBill => ({
  address: { id: 11, longitude: 13, latitude: 32, city: { id: 2, name: "بنغازي", price: 20 } },
  paymentMethod: { name: "كاش عند الاستلام" },
  total: whole(120 - 10 * coupons.length),
  stores: [],
});

/**
 * Typed `left<never>` so that one failure fits the result type of every repository operation.
 */
const refused = (message: string) => left<never>(new ServerFailure(message));
const offline = () => left<never>(new ServerFailure(noConnectionText, "offline"));
const unreadable = () => left<never>(new ServerFailure(unexpectedReplyText, "unexpected"));

type Operation = keyof CartRepository;

/** A cart in memory; each operation can be given the results of its next calls. */
class FakeCartRepository implements CartRepository {
  items: CartItem[] = [item(1), item(2)];
  readonly calls: Array<[Operation, ...unknown[]]> = [];
  /**
   * Results still to be given, per operation, in call order. An operation with no entry, or whose
   * entry has run out, succeeds.
   */
  private readonly scripted = new Map<Operation, Array<FailureOr<never>>>();

  script(operation: Operation, ...results: Array<FailureOr<never>>) {
    // Replaces whatever was still scripted for this operation rather than adding to it. Each
    // result serves one call, so `script("createOrder", failure)` fails the first order and lets
    // the second through.
    this.scripted.set(operation, results);
  }

  /**
   * `ok` runs only when no scripted result is left, so a scripted failure leaves `items`
   * untouched, as a refused request should.
   */
  private async answer<T>(operation: Operation, args: unknown[], ok: () => T) {
    // Recorded before the first `await`, so a call is on the list even while its answer is still
    // pending.
    this.calls.push([operation, ...args]);
    // Gives up one microtask, so an operation never answers synchronously and events added
    // together can meet one that is still running.
    await Promise.resolve();
    const next = this.scripted.get(operation)?.shift();
    return next ?? right(ok());
  }

  getCartItems() {
    // Hands out a new array each time. A test that finds the same array as before therefore knows
    // that no reload took place.
    return this.answer("getCartItems", [], () => [...this.items]);
  }
  addProductToCart({ colorId, productId, size }: CartProduct) {
    // The recorded order is color, product, size, which is why the assertions read 3, 12, "M"
    // although the events name the product first.
    return this.answer("addProductToCart", [colorId, productId, size], () => undefined);
  }
  deleteProductFromCart(id: number) {
    return this.answer("deleteProductFromCart", [id], () => {
      this.items = this.items.filter((i) => i.id !== id);
    });
  }
  preOrder({ addressId, coupons, paymentMethodId }: OrderChoices) {
    // The coupons are copied into the record, so a later change to the bloc's list can't alter
    // what an earlier call is seen to have sent.
    return this.answer("preOrder", [addressId, [...coupons], paymentMethodId], () =>
      billFor(coupons),
    );
  }
  createOrder({ addressId, coupons, paymentMethodId }: OrderChoices) {
    // A placed order empties the cart, while a scripted failure skips this callback and keeps the
    // items.
    return this.answer("createOrder", [addressId, [...coupons], paymentMethodId], () => {
      this.items = [];
    });
  }
}

/** Stands for the app-wide `AuthBloc`: keeps what it is sent, and answers a count like it. */
class AuthStub implements CartBudgeTarget {
  readonly sent: AuthEvent[] = [];
  constructor(public state: AuthState) {}
  add(event: AuthEvent) {
    this.sent.push(event);
    if (event instanceof UpdateCartBudge) {
      // The state has to move on with each count, because the bloc reads its next starting number
      // from here: 3 becomes 4, and a second add then makes 5.
      this.state = new CartBudgeUpdate(event.user, event.cartCount);
    }
  }
  get counts() {
    // An event of another kind stays in the list as itself, so an unexpected one breaks a
    // comparison with plain numbers instead of vanishing.
    return this.sent.map((e) => (e instanceof UpdateCartBudge ? e.cartCount : e));
  }
}

/**
 * The default badge count of 3 differs on purpose from the two items in the repository, so a count
 * of 4 (3 + 1) and a count of 2 (list length) reveal which source was used.
 */
function setUp(authState: AuthState = new Authenticated(sara, 3)) {
  const repository = new FakeCartRepository();
  const auth = new AuthStub(authState);
  const bloc = new CartBloc(auth, repository);
  const states: CartState[] = [];
  // The starting state is not among the recorded ones: the expected lists begin with
  // `CartLoading`, so index 1 is the first result after it.
  bloc.subscribe((s) => states.push(s));
  const run = async (...events: Parameters<CartBloc["add"]>[0][]) => {
    // All events are added without waiting between them, which is how the tests imitate a double
    // tap. Separate `run` calls stand for taps made after the earlier work has finished.
    for (const e of events) bloc.add(e);
    await bloc.settled();
  };
  const kinds = () => states.map((s) => s.constructor.name);
  return { repository, auth, bloc, states, run, kinds };
}

describe("CartBloc", () => {
  it("starts in CartLoaded with empty holders and no coupons", () => {
    const { bloc } = setUp();
    expect(bloc.state).toBeInstanceOf(CartLoaded);
    expect([bloc.addressId.text, bloc.paymentMethodId.text, bloc.couponCode.text]).toStrictEqual([
      "",
      "",
      "",
    ]);
    expect(bloc.coupons).toStrictEqual([]);
  });

  describe("GetCartItems", () => {
    it("loads the items and sends their number to the badges", async () => {
      const { run, states, kinds, auth } = setUp();
      await run(new GetCartItems());
      expect(kinds()).toStrictEqual(["CartLoading", "CartItemsLoaded"]);
      expect(states[1]!.items!.map((i) => i.id)).toStrictEqual([1, 2]);
      // The count is the length of the loaded list, 2, and replaces the badge's earlier 3 rather
      // than adding to it.
      expect(auth.sent).toStrictEqual([new UpdateCartBudge(sara, 2)]);
    });

    it("an empty cart sends the count 0", async () => {
      const { run, repository, auth, states } = setUp();
      repository.items = [];
      await run(new GetCartItems());
      // The empty list is a loaded state of its own and not an error, and 0 is still sent so that
      // a badge showing 3 is corrected.
      expect(states[1]).toStrictEqual(new CartItemsLoaded([]));
      expect(auth.counts).toStrictEqual([0]);
    });

    it.each([
      ["a refusal", refused("غير مصرح"), "غير مصرح"],
      ["no reply", offline(), noConnectionText],
    ])("%s ends in CartError with its text and sends no count", async (_n, failure, text) => {
      const { run, repository, states, auth } = setUp();
      repository.script("getCartItems", failure);
      await run(new GetCartItems());
      expect(states).toStrictEqual([new CartLoading(), new CartError(text)]);
      // The badge keeps its last known count, since a failed read says nothing about how many
      // items there are.
      expect(auth.sent).toStrictEqual([]);
    });

    it("no stored user ends in CartError rather than a spinner for good", async () => {
      const { run, repository, states } = setUp();
      // This failure is of another class than a server's refusal, yet its message must reach the
      // page the same way.
      repository.script("getCartItems", left(new CacheFailure("لا يوجد مستخدم")));
      await run(new GetCartItems());
      expect(states).toStrictEqual([new CartLoading(), new CartError("لا يوجد مستخدم")]);
    });
  });

  describe("AddProductToCart", () => {
    it("from a badge count of 3: loading, added, loaded, and the count 4", async () => {
      const { run, kinds, auth, repository } = setUp();
      await run(new AddProductToCart({ productId: 12, colorId: 3, size: "M" }));
      // `ProductAdded` is passed through on the way to `CartLoaded`, so a page can react to the
      // addition while the bloc comes to rest in an ordinary state.
      expect(kinds()).toStrictEqual(["CartLoading", "ProductAdded", "CartLoaded"]);
      expect(repository.calls).toStrictEqual([["addProductToCart", 3, 12, "M"]]);
      expect(auth.sent).toStrictEqual([new UpdateCartBudge(sara, 4)]);
    });

    it("counts on from the count last sent, without asking the back end", async () => {
      const { run, auth, repository } = setUp();
      await run(new AddProductToCart({ productId: 12, colorId: 3, size: "M" }));
      await run(new AddProductToCart({ productId: 12, colorId: 3, size: "L" }));
      // The second add starts from the 4 that the stub stored after the first, not from the
      // initial 3.
      expect(auth.counts).toStrictEqual([4, 5]);
      expect(repository.calls.map(([op]) => op)).not.toContain("getCartItems");
    });

    it("a signed-in state without a count counts it as 0", async () => {
      // A local subclass with a user but no cart count, so the add goes from 0 to 1.
      class SignedInWithoutCount extends AuthState {}
      const { run, auth } = setUp(new SignedInWithoutCount(sara));
      await run(new AddProductToCart({ productId: 12, colorId: 3, size: "M" }));
      expect(auth.counts).toStrictEqual([1]);
    });

    it("a guest's state gets no count: it has no badge", async () => {
      const { run, auth, kinds } = setUp(new AuthenticatedAnonymousely());
      await run(new AddProductToCart({ productId: 12, colorId: 3, size: "M" }));
      expect(kinds()).toStrictEqual(["CartLoading", "ProductAdded", "CartLoaded"]);
      // The product is still added and the states are the usual ones; just the count is left out.
      expect(auth.sent).toStrictEqual([]);
    });

    it.each([
      [
        "a refused add: the reason, then CartLoaded",
        refused("الكمية المطلوبة غير متوفرة"),
        [new CartError("الكمية المطلوبة غير متوفرة"), new CartLoaded()],
      ],
      [
        "an add without a reply: the reason, then CartLoaded",
        offline(),
        [new CartError(noConnectionText), new CartLoaded()],
      ],
    ])("%s, and no count", async (_n, failure, after) => {
      const { run, repository, states, auth } = setUp();
      repository.script("addProductToCart", failure);
      await run(new AddProductToCart({ productId: 12, colorId: 3, size: "M" }));
      // After the error the bloc returns to `CartLoaded`, so the failure is shown once and the
      // page is not left in an error state.
      expect(states).toStrictEqual([new CartLoading(), ...after]);
      expect(auth.sent).toStrictEqual([]);
    });

    it("a second add while one runs sends nothing more; one after it does", async () => {
      const { run, repository, auth } = setUp();
      // Both events are queued before the first answer can arrive, so the second finds an add in
      // progress. It is dropped, not postponed: one call and a single count of 4.
      await run(
        new AddProductToCart({ productId: 12, colorId: 3, size: "M" }),
        new AddProductToCart({ productId: 12, colorId: 3, size: "M" }),
      );
      expect(repository.calls).toHaveLength(1);
      expect(auth.counts).toStrictEqual([4]);
      await run(new AddProductToCart({ productId: 12, colorId: 3, size: "M" }));
      expect(repository.calls).toHaveLength(2);
    });

    it("a failed add does not block the next one", async () => {
      const { run, repository } = setUp();
      // One refusal is scripted, so the second add meets the normal answer. Two recorded calls
      // prove that the in-progress guard is released after a failure too.
      repository.script("addProductToCart", refused("لا"));
      await run(new AddProductToCart({ productId: 12, colorId: 3, size: "M" }));
      await run(new AddProductToCart({ productId: 12, colorId: 3, size: "M" }));
      expect(repository.calls).toHaveLength(2);
    });
  });

  describe("DeleteProductFromCart", () => {
    async function loaded() {
      const set = setUp();
      await set.run(new GetCartItems());
      // Emptied in place because the bloc's subscriber pushes into this same array; a new array
      // would receive nothing. The repository's calls are not cleared, and the stub's count is now
      // 2.
      set.states.length = 0;
      set.auth.sent.length = 0;
      return set;
    }

    it("removes, reloads without a second spinner and sends the new count", async () => {
      const { run, states, kinds, auth } = await loaded();
      await run(new DeleteProductFromCart(1));
      // Removal and reload are two repository calls, but one `CartLoading` covers both.
      expect(kinds()).toStrictEqual(["CartLoading", "CartItemsLoaded"]);
      expect(states[1]!.items!.map((i) => i.id)).toStrictEqual([2]);
      // The 1 comes from the reloaded list, in which item 2 alone is left.
      expect(auth.counts).toStrictEqual([1]);
    });

    it.each([
      ["refused", refused("المنتج غير موجود في السلة")],
      ["without a reply", offline()],
      ["with an unreadable reply", unreadable()],
    ])("a removal %s shows the error, then the items as they were", async (_n, failure) => {
      const { run, repository, states, bloc, auth } = await loaded();
      const before = bloc.state.items;
      repository.script("deleteProductFromCart", failure);
      await run(new DeleteProductFromCart(1));
      expect(states.map((s) => s.constructor.name)).toStrictEqual([
        "CartLoading",
        "CartError",
        "CartItemsLoaded",
      ]);
      // `toBe` compares identity. A reload would have brought a new array from the repository, so
      // this shows that the old items were put back without another read.
      expect(states[2]!.items).toBe(before);
      expect(auth.sent).toStrictEqual([]);
    });

    it("ends in CartError when the reload after a removal fails", async () => {
      const { run, repository, states, auth } = await loaded();
      // Scripted after `loaded()`, whose own read would otherwise have used up the failure. The
      // removal succeeds here and the read that follows it fails.
      repository.script("getCartItems", offline());
      await run(new DeleteProductFromCart(1));
      // Unlike a refused removal, the old items are not shown again: one of them has already been
      // removed.
      expect(states).toStrictEqual([new CartLoading(), new CartError(noConnectionText)]);
      expect(auth.sent).toStrictEqual([]);
    });
  });

  describe("the bill", () => {
    async function billed() {
      const set = setUp();
      await set.run(new PreOrder({ paymentMethodId: 2, addressId: 11 }));
      // Only the states are cleared. The first `preOrder` call stays recorded, which is why later
      // tests skip it with `slice(1)`.
      set.states.length = 0;
      return set;
    }

    it("PreOrder asks with the address, the coupons so far and the method", async () => {
      const { run, repository, states } = setUp();
      await run(new PreOrder({ paymentMethodId: 2, addressId: 11 }));
      expect(repository.calls).toStrictEqual([["preOrder", 11, [], 2]]);
      expect(states).toStrictEqual([new CartLoading(), new CartBillLoaded(billFor([]))]);
    });

    it("a first PreOrder that fails ends in CartError: there is no bill to go back to", async () => {
      const { run, repository, states } = setUp();
      repository.script("preOrder", refused("العنوان غير موجود"));
      await run(new PreOrder({ paymentMethodId: 2, addressId: 11 }));
      expect(states).toStrictEqual([new CartLoading(), new CartError("العنوان غير موجود")]);
    });

    it("a refused PreOrder over a bill shows the error, then that bill", async () => {
      const { run, repository, states, bloc } = await billed();
      const before = bloc.state.bill;
      repository.script("preOrder", refused("لا"));
      await run(new PreOrder({ paymentMethodId: 2, addressId: 11 }));
      expect(states.map((s) => s.constructor.name)).toStrictEqual([
        "CartLoading",
        "CartError",
        "CartBillLoaded",
      ]);
      // The repository builds a new bill for each successful call, so identity proves that the
      // earlier bill was restored and not fetched again.
      expect(states[2]!.bill).toBe(before);
    });

    it("AddCoupon adds the typed code and asks again; the same code twice goes twice", async () => {
      const { run, repository, states, bloc } = await billed();
      // Typed once for both events: the holder keeps its text after the first coupon, so the
      // second run sends the same code again.
      bloc.couponCode.text = "ABCD0010";
      await run(new AddCoupon({ paymentMethodId: 2, addressId: 11 }));
      await run(new AddCoupon({ paymentMethodId: 2, addressId: 11 }));
      expect(repository.calls.slice(1)).toStrictEqual([
        ["preOrder", 11, ["ABCD0010"], 2],
        ["preOrder", 11, ["ABCD0010", "ABCD0010"], 2],
      ]);
      // One coupon at this point, so the total is 120 - 10 = 110. The second event's states follow
      // at later indexes.
      expect(states[1]).toStrictEqual(new CartBillLoaded(billFor(["ABCD0010"])));
      expect(bloc.coupons).toStrictEqual(["ABCD0010", "ABCD0010"]);
    });

    it("a second tap on the coupon sheet while its bill is asked for sends nothing more", async () => {
      const { run, repository, bloc } = await billed();
      bloc.couponCode.text = "ABCD0010";
      await run(
        new AddCoupon({ paymentMethodId: 2, addressId: 11 }),
        new AddCoupon({ paymentMethodId: 2, addressId: 11 }),
      );
      // Without the guard the second tap would have put the code in the list twice, as two
      // separate uses do, and lowered the total twice.
      expect(repository.calls.slice(1)).toStrictEqual([["preOrder", 11, ["ABCD0010"], 2]]);
      expect(bloc.coupons).toStrictEqual(["ABCD0010"]);
    });

    it("a refused coupon: the error, the bill from before, and the coupon is not kept", async () => {
      const { run, repository, states, bloc } = await billed();
      const before = bloc.state.bill;
      bloc.couponCode.text = "WRONG123";
      repository.script("preOrder", refused("الكوبون غير صالح"));
      await run(new AddCoupon({ paymentMethodId: 2, addressId: 11 }));
      // The third state is matched loosely here and checked below by the identity of its bill.
      expect(states).toStrictEqual([
        new CartLoading(),
        new CartError("الكوبون غير صالح"),
        expect.anything(),
      ]);
      expect(states[2]!.bill).toBe(before);
      expect(bloc.coupons).toStrictEqual([]);
      // Otherwise the order would carry the refused code and be refused as well.
      await run(new CreateOrder({ paymentMethodId: 2, addressId: 11 }));
      // The last call carries an empty coupon list, so the refused code was taken out of the bloc
      // and not just hidden from the bill.
      expect(repository.calls.at(-1)).toStrictEqual(["createOrder", 11, [], 2]);
    });

    it("a coupon that gets no reply: the error, the bill from before, and the coupon is not kept", async () => {
      const { run, repository, states, bloc } = await billed();
      const before = bloc.state.bill;
      bloc.couponCode.text = "ABCD0010";
      repository.script("preOrder", offline());
      await run(new AddCoupon({ paymentMethodId: 2, addressId: 11 }));
      expect(states).toStrictEqual([
        new CartLoading(),
        new CartError(noConnectionText),
        expect.anything(),
      ]);
      expect(states[2]!.bill).toBe(before);
      // No reply is treated like a refusal: the code is not kept, and the user can add it again
      // once there is a connection.
      expect(bloc.coupons).toStrictEqual([]);
    });

    it("CreateOrder sends the coupons, then OrderCreated and the count 0", async () => {
      const { run, repository, states, bloc, auth } = await billed();
      bloc.couponCode.text = "ABCD0010";
      // The order is added right behind the coupon, with no wait between them, and must still
      // carry the code.
      await run(
        new AddCoupon({ paymentMethodId: 2, addressId: 11 }),
        new CreateOrder({ paymentMethodId: 2, addressId: 11 }),
      );
      expect(repository.calls.at(-1)).toStrictEqual(["createOrder", 11, ["ABCD0010"], 2]);
      expect(states.slice(-2)).toStrictEqual([new CartLoading(), new OrderCreated()]);
      // The 0 is the sole count sent, so neither the bill nor the coupon touches the badge.
      expect(auth.sent).toStrictEqual([new UpdateCartBudge(sara, 0)]);
    });

    it("a refused order shows the error, then the bill again, and sends no count", async () => {
      const { run, repository, states, bloc, auth } = await billed();
      const before = bloc.state.bill;
      repository.script("createOrder", refused("السلة فارغة"));
      await run(new CreateOrder({ paymentMethodId: 2, addressId: 11 }));
      expect(states.map((s) => s.constructor.name)).toStrictEqual([
        "CartLoading",
        "CartError",
        "CartBillLoaded",
      ]);
      expect(states[2]!.bill).toBe(before);
      expect(auth.sent).toStrictEqual([]);
    });
  });

  describe("placing the order sends one order", () => {
    async function billed() {
      const set = setUp();
      await set.run(new PreOrder({ paymentMethodId: 2, addressId: 11 }));
      set.states.length = 0;
      return set;
    }
    // Picks out the order calls, because the bill from `billed` is on the same list.
    const orders = (repository: FakeCartRepository) =>
      repository.calls.filter(([op]) => op === "createOrder");

    it("a double tap, and a tap after the order went, send nothing more", async () => {
      const { run, repository, auth } = await billed();
      await run(
        new CreateOrder({ paymentMethodId: 2, addressId: 11 }),
        new CreateOrder({ paymentMethodId: 2, addressId: 11 }),
      );
      // This tap comes after the order has settled, so the block must outlast the running request;
      // a plain in-progress flag would let it through.
      await run(new CreateOrder({ paymentMethodId: 2, addressId: 11 }));
      expect(orders(repository)).toHaveLength(1);
      expect(auth.counts).toStrictEqual([0]);
    });

    it("a refused order may be tried again", async () => {
      const { run, repository } = await billed();
      repository.script("createOrder", refused("السلة فارغة"));
      await run(new CreateOrder({ paymentMethodId: 2, addressId: 11 }));
      await run(new CreateOrder({ paymentMethodId: 2, addressId: 11 }));
      // The block after an order holds for a successful one. A refusal lifts it, and the second
      // attempt reaches the repository.
      expect(orders(repository)).toHaveLength(2);
    });

    it.each([
      ["no reply", offline(), noConnectionText],
      ["a reply that could not be read", unreadable(), unexpectedReplyText],
    ])(
      "after %s: the error, the bill again, and the order may be tried again",
      async (_n, failure, text) => {
        const { run, repository, states, bloc } = await billed();
        const before = bloc.state.bill;
        repository.script("createOrder", failure);
        await run(new CreateOrder({ paymentMethodId: 2, addressId: 11 }));
        expect(states).toStrictEqual([new CartLoading(), new CartError(text), expect.anything()]);
        // The bill returns as the same object, so the page can offer the order again without
        // asking for a new one.
        expect(states[2]!.bill).toBe(before);
        await run(new CreateOrder({ paymentMethodId: 2, addressId: 11 }));
        expect(orders(repository)).toHaveLength(2);
      },
    );
  });

  it("every state is new: two errors in a row reach the page twice", async () => {
    const { run, repository, states } = setUp();
    // Two results for two reads, used in order, with the same text both times, so that the states
    // would be equal by value.
    repository.script("getCartItems", refused("لا"), refused("لا"));
    // Reads are not dropped while another runs, unlike adds: both events lead to a call and to an
    // error of their own.
    await run(new GetCartItems(), new GetCartItems());
    expect(states.filter((s) => s instanceof CartError)).toHaveLength(2);
    expect(states.filter((s) => s instanceof ProductAdded)).toHaveLength(0);
  });

  it("drives the app-wide AuthBloc: its state carries the count the badges show", async () => {
    // The auth bloc's own cart reader answers with an empty cart, so neither the 4 nor the 2
    // expected below can have come from it.
    const auth = new AuthBloc({} as never, { getCartItems: async () => right([]) });
    auth.add(new Authenticate(sara, 3));
    await auth.settled();
    const bloc = new CartBloc(auth, new FakeCartRepository());
    bloc.add(new AddProductToCart({ productId: 12, colorId: 3, size: "M" }));
    await bloc.settled();
    // The order of waiting matters: the cart bloc sends the count while it works, so the auth bloc
    // can be waited for only after the cart bloc has settled.
    await auth.settled();
    expect(auth.state).toStrictEqual(new CartBudgeUpdate(sara, 4));
    bloc.add(new GetCartItems());
    await bloc.settled();
    await auth.settled();
    // The fake's add leaves its two items unchanged, so the read brings the badge from the counted
    // 4 to the listed 2: the list overrides the running count.
    expect(auth.state).toStrictEqual(new CartBudgeUpdate(sara, 2));
  });
});
