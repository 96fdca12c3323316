/*
 * Drives NetworkImage through hand-fired load and error events and reads its progress from the
 * data-image-status attribute on its box. The component remembers shown addresses in a
 * module-level set that outlives an unmount, so each test uses addresses of its own. The set is
 * also what lets one drawing affect a later drawing of the same address.
 */
import { fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NetworkImage } from "./network_image";

const draw = (src: string) => {
  const view = render(<NetworkImage src={src} alt="صورة" height="100px" />);
  // Looked up on every call, so status() reads the box as it stands after the latest event.
  const box = () => view.container.querySelector("[data-image-status]");
  return {
    ...view,
    status: () => box()?.getAttribute("data-image-status"),
    hasPlaceholder: () => view.container.querySelector("[aria-hidden=true]") !== null,
    img: () => view.container.querySelector("img") as HTMLImageElement,
  };
};

describe("NetworkImage", () => {
  it("shows a picture drawn again at once, without the placeholder", () => {
    const first = draw("https://img.example/a.png");
    expect(first.status()).toBe("loading");
    expect(first.hasPlaceholder()).toBe(true);
    fireEvent.load(first.img());
    expect(first.status()).toBe("loaded");
    first.unmount();

    const again = draw("https://img.example/a.png");
    expect(again.status()).toBe("loaded");
    expect(again.hasPlaceholder()).toBe(false);
    again.unmount();

    const other = draw("https://img.example/b.png");
    expect(other.status()).toBe("loading");
  });

  it("asks for the page's largest picture as it is drawn, first and without the fade", () => {
    const view = render(
      <>
        <NetworkImage src="https://img.example/hero.png" height="200px" priority />
        <NetworkImage src="https://img.example/next.png" height="200px" eager />
      </>,
    );
    const [hero, next] = [...view.container.querySelectorAll("img")];
    expect(hero?.getAttribute("src")).toBe("https://img.example/hero.png");
    expect(hero?.getAttribute("fetchpriority")).toBe("high");
    expect(hero?.getAttribute("loading")).toBe("eager");
    expect(hero?.className).toMatch(/loaded/);
    // The address is handed over by a zero-delay timer, which cannot run while this test stays
    // synchronous.
    expect(next?.hasAttribute("src")).toBe(false);
    expect(next?.hasAttribute("fetchpriority")).toBe(false);
  });

  it("forgets a picture that then fails, and shows the placeholder for it", () => {
    const first = draw("https://img.example/c.png");
    fireEvent.load(first.img());
    first.unmount();

    const again = draw("https://img.example/c.png");
    fireEvent.error(again.img());
    expect(again.status()).toBe("failed");
    expect(again.hasPlaceholder()).toBe(true);
    again.unmount();

    // The error deleted the address from the remembered set, so a third drawing starts from
    // "loading" instead of "loaded".
    expect(draw("https://img.example/c.png").status()).toBe("loading");
  });

  it("asks for each picture after it is drawn: the latest address only, none once gone", async () => {
    const addresses = Array.from({ length: 30 }, (_, i) => `https://img.example/many-${i}.png`);
    const many = addresses.map(draw);
    expect(many.some((view) => view.img().hasAttribute("src"))).toBe(false);
    // Taken before the unmount, because img() finds nothing in an emptied container.
    const gonePicture = many[3]!.img();
    many[3]!.unmount();
    const moved = draw("https://img.example/old.png");
    moved.rerender(<NetworkImage src="https://img.example/new.png" alt="صورة" height="100px" />);

    // The queue drains in insertion order and this address was queued last, so once it is set the
    // 29 remaining pictures have theirs too, however many timer slices that took.
    await waitFor(() =>
      expect(moved.img().getAttribute("src")).toBe("https://img.example/new.png"),
    );
    const asked = many.map((view, i) => (i === 3 ? null : view.img().getAttribute("src")));
    expect(asked).toEqual(addresses.map((address, i) => (i === 3 ? null : address)));
    expect(gonePicture.hasAttribute("src")).toBe(false);
  });
});
