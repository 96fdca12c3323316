/*
 * Renders `WishListView` with a real `WishListBloc`, navigator and flushbar host, and replaces
 * only the repository by a scripted one. `openPage` returns once the first read has settled, so
 * tests begin with the list or its error on screen. They then tap buttons found by their
 * accessible names and check the page, the navigator's depth, the flushbar and the calls made. A
 * reply is scripted before the tap that needs it, and `bloc.settled()` is awaited inside `act` so
 * that React has rendered the result.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocValueProvider } from "@/core/bloc/react";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import {
  currentFlushbar,
  dismissFlushbar,
  FlushbarHost,
  successTitle,
} from "@/core/presentation/widget/flushbar";
import { real, whole } from "@/core/utils/number_text";
import { SearchBloc } from "@/features/store/app/search_bloc/search_bloc";
import type { Color } from "@/features/store/domain/entities/color";
import { type Reply, refused, value } from "@/test/scripted_replies";
import { WishListBloc } from "../../app/wishlist_bloc/wishlist_bloc";
import { GetWishListProducts } from "../../app/wishlist_bloc/wishlist_event";
import type { WishListProduct } from "../../domain/entities/wish_list_product";
import { FakeWishListRepository } from "../../test/fake_wish_list_repository";
import { chooseColorAndSizeText, unavailableProductText } from "../widgets/wishlist_bottom_sheet";
import { movedToCartText, WishListView } from "./wish_list_screen";

/** A colour with one stock row per size; row ids are the colour id times 10 plus the place. */
const colour = (id: number, name: string, sizes: string[]): Color => ({
  id,
  name,
  colorValue: "C0392B",
  quantities: sizes.map((size, i) => ({ id: id * 10 + i, size, quantity: 3 })),
});

/**
 * Derives the size list from the colours so that both views of the stock agree. For `three` the
 * sizes are M and L, in the order first met, and L gets quantity 3 for red and black but 0 for
 * white.
 */
function item(productId: number | undefined, title: string, colors: Color[] = []): WishListProduct {
  const sizes = [...new Set(colors.flatMap((c) => c.quantities.map((q) => q.size!)))];
  return {
    productId,
    discount: productId === 2 ? whole(130) : undefined,
    product: {
      title,
      currency: "د.ل",
      price: real(165),
      firstMedia: { path: `https://img.test/${productId}.jpg` },
      colors,
      sizes: sizes.map((size) => ({
        size,
        quantities: colors.map((c) => ({
          id: c.id,
          quantity: c.quantities.some((q) => q.size === size) ? 3 : 0,
        })),
      })),
    },
  };
}

/**
 * The row ids that follow are 10 and 11 for red in M and L, 20 for black in L, and 30 for white in
 * M.
 */
const three = [colour(1, "أحمر", ["M", "L"]), colour(2, "أسود", ["L"]), colour(3, "أبيض", ["M"])];
const four = [...three, colour(4, "أزرق", ["S"])];

/**
 * A function rather than a constant, because the bloc removes items in place and a shared array
 * would carry the loss into the next test.
 */
const demoList = () => [
  item(1, "Linen Dress", three),
  item(2, "فستان ميدي", four),
  item(3, "حذاء رياضي", three),
];

async function openPage(reply: Reply = value(demoList())) {
  const repo = new FakeWishListRepository().script("getWisListProducts", reply);
  const bloc = new WishListBloc(repo);
  bloc.add(new GetWishListProducts());
  const navigator = new Navigator(null);
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorView
        root={
          <BlocValueProvider type={WishListBloc} value={bloc}>
            <BlocValueProvider type={SearchBloc} value={new SearchBloc()}>
              <WishListView />
            </BlocValueProvider>
          </BlocValueProvider>
        }
      />
      <FlushbarHost />
    </NavigatorProvider>,
  );
  await act(() => bloc.settled());
  return { bloc, repo, navigator };
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const tap = (name: string | RegExp) => fireEvent.click(button(name));
/**
 * Tiles are recognised by the currency symbol in their accessible name, which the page's other
 * buttons must not contain.
 */
const tiles = () => screen.getAllByRole("button", { name: /د\.ل/ });
/**
 * Takes the last dialog, the one on top: the size choice while it is open over the sheet, and the
 * sheet again after a pop.
 */
const sheet = () => within(screen.getAllByRole("dialog").at(-1)!);

// `currentFlushbar()` is read independently of the rendered page, so a message left standing could
// be taken for the next test's.
afterEach(() => {
  act(() => dismissFlushbar());
});

describe("WishListScreen's list", () => {
  it("shows the heading, the count, and each item's prices", async () => {
    await openPage();
    expect(screen.getByRole("heading", { name: "قائمة الامنيات" })).toBeInTheDocument();
    expect(screen.getByText("3 منتج")).toBeInTheDocument();
    expect(tiles()).toHaveLength(3);
    const reduced = tiles()[1]!;
    // A real number shows its decimal, 165 as "165.0", while the whole number 130 shows none.
    expect(within(reduced).getByText("165.0 د.ل")).toBeInTheDocument();
    expect(within(reduced).getByText("130 د.ل")).toBeInTheDocument();
  });

  it("searches the titles ignoring case, while the count stays that of the whole list", async () => {
    await openPage();
    tap("بحث");
    const field = await screen.findByRole("textbox", { name: "بحث" });
    fireEvent.change(field, { target: { value: "LINEN" } });
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(screen.getByText("Linen Dress")).toBeInTheDocument();
    // Only one tile matches, yet the count still says 3, as it is not taken from the search
    // result.
    expect(screen.getByText("3 منتج")).toBeInTheDocument();
    tap("إغلاق البحث");
    await waitFor(() => expect(tiles()).toHaveLength(3));
  });

  it("says why the first read failed and reads again on request", async () => {
    const { bloc, repo } = await openPage(refused("انتهت صلاحية الجلسة"));
    // Looked up inside `main`, so the text has to stand on the page itself.
    expect(within(screen.getByRole("main")).getByText("انتهت صلاحية الجلسة")).toBeInTheDocument();
    repo.script("getWisListProducts", value(demoList()));
    tap("إعادة المحاولة");
    await act(() => bloc.settled());
    expect(tiles()).toHaveLength(3);
  });
});

describe("WishListScreen's selection", () => {
  it("selects while selecting, keeps the marks when switched off, and removes the selected", async () => {
    const { bloc, repo } = await openPage();
    // The delete button is there only while selecting is switched on.
    expect(screen.queryByRole("button", { name: "مسح" })).toBeNull();
    tap("تحديد");
    fireEvent.click(tiles()[0]!);
    fireEvent.click(tiles()[2]!);
    await act(() => bloc.settled());
    expect(tiles().map((t) => t.getAttribute("aria-pressed"))).toEqual(["true", "false", "true"]);
    // Switching off changes only what taps do; the ids stay in the bloc, so the third tile is
    // still marked after switching on again.
    tap("إغلاق التحديد");
    tap("تحديد");
    expect(tiles()[2]).toHaveAttribute("aria-pressed", "true");

    repo.script("deleteProductFromWishList", value(undefined));
    tap("مسح");
    await act(() => bloc.settled());
    // Ids 1 and 3 belong to the first and third tile, in the order tapped; product 2 is the one
    // that remains.
    expect(repo.argsOf("deleteProductFromWishList")).toEqual([[[1, 3]]]);
    expect(tiles()).toHaveLength(1);
  });

  it("sends nothing for مسح with nothing selected", async () => {
    const { bloc, repo } = await openPage();
    tap("تحديد");
    tap("مسح");
    await act(() => bloc.settled());
    // The tap does reach the bloc, whose handler returns early on an empty selection, so only the
    // first read was called.
    expect(repo.methods).toEqual(["getWisListProducts"]);
  });

  it("tells, and neither selects nor opens the sheet, for an item without a product id", async () => {
    const { bloc, navigator } = await openPage(value([item(undefined, "منتج قديم", three)]));
    fireEvent.click(tiles()[0]!);
    // Depth 0 means that no sheet was pushed; the flushbar message is the only response to the
    // tap.
    expect(navigator.depth).toBe(0);
    expect(currentFlushbar()?.message).toBe(unavailableProductText);
    tap("تحديد");
    fireEvent.click(tiles()[0]!);
    await act(() => bloc.settled());
    expect(bloc.selectedIds).toEqual([]);
  });
});

describe("WishListBottomSheet", () => {
  it("offers dots for three colours and the colours button for four", async () => {
    await openPage();
    fireEvent.click(tiles()[0]!);
    // The first colour, red, is chosen from the start, and no other button counts as pressed.
    expect(sheet().getAllByRole("button", { pressed: true })).toHaveLength(1);
    expect(sheet().getByRole("button", { name: "أحمر" })).toHaveAttribute("aria-pressed", "true");
    expect(sheet().getByRole("button", { name: "أبيض" })).toBeInTheDocument();
    tap("الغاء");
    fireEvent.click(tiles()[1]!);
    // Product 2 has four colours: the button reads +3, and white no longer has a button of its
    // own.
    expect(sheet().getByRole("button", { name: "+3 ألوان" })).toBeInTheDocument();
    expect(sheet().queryByRole("button", { name: "أبيض" })).toBeNull();
  });

  it("sends the chosen colour's stock row for the chosen size, closes, and tells of success", async () => {
    const { bloc, repo, navigator } = await openPage();
    fireEvent.click(tiles()[0]!);
    // The size button carries this general name until a size is chosen, and afterwards the size
    // itself, here "L".
    expect(sheet().getByRole("button", { name: "المقاس" })).toBeInTheDocument();
    fireEvent.click(sheet().getByRole("button", { name: "المقاس" }));
    fireEvent.click(sheet().getByRole("button", { name: "L" }));
    // The size choice is a navigator entry of its own above the sheet, so one pop leads back to
    // the sheet.
    act(() => navigator.pop());
    expect(sheet().getByRole("button", { name: "L" })).toBeInTheDocument();

    repo.script("addProductFromWishListToCart", value(undefined));
    fireEvent.click(sheet().getByRole("button", { name: "إضافة الى العربة" }));
    // Checked before the bloc settles: the sheet closes on the tap and does not wait for the
    // reply.
    expect(navigator.depth).toBe(0);
    await act(() => bloc.settled());
    // Red's second row is L: id 11, not the colour's id nor a size's.
    expect(repo.argsOf("addProductFromWishListToCart")).toEqual([[1, 11]]);
    expect(currentFlushbar()).toMatchObject({ message: movedToCartText, title: successTitle });
    expect(tiles()).toHaveLength(2);
  });

  it("forgets the size when another colour is chosen, and then asks for both", async () => {
    const { repo, navigator } = await openPage();
    fireEvent.click(tiles()[0]!);
    fireEvent.click(sheet().getByRole("button", { name: "المقاس" }));
    fireEvent.click(sheet().getByRole("button", { name: "L" }));
    act(() => navigator.pop());
    // Black also has a row for L, id 20, yet the size is dropped, so a choice made for red is
    // never carried over to black.
    fireEvent.click(sheet().getByRole("button", { name: "أسود" }));
    expect(sheet().getByRole("button", { name: "المقاس" })).toBeInTheDocument();
    fireEvent.click(sheet().getByRole("button", { name: "إضافة الى العربة" }));
    expect(currentFlushbar()?.message).toBe(chooseColorAndSizeText);
    // Depth 1 means that the sheet stays open for the missing choice to be made.
    expect(navigator.depth).toBe(1);
    expect(repo.methods).toEqual(["getWisListProducts"]);
  });

  it("asks for colour and size, and sends nothing, when the colour has no row for the size", async () => {
    // The size's own stock says white has L, but white's rows hold only M.
    const broken = item(1, "فستان", three);
    // Copies the item and gives every size quantity 3 for all colours, while the colours' own rows
    // stay as they were. `item` alone would have given white 0 for L.
    const lying = {
      ...broken,
      product: {
        ...broken.product,
        sizes: broken.product.sizes.map((s) => ({
          ...s,
          quantities: three.map((c) => ({ id: c.id, quantity: 3 })),
        })),
      },
    };
    const { repo, navigator } = await openPage(value([lying]));
    fireEvent.click(tiles()[0]!);
    fireEvent.click(sheet().getByRole("button", { name: "أبيض" }));
    fireEvent.click(sheet().getByRole("button", { name: "المقاس" }));
    // L can be picked for white because the size's stock claims 3 of it; the lack shows only when
    // white's rows are searched for L.
    fireEvent.click(sheet().getByRole("button", { name: "L" }));
    act(() => navigator.pop());
    fireEvent.click(sheet().getByRole("button", { name: "إضافة الى العربة" }));
    expect(currentFlushbar()?.message).toBe(chooseColorAndSizeText);
    // Without a matching row there is no `quantityId` to send, so the first read remains the only
    // call.
    expect(repo.methods).toEqual(["getWisListProducts"]);
  });
});
