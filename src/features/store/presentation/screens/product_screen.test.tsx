/*
 * Tests the product page by drawing it over real blocs with scripted repositories in place of the
 * back end. The helper openPage queues the product reply, sends the read, renders the providers
 * and waits for the read to settle, so a test starts with the product or the error already on
 * screen. A test then taps buttons by their accessible name, waits for the cart's bloc, and checks
 * the drawn text, the current flushbar, the navigator, or the calls the fake cart recorded. The
 * flushbar outlives a single render, so it is dismissed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { BlocValueProvider } from "@/core/bloc/react";
import { pageLoadsSettled } from "@/core/navigation/lazy_page";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import {
  currentFlushbar,
  defaultFlushbarTitle,
  dismissFlushbar,
  FlushbarHost,
  successTitle,
} from "@/core/presentation/widget/flushbar";
import type { Numeric } from "@/core/utils/number_text";
import { real } from "@/core/utils/number_text";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { Authenticate } from "@/features/auth/app/auth_bloc/auth_event";
import type { User } from "@/features/auth/domain/entities/user";
import { CartBloc } from "@/features/cart/app/cart_bloc/cart_bloc";
import type {
  CartProduct,
  CartRepository,
} from "@/features/cart/domain/repositories/cart_repository";
import { FakeStoreRepository } from "@/features/store/test/fake_store_repository";
import { deferred, type Reply, refused, ScriptedReplies, value } from "@/test/scripted_replies";
import { ProductBloc } from "../../app/product_bloc/product_bloc";
import { GetProduct } from "../../app/product_bloc/product_event";
import type { Color } from "../../domain/entities/color";
import type { ProductDetails } from "../../domain/entities/product_details";
import { chooseColorAndSizeText, ProductView, productAddedText } from "./product_screen";

/**
 * Each method hands its own name and a list of its arguments to the shared replies object. A test
 * therefore scripts an answer by method name and reads the sent arguments back from the same
 * place.
 */
class FakeCartRepository implements CartRepository {
  readonly replies = new ScriptedReplies<CartRepository>();
  getCartItems() {
    return this.replies.answer<never[]>("getCartItems", []);
  }
  /**
   * The request object is flattened in the order colour, product, size. Expectations on argsOf
   * depend on that order: blue in L for product 42 is recorded as [12, 42, "L"].
   */
  addProductToCart({ colorId, productId, size }: CartProduct) {
    return this.replies.answer<void>("addProductToCart", [colorId, productId, size]);
  }
  deleteProductFromCart(id: number) {
    return this.replies.answer<void>("deleteProductFromCart", [id]);
  }
  preOrder() {
    return this.replies.answer<never>("preOrder", []);
  }
  createOrder() {
    return this.replies.answer<void>("createOrder", []);
  }
}

const RED = 11;
const BLUE = 12;
/**
 * Turns a size-to-count record into stock rows, so { M: 2, L: 1 } becomes [{ size: "M", quantity:
 * 2 }, { size: "L", quantity: 1 }].
 */
const colour = (id: number, name: string, counts: Record<string, number>): Color => ({
  id,
  name,
  colorValue: id === RED ? "C0392B" : "2B4C7E",
  quantities: Object.entries(counts).map(([size, quantity]) => ({ size, quantity })),
});

// Red has M and L, blue only L.
function details(patch: Partial<ProductDetails> = {}): ProductDetails {
  // Stock appears twice, by colour under colors and by size under sizes, and the two agree here. A
  // patch replaces whole top-level fields, so patching colors alone leaves sizes with the old
  // counts.
  return {
    title: "فستان سهرة",
    description: "  قماش ساتان",
    currency: "د.ل",
    price: real(100),
    newPrice: real(0),
    medias: [],
    colors: [colour(RED, "أحمر", { M: 2, L: 1 }), colour(BLUE, "أزرق", { M: 0, L: 4 })],
    sizes: [
      {
        size: "M",
        quantities: [
          { id: RED, quantity: 2 },
          { id: BLUE, quantity: 0 },
        ],
      },
      {
        size: "L",
        quantities: [
          { id: RED, quantity: 1 },
          { id: BLUE, quantity: 4 },
        ],
      },
    ],
    collection: [],
    subCategories: [],
    store: { name: "بوتيك ليان" },
    ...patch,
  };
}

const user: User = { id: 1, name: "سارة", addresses: [], city: { id: 1, name: "طرابلس" } };

/**
 * The default reply is built from the product option, so a test that passes its own reply, such as
 * a refusal, makes product irrelevant. The blocs, the fake cart and the navigator are returned for
 * tests to wait on and inspect.
 */
async function openPage({
  product = details(),
  signedIn = true,
  cartCount = 3,
  reply = value(product) as Reply,
} = {}) {
  const authBloc = new AuthBloc();
  if (signedIn) {
    // Signing in must settle before the page is used, because the add button reads the user from
    // this bloc's state. The cart count given here is the number that a successful add raises.
    authBloc.add(new Authenticate(user, cartCount));
    await authBloc.settled();
  }
  const store = new FakeStoreRepository();
  // The answer has to be queued before GetProduct is added below, since that event is what makes
  // the bloc ask for it.
  store.replies.script("getProduct", reply);
  const productBloc = new ProductBloc(store);
  // As the page's provider does: the read is sent when the bloc is made, before the page is drawn.
  productBloc.add(new GetProduct(42));
  const cart = new FakeCartRepository();
  const cartBloc = new CartBloc(authBloc, cart);
  const navigator = new Navigator(null);
  // ProductView is rendered instead of ProductScreen, which would create its own blocs and leave
  // the test no hold on them.
  render(
    <NavigatorProvider navigator={navigator}>
      <BlocValueProvider type={AuthBloc} value={authBloc}>
        <BlocValueProvider type={RouterBloc} value={new RouterBloc()}>
          <NavigatorView
            root={
              <BlocValueProvider type={ProductBloc} value={productBloc}>
                <BlocValueProvider type={CartBloc} value={cartBloc}>
                  <ProductView productId={42} />
                </BlocValueProvider>
              </BlocValueProvider>
            }
          />
          <FlushbarHost />
        </BlocValueProvider>
      </BlocValueProvider>
    </NavigatorProvider>,
  );
  // Waiting inside act lets React apply the loaded or failed state before the helper returns.
  await act(() => productBloc.settled());
  return { authBloc, cartBloc, cart, navigator };
}

/**
 * A string name must match the whole accessible name, and getByRole throws unless exactly one
 * button fits. The aria-disabled attribute does not block click events, so a size without stock
 * can still be tapped.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const addToCart = async (cartBloc: CartBloc) => {
  tap("اضافة الي السلة");
  await act(() => cartBloc.settled());
};

afterEach(() => {
  act(() => dismissFlushbar());
});

describe("ProductScreen's prices and stock", () => {
  it("keeps the spinner and shows the reason when the product cannot be read", async () => {
    // A refused read leaves no loaded product, so the page stays on its loading branch while the
    // listener shows the message.
    await openPage({ reply: refused("المنتج غير موجود") });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(currentFlushbar()).toMatchObject({
      message: "المنتج غير موجود",
      title: defaultFlushbarTitle,
    });
    // The way back stays, so a product that never comes does not trap the shopper.
    expect(screen.getByRole("button", { name: "رجوع" })).toBeInTheDocument();
  });

  // A new price of 0 stands for no reduction: the reduced price is then absent and the full price
  // is not struck through.
  it.each<[string, Numeric, string | null, string]>([
    ["a reduced price", real(80), "80.0 د.ل", "100.0 د.ل"],
    ["no reduction", real(0), null, "100.0 د.ل"],
  ])("%s", async (_name, newPrice, reduced, price) => {
    await openPage({ product: details({ newPrice }) });
    if (reduced) {
      expect(screen.getByTestId("product-reduced-price")).toHaveTextContent(reduced);
      // HTML elements report tagName in upper case, and S is the strike-through element.
      expect(screen.getByTestId("product-price").tagName).toBe("S");
    } else {
      expect(screen.queryByTestId("product-reduced-price")).toBeNull();
      expect(screen.getByTestId("product-price").tagName).not.toBe("S");
    }
    expect(screen.getByTestId("product-price")).toHaveTextContent(price);
  });

  // Only the colours' rows decide this. In the first case the untouched sizes list still holds
  // stock, yet the product counts as sold out.
  it.each([
    ["every row holds 0", [colour(RED, "أحمر", { M: 0 }), colour(BLUE, "أزرق", { L: 0 })], true],
    [
      "one row of 3 in any colour",
      [colour(RED, "أحمر", { M: 0 }), colour(BLUE, "أزرق", { L: 3 })],
      false,
    ],
    ["no colours", [], true],
  ])("out of stock when %s", async (_name, colors, soldOut) => {
    await openPage({ product: details({ colors }) });
    expect(screen.queryByText("نفدت الكمية") !== null).toBe(soldOut);
  });

  // The presence of a store decides, not its name: an empty store object gives an empty seller
  // even though a brand is set.
  it.each<[string, Partial<ProductDetails>, string]>([
    ["the store", { store: { name: "بوتيك ليان" }, brand: { name: "زارا" } }, "بوتيك ليان"],
    ["the brand when there is no store", { store: undefined, brand: { name: "زارا" } }, "زارا"],
    ["nothing for a store without a name", { store: {}, brand: { name: "زارا" } }, ""],
  ])("names %s as the seller", async (_name, patch, seller) => {
    await openPage({ product: details(patch) });
    expect(screen.queryAllByText("زارا").length > 0).toBe(seller === "زارا");
    // The seller line is drawn twice, above the title and again under the description heading. The
    // empty name is skipped because there is no text to look for.
    if (seller) expect(screen.getAllByText(seller)).toHaveLength(2);
  });

  it("starts on the first colour, with only the sizes in stock in it choosable", async () => {
    await openPage();
    // Nothing has been tapped yet; the page itself picks the first entry of colors, which is red.
    expect(screen.getByRole("button", { name: "أحمر" })).toHaveAttribute("aria-pressed", "true");
    // Red holds 2 of M and blue holds 0, so the same button changes from choosable to disabled
    // when the colour does.
    expect(screen.getByRole("button", { name: "M" })).toHaveAttribute("aria-disabled", "false");
    tap("أزرق");
    expect(screen.getByRole("button", { name: "M" })).toHaveAttribute("aria-disabled", "true");
  });
});

describe("ProductScreen's pictures", () => {
  // jsdom draws nothing: the carousel gets the browser services it asks for, inert.
  beforeEach(() => {
    class Inert {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    }
    vi.stubGlobal("IntersectionObserver", Inert);
    vi.stubGlobal("ResizeObserver", Inert);
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }));
  });
  afterEach(() => {
    // Puts the real globals back so the other groups do not run with the inert ones.
    vi.unstubAllGlobals();
  });

  // The last picture belongs to no colour, so it is left out while red's own two are shown and
  // appears only when the full list is.
  const medias = [
    { colorId: RED, path: "https://img.test/red-1.jpg" },
    { colorId: RED, path: "https://img.test/red-2.jpg" },
    { path: "https://img.test/any.jpg" },
  ];
  const shown = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));

  it("shows the chosen colour's own pictures, or all of them for a colour without any", async () => {
    await openPage({ product: details({ medias }) });
    await waitFor(() =>
      expect(shown()).toEqual(["https://img.test/red-1.jpg", "https://img.test/red-2.jpg"]),
    );
    tap("أزرق");
    // Blue has no picture of its own, so the page falls back to all three, in their given order.
    await waitFor(() => expect(shown()).toEqual(medias.map((m) => m.path)));
  });

  it("a product without pictures gets a plain header", async () => {
    await openPage();
    expect(shown()).toEqual([]);
    expect(screen.queryByRole("button", { name: /^صورة/ })).toBeNull();
  });

  it("a tap on a picture opens it in a dialog", async () => {
    const { navigator } = await openPage({ product: details({ medias }) });
    // The label counts the pictures on show, so it says 2 of 2 for red although the product has
    // three.
    tap("صورة 2 من 2");
    expect(navigator.entries.at(-1)?.kind).toBe("dialog");
    expect(shown()).toContain("https://img.test/red-2.jpg");
  });
});

describe("ProductScreen's add button", () => {
  it("sends a guest to the sign-in page and the cart nothing", async () => {
    const { navigator, cart } = await openPage({ signedIn: false });
    // A size is taken first so that a missing choice cannot be what stops the request.
    tap("M");
    tap("اضافة الي السلة");
    // The sign-in page is loaded lazily, so its load must finish before its field can be found.
    await act(() => pageLoadsSettled());
    expect(navigator.depth).toBe(1);
    expect(await screen.findByPlaceholderText("أدخل رقم الهاتف")).toBeInTheDocument();
    expect(cart.replies.calls).toEqual([]);
  });

  // The steps are functions because the buttons exist only after openPage has run. Changing colour
  // drops the size already taken, and tapping M in blue, which has 0, takes none.
  it.each<[string, (() => void)[]]>([
    ["no size was taken", []],
    ["the colour changed after a size was taken", [() => tap("M"), () => tap("أزرق")]],
    ["a size without stock was tapped", [() => tap("أزرق"), () => tap("M")]],
  ])("asks for colour and size when %s, and sends nothing", async (_name, steps) => {
    const { cart, cartBloc } = await openPage();
    for (const step of steps) step();
    await addToCart(cartBloc);
    expect(currentFlushbar()).toMatchObject({
      message: chooseColorAndSizeText,
      title: defaultFlushbarTitle,
      successes: false,
    });
    expect(cart.replies.calls).toEqual([]);
  });

  it("asks for colour and size on a product without colours", async () => {
    // Without a first colour the chosen colour stays undefined, so the add stops before reaching
    // the cart.
    const { cart, cartBloc } = await openPage({ product: details({ colors: [] }) });
    await addToCart(cartBloc);
    expect(currentFlushbar()?.message).toBe(chooseColorAndSizeText);
    expect(cart.replies.calls).toEqual([]);
  });

  it("adds the chosen colour and size, shows the success bar and counts one more", async () => {
    const { cart, cartBloc, authBloc } = await openPage({ cartCount: 3 });
    // The reply is scripted before the tap that sends the request.
    cart.replies.script("addProductToCart", value(undefined));
    tap("أزرق");
    tap("L");
    await addToCart(cartBloc);
    // The count lives in the auth bloc, which has its own work to finish after the cart's: 3
    // becomes 4.
    await act(() => authBloc.settled());
    expect(cart.replies.argsOf("addProductToCart")).toEqual([[BLUE, 42, "L"]]);
    expect(currentFlushbar()).toMatchObject({
      message: productAddedText,
      title: successTitle,
      successes: true,
    });
    expect(authBloc.state.cartCount).toBe(4);
    // The choice survives the request.
    expect(screen.getByRole("button", { name: "L" })).toHaveAttribute("aria-pressed", "true");
  });

  it("shows the back end's reason when the add is refused", async () => {
    const { cart, cartBloc, authBloc } = await openPage({ cartCount: 3 });
    cart.replies.script("addProductToCart", refused("الكمية المطلوبة غير متوفرة"));
    tap("M");
    await addToCart(cartBloc);
    expect(currentFlushbar()).toMatchObject({
      message: "الكمية المطلوبة غير متوفرة",
      title: defaultFlushbarTitle,
      successes: false,
    });
    // A refusal leaves the count as it was at sign-in.
    expect(authBloc.state.cartCount).toBe(3);
  });

  it("sends one request for a second tap while the first is under way", async () => {
    const { cart, cartBloc } = await openPage();
    // The unresolved promise keeps the first request open, so the second tap falls while it is
    // under way. Resolving it only after both taps lets the cart settle.
    const reply = deferred<void>();
    cart.replies.script("addProductToCart", reply.promise);
    tap("M");
    tap("اضافة الي السلة");
    tap("اضافة الي السلة");
    reply.resolve(value(undefined));
    await act(() => cartBloc.settled());
    expect(cart.replies.argsOf("addProductToCart")).toHaveLength(1);
  });
});

describe("ProductScreen's related products", () => {
  // The id may be undefined, which is the case where the card must not become a button.
  const related = (id: number | undefined, title: string) => ({
    id,
    title,
    currency: "د.ل",
    price: real(90),
    newPrice: real(0),
    firstMedia: {},
  });

  // With both lists filled, only the collection and its heading are drawn. A card counts as
  // tappable when its title sits inside a button element.
  it("prefers the collection, and gives a product without an id no tap", async () => {
    await openPage({
      product: details({
        collection: [related(7, "حقيبة"), related(undefined, "حزام")],
        subCategories: [related(8, "فستان آخر")],
      }),
    });
    expect(screen.getByText("إكمل اللوك")).toBeInTheDocument();
    expect(screen.queryByText("منتجات ذات صلة")).toBeNull();
    expect(screen.queryByText("فستان آخر")).toBeNull();
    expect(screen.getByText("حقيبة").closest("button")).not.toBeNull();
    expect(screen.getByText("حزام").closest("button")).toBeNull();
  });

  it("shows the sub-category's products when there is no collection", async () => {
    // The default collection is empty, which is what lets the sub-category's list take its place.
    await openPage({ product: details({ subCategories: [related(8, "فستان آخر")] }) });
    expect(screen.getByText("منتجات ذات صلة")).toBeInTheDocument();
  });
});
