import { vi } from "vitest";

/**
 * Gives every element the box of a phone's screen (jsdom lays nothing out),
 * so that a windowed list draws the rows such a screen would show.
 */
export function givePhoneScreen(width = 343, height = 812): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
}
