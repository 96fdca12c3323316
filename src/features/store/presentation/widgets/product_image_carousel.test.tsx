/*
 * Checks when the carousel lets its pictures slide on, seen through a fake autoplay plugin that
 * counts how often it is made and records its starts and stops. Each test mounts the carousel as a
 * page pushed on a real navigator, so covering and uncovering it goes through the same route state
 * the widget reads. The counters and the motion flag are shared by the tests and put back around
 * each one.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { ProductImageCarousel } from "./product_image_carousel";

// The autoplay plugin, as the carousel drives it: made, started, stopped.
const autoplay = vi.hoisted(() => ({ made: 0, play: vi.fn(), stop: vi.fn() }));
// Vitest lifts this call above the imports, so the counters it uses must come from `vi.hoisted`.
vi.mock("embla-carousel-autoplay", () => ({
  default: (options: unknown) => {
    autoplay.made += 1;
    return {
      name: "autoplay",
      options,
      init() {},
      destroy() {},
      play: autoplay.play,
      stop: autoplay.stop,
    };
  },
}));

let reducedMotion = false;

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
  // The flag is read at the moment of the query, so a test has to set it before it renders.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("prefers-reduced-motion") && reducedMotion,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  autoplay.made = 0;
  autoplay.play.mockClear();
  autoplay.stop.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  reducedMotion = false;
});

/**
 * Two pictures are the least that slide: with one, no plugin is made.
 */
const medias = [{ path: "https://img.test/1.jpg" }, { path: "https://img.test/2.jpg" }];

function showOnPage() {
  const navigator = new Navigator(null);
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorView root={null} />
    </NavigatorProvider>,
  );
  act(
    () =>
      void navigator.push(
        <ProductImageCarousel medias={medias} colorId={undefined} onOpen={() => {}} />,
      ),
  );
  return navigator;
}

describe("ProductImageCarousel's sliding", () => {
  it("pauses while its page is covered and slides on when it is back on top", () => {
    const navigator = showOnPage();
    expect(autoplay.made).toBe(1);
    expect(autoplay.stop).not.toHaveBeenCalled();
    act(() => void navigator.push(<p>صفحة أخرى</p>));
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    // Cleared so that the count below covers only the return to the top.
    autoplay.play.mockClear();
    act(() => navigator.pop());
    expect(autoplay.play).toHaveBeenCalledTimes(1);
  });

  it("does not slide by itself for a shopper who asked for less motion", () => {
    reducedMotion = true;
    showOnPage();
    expect(autoplay.made).toBe(0);
  });
});
