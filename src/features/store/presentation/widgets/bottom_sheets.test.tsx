/*
 * Checks the sort sheet and the filter sheet as a user meets them, opened on a navigator over an
 * empty page. The sort sheet shares a ValueNotifier with its opener, and that is where the choice
 * is read back. The filter sheet works with a FilterBloc whose repository answers from a script;
 * the colours are held back until the test releases them, so the loading state can be seen first.
 * A navigator depth of 0 means the sheet has closed, and 1 that it is still open.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { ValueNotifier } from "@/core/utils/value_notifier";
import { FakeStoreRepository } from "@/features/store/test/fake_store_repository";
import { deferred, refused, value } from "@/test/scripted_replies";
import { FilterBloc } from "../../app/filter_bloc/filter_bloc";
import { GetColorsAndSizesAndCites } from "../../app/filter_bloc/filter_event";
import { ProductBloc } from "../../app/product_bloc/product_bloc";
import type { ProductFilter } from "../../domain/repositories/store_repository";
import { openFilterBottomSheet } from "./filter_bottom_sheet";
import { openSortBottomSheet } from "./sort_bottom_sheet";

function mount() {
  const navigator = new Navigator(null);
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorView root={<div />} />
    </NavigatorProvider>,
  );
  return navigator;
}

/**
 * An empty async act lets promise callbacks that are already due run, and renders what they
 * changed, without waiting for a set time.
 */
const flush = () => act(async () => {});

describe("SortBottomSheet", () => {
  // Each row gives whether immediate delivery is offered and how many choices that makes.
  it.each([
    [false, 3],
    [true, 4],
  ])(
    "with immediate delivery %s offers %i choices and stores the tapped one",
    async (withIt, n) => {
      const navigator = mount();
      // The value 1 belongs to the first choice, which is why the first radio must start out
      // checked.
      const order = new ValueNotifier(1);
      act(() => void openSortBottomSheet(navigator, order, withIt));
      const radios = screen.getAllByRole("radio");
      expect(radios).toHaveLength(n);
      expect(radios[0]).toBeChecked();
      fireEvent.click(screen.getByRole("radio", { name: "السعر- الاقل الى الاعلى" }));
      // The low-to-high price choice stores 3 in both rows, so the extra choice does not shift the
      // values of the others.
      expect(order.value).toBe(3);
      expect(navigator.depth).toBe(0);
      // Reopened, it marks the value chosen last.
      act(() => void openSortBottomSheet(navigator, order, withIt));
      expect(screen.getByRole("radio", { name: "السعر- الاقل الى الاعلى" })).toBeChecked();
    },
  );
});

/**
 * The middle colour has no id on purpose: it stands for an entry that can be shown but not chosen.
 */
const colors = [
  { id: 3, name: "أحمر", colorValue: "c0392b" },
  { name: "بلا رقم", colorValue: "000000" },
  { id: 5, name: "بيج", colorValue: "d8c3a5" },
];

/**
 * Without an argument the sheet is opened for store 7. Passing an empty object leaves out both the
 * store and the brand, and the sheet then has a third tab, for cities.
 */
async function filterSheet(props: { storeId?: number; brandId?: number } = { storeId: 7 }) {
  const navigator = mount();
  const store = new FakeStoreRepository();
  const productBloc = new ProductBloc(store);
  const filterBloc = new FilterBloc(productBloc, store);
  const cityId = new ValueNotifier<number | undefined>(undefined);
  // Holds the colours open. A test has to resolve this itself, with a list or with a refusal,
  // before it can go past the loading state; sizes and cities are answered straight away.
  const lists = deferred<unknown>();
  // The replies are scripted before the event is added, so they are in place whenever the bloc
  // starts to read.
  store.replies
    .script("getColors", lists.promise)
    .script("getSizes", value([{ size: "M" }, { size: "L" }]))
    .script("getCites", value([{ id: 1, name: "طرابلس" }]));
  filterBloc.add(
    new GetColorsAndSizesAndCites({
      storeId: props.storeId,
      categoryId: 9,
      brandId: props.brandId,
    }),
  );
  // The same store or brand goes to the sheet as went into the event above, so the lists and the
  // later product request concern the same place.
  act(
    () =>
      void openFilterBottomSheet(navigator, {
        category: { id: 9, name: "فساتين" },
        genderId: 2,
        cityId,
        filterBloc,
        ...props,
      }),
  );
  return { navigator, store, filterBloc, cityId, lists, productBloc };
}

describe("FilterBottomSheet", () => {
  it("shows spinners until the lists come, then toggles marks without a request", async () => {
    const { store, filterBloc, lists } = await filterSheet();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["اللون", "الحجم"]);
    expect(within(screen.getByRole("tabpanel")).getByRole("progressbar")).toBeInTheDocument();
    lists.resolve(value(colors));
    await flush();
    // The same element is kept and checked after each tap, so the button must stay mounted while
    // its mark changes.
    const red = screen.getByRole("button", { name: "أحمر" });
    fireEvent.click(red);
    await flush();
    expect(red).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(red);
    await flush();
    expect(red).toHaveAttribute("aria-pressed", "false");
    // A colour without an id is never chosen.
    const noId = screen.getByRole("button", { name: "بلا رقم" });
    // The button is disabled, and the click below shows that nothing reaches the bloc even so.
    expect(noId).toBeDisabled();
    fireEvent.click(noId);
    await flush();
    expect(filterBloc.selectedColors).toEqual([]);
    fireEvent.click(screen.getByRole("tab", { name: "الحجم" }));
    fireEvent.click(screen.getByRole("button", { name: "M" }));
    await flush();
    expect(screen.getByRole("button", { name: "M" })).toHaveAttribute("aria-pressed", "true");
    expect(store.replies.methods).not.toContain("getProductsByFilter");
  });

  // Two places hold the choices: colours and sizes live in the bloc, the city in the opener's
  // notifier. The reset clears the first and leaves the second.
  it("resets colours and sizes but keeps the city and the sheet open", async () => {
    const { navigator, filterBloc, cityId, lists } = await filterSheet({});
    lists.resolve(value(colors));
    await flush();
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "بيج" }));
    fireEvent.click(screen.getByRole("tab", { name: "المدبنة" }));
    fireEvent.click(screen.getByRole("button", { name: "طرابلس" }));
    await flush();
    expect(cityId.value).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "اعادة ضبط" }));
    await flush();
    expect(filterBloc.selectedColors).toEqual([]);
    expect(screen.getByRole("button", { name: "طرابلس" })).toHaveAttribute("aria-pressed", "true");
    expect(navigator.depth).toBe(1);
  });

  it("applies once, with the search text, the grid's ids and the choices, and closes", async () => {
    const { navigator, store, filterBloc, lists, productBloc } = await filterSheet();
    // A refusal in place of the colours: the read ends, but no list arrives.
    lists.resolve(refused("تعذر"));
    await flush();
    // After a failed read the spinner stays, and the buttons still work.
    expect(within(screen.getByRole("tabpanel")).getByRole("progressbar")).toBeInTheDocument();
    // The search text is set on the bloc, not in the sheet, and comes back below as the title of
    // the request.
    filterBloc.searchText = "فستان";
    store.replies.script("getProductsByFilter", value({ products: [] }));
    const apply = screen.getByRole("button", { name: "عرض جميع المنتجات" });
    fireEvent.click(apply);
    // The second tap comes before anything is flushed, as a quick double tap would. One recorded
    // call shows that it had no effect.
    fireEvent.click(apply);
    await flush();
    // The sheet closes without waiting for the products, so the product bloc is given time to
    // finish before its calls are counted.
    await productBloc.settled();
    expect(navigator.depth).toBe(0);
    const sent = store.replies.argsOf("getProductsByFilter");
    expect(sent).toHaveLength(1);
    // Compares the first argument of the single call. Category 9, gender 2 and store 7 are those
    // filterSheet opened with, and the colour and size lists are empty since nothing was picked.
    expect(sent[0]![0]).toMatchObject<Partial<ProductFilter>>({
      allBrands: false,
      isShipped: false,
      title: "فستان",
      categoryId: 9,
      genderId: 2,
      storeId: 7,
      cityId: undefined,
      colorIds: [],
      sizes: [],
    });
  });
});
