/*
 * Renders the product card and checks what a shopper sees and taps: prices, badge, placeholder and
 * heart. Each test builds its product through one factory, changing just the field it is about,
 * and then reads the rendered elements. Prices are compared as finished text, so the number
 * formatting of the price helpers is covered as well.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { whole } from "@/core/utils/number_text";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { ProductItem } from "./product_item";

const struck = (container: HTMLElement) =>
  [...container.querySelectorAll("s")].map((s) => s.textContent);

describe("ProductItem", () => {
  // The patch is spread last, so it wins over the defaults. A key given as undefined also
  // overwrites, which is how a test takes the picture away.
  const product = (patch: Partial<ProductMain> = {}): ProductMain => ({
    id: 5,
    title: "فستان سهرة",
    currency: "د.ل",
    price: whole(100),
    firstMedia: { path: "https://img.test/5.jpg" },
    ...patch,
  });

  it("with a new price: the plain price, the new price struck in red, and the badge", () => {
    const { container } = render(
      <ProductItem product={product({ newPrice: whole(80) })} onFavorite={() => {}} />,
    );
    expect(screen.getByText("100 د.ل")).toBeInTheDocument();
    expect(struck(container)).toEqual(["80"]);
    // The badge's two texts, blanks included.
    const texts = [...container.querySelectorAll("span")].map((span) => span.textContent);
    // `textContent` keeps the blanks that `getByText` would trim. The list also holds the price
    // span and the badge's outer span, so only containment is checked.
    expect(texts).toEqual(expect.arrayContaining([" تخفيض ", "80 "]));
  });

  it("without a new price: nothing struck and no badge", () => {
    const { container } = render(<ProductItem product={product()} onFavorite={() => {}} />);
    expect(struck(container)).toEqual([]);
    expect(screen.queryByText(/تخفيض/)).toBeNull();
  });

  it("without a picture shows the placeholder and still its title and price", () => {
    const { container } = render(
      <ProductItem product={product({ firstMedia: undefined })} onFavorite={() => {}} />,
    );
    // A missing path reaches the image widget as an empty `src`, which must draw the failed
    // placeholder and no `img` at all.
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector('[data-image-status="failed"]')).not.toBeNull();
    expect(screen.getByText("فستان سهرة")).toBeInTheDocument();
    expect(screen.getByText("100 د.ل")).toBeInTheDocument();
  });

  it("the heart runs onFavorite once and not the card's own tap", () => {
    const onFavorite = vi.fn();
    const onCard = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: the page's own tap area, as a page wraps it
      // biome-ignore lint/a11y/noStaticElementInteractions: as above
      <div onClick={onCard}>
        <ProductItem product={product()} onFavorite={onFavorite} />
      </div>,
    );
    fireEvent.click(screen.getByRole("button", { name: "أضف إلى المفضلة" }));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    // The title has no handler of its own, so this click bubbles to the wrapper: the card count
    // goes from 0 to 1 while the heart's stays at 1.
    fireEvent.click(screen.getByText("فستان سهرة"));
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(onFavorite).toHaveBeenCalledTimes(1);
  });

  it("a picture that cannot be loaded leaves the placeholder", () => {
    const { container } = render(<ProductItem product={product()} onFavorite={() => {}} />);
    const img = container.querySelector("img")!;
    // Lazy loading follows from `eagerImage` being left out, as it defaults to false.
    expect(img).toHaveAttribute("loading", "lazy");
    expect(img).toHaveAttribute("decoding", "async");
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector('[data-image-status="failed"]')).not.toBeNull();
  });
});
