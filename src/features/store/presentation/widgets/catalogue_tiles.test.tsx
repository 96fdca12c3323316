/*
 * Checks the small pieces of the catalogue: the price texts on two product tiles, the banner's
 * behaviour when its picture fails, and the search field. Prices are made with whole or real,
 * because the text depends on how the number was written and not just on its value. The search
 * field is rendered under a SearchBloc, which its clear icon drives, while typed and submitted
 * text leaves through callbacks that the tests record.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BlocValueProvider } from "@/core/bloc/react";
import { TextController } from "@/core/presentation/widget/text_controller";
import { real, whole } from "@/core/utils/number_text";
import { SearchBloc } from "../../app/search_bloc/search_bloc";
import { OpenSearch } from "../../app/search_bloc/search_event";
import { NotSearching } from "../../app/search_bloc/search_state";
import { FeatureProductContainer } from "./feature_product_container";
import { MainCategoryItem } from "./main_category_item";
import { ProductContainer } from "./product_container";
import { SearchTextField } from "./search_text_field";

/**
 * Gathers the struck-through texts within one render's container, so an empty list means that no
 * price is crossed out there.
 */
const struck = (container: HTMLElement) =>
  [...container.querySelectorAll("s")].map((s) => s.textContent);

describe("prices in the number's own text form", () => {
  // The first column merely names the case. 120 as a whole number is shown as "120", but as a real
  // number it is "120.0": one decimal is kept even when it is zero, and 120.50 loses its last
  // zero.
  it.each([
    ["a whole price", whole(120), "120 د.ل"],
    ["a real price written 120.00", real(120), "120.0 د.ل"],
    ["a real price written 120.50", real(120.5), "120.5 د.ل"],
  ])("%s", (_name, price, shown) => {
    render(
      <FeatureProductContainer
        width={160}
        height={198}
        imagePath=""
        price={price}
        newPrice={whole(0)}
        currency="د.ل"
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("the related tile strikes the price through only when there is a reduced price", () => {
    // A new price of zero counts as no reduction, so the old price stays plain.
    const plain = render(
      <FeatureProductContainer
        width={160}
        height={198}
        imagePath=""
        title="فستان"
        price={real(100)}
        newPrice={real(0)}
        currency="د.ل"
      />,
    );
    expect(struck(plain.container)).toEqual([]);
    // Removed before the second tile is rendered, so that the search by test id below sees one
    // tile only.
    plain.unmount();

    const reduced = render(
      <FeatureProductContainer
        width={160}
        height={198}
        imagePath=""
        price={real(100)}
        newPrice={whole(80)}
        currency="د.ل"
      />,
    );
    expect(screen.getByTestId("reduced-price")).toHaveTextContent("80 د.ل");
    // Each price keeps its own form: the old one was real and reads "100.0", the new one was whole
    // and reads "80".
    expect(struck(reduced.container)).toEqual(["100.0 د.ل"]);
  });

  it("the brand card strikes the price and follows it with the new price", () => {
    const { container } = render(
      <ProductContainer
        title="حذاء"
        price={whole(100)}
        newPrice={whole(80)}
        imagePath=""
        currency="د.ل"
      />,
    );
    expect(struck(container)).toEqual(["100 د.ل"]);
    expect(screen.getByText("80 د.ل")).toBeInTheDocument();
  });

  // The flag is a number and may be missing. Of the three cases, 1 alone shows the mark.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])(
    "the brand card with isShipped %s shows the immediate-delivery mark: %s",
    (isShipped, shown) => {
      render(
        <ProductContainer
          title="حذاء"
          price={whole(1)}
          imagePath=""
          isShipped={isShipped}
          currency=""
        />,
      );
      // queryByText gives null instead of throwing when the text is absent, so one line can check
      // both outcomes.
      expect(screen.queryByText("تسليم فوري") !== null).toBe(shown);
    },
  );
});

describe("a picture that cannot be loaded leaves the placeholder", () => {
  it("the category banner", () => {
    const { container } = render(<MainCategoryItem image="https://img.test/banner.jpg" />);
    // The failure is fired by hand, so the test does not depend on the address being unreachable.
    fireEvent.error(container.querySelector("img")!);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector('[data-image-status="failed"]')).not.toBeNull();
  });
});

describe("SearchTextField", () => {
  // The extra props are spread last, so a test can add to the defaults or replace them. The
  // returned onChanged is the default spy.
  function field(props: Partial<Parameters<typeof SearchTextField>[0]> = {}) {
    const bloc = new SearchBloc();
    // The search is opened first, so that the clear icon has an open search to close.
    bloc.add(new OpenSearch());
    const onChanged = vi.fn();
    render(
      <BlocValueProvider type={SearchBloc} value={bloc}>
        <SearchTextField onChanged={onChanged} {...props} />
      </BlocValueProvider>,
    );
    return { bloc, onChanged, input: screen.getByRole("textbox", { name: "بحث" }) };
  }

  it("runs onChanged on typing and searches the last typed text", () => {
    const onSubmitted = vi.fn();
    const { onChanged, input } = field({ onSubmitted });
    fireEvent.change(input, { target: { value: "فستان" } });
    expect(onChanged).toHaveBeenLastCalledWith("فستان");
    fireEvent.click(screen.getByRole("button", { name: "ابحث" }));
    fireEvent.submit(input);
    // One call for the icon and one for the keyboard, both with the last typed text.
    expect(onSubmitted.mock.calls).toEqual([["فستان"], ["فستان"]]);
  });

  it("the search icon sends the empty text when nothing was typed, whatever the controller held", () => {
    const onSubmitted = vi.fn();
    const controller = new TextController("قديم");
    const { input } = field({ onSubmitted, controller });
    expect(input).toHaveValue("قديم");
    fireEvent.click(screen.getByRole("button", { name: "ابحث" }));
    // What the icon sends is the text typed into this field, not the controller's: "قديم" is
    // visible in the input, yet nothing was typed, so the empty text goes out.
    expect(onSubmitted).toHaveBeenCalledWith("");
  });

  it("without onSubmitted, the search icon and the keyboard do nothing", () => {
    const { input, onChanged } = field();
    fireEvent.click(screen.getByRole("button", { name: "ابحث" }));
    fireEvent.submit(input);
    // Neither way of submitting is reported as a change of text, and a missing callback causes no
    // error.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("the clear icon closes the search and leaves the controller's text", async () => {
    const controller = new TextController();
    const { bloc, input } = field({ controller });
    fireEvent.change(input, { target: { value: "حذاء" } });
    fireEvent.click(screen.getByRole("button", { name: "إغلاق البحث" }));
    // Events are handled asynchronously, so the state is read only after the bloc has finished
    // with them.
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(NotSearching);
    // Closing changes the bloc's state alone; the typed word is still in the controller for
    // whoever owns it.
    expect(controller.text).toBe("حذاء");
  });
});
