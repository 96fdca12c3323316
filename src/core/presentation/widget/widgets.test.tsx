/*
 * Renders three small widgets into a test DOM and checks what a user or a screen reader would find
 * there. Buttons are looked up by role and accessible name, so a change to their spoken text
 * breaks the lookup, not just the assertion. The brand card cases split on whether a logo path is
 * present, since a picture may only be requested when there is one.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { settings } from "@/core/config/settings";
import { AuthButton } from "./auth_button";
import { BrandItem } from "./brand_item";
import { Button } from "./button";

describe("Button", () => {
  // The third row passes a text that is present but is no hex colour, so checking merely that
  // colorHex is set would wrongly draw a circle.
  it.each([
    ["without a colour", undefined, false],
    ["with a colour", "ff0000", true],
    ["with a value that is not a colour", "red", false],
  ])("%s", (_name, colorHex, circle) => {
    render(<Button text="أحمر" colorHex={colorHex} />);
    const button = screen.getByRole("button", { name: "أحمر" });
    // The circle is hidden from assistive technology, so it has no role or name to query and is
    // found by its attribute.
    const swatch = button.querySelector('[aria-hidden="true"]');
    expect(swatch !== null).toBe(circle);
    // The circle stands before the text.
    if (circle) expect(button.firstElementChild).toBe(swatch);
  });
});

describe("AuthButton", () => {
  it("is drawn disabled and ignores presses without an action", async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(
      <>
        <AuthButton text="بدون" />
        <AuthButton text="مع" onPressed={pressed} />
      </>,
    );
    expect(screen.getByRole("button", { name: "بدون" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "بدون" }));
    await user.click(screen.getByRole("button", { name: "مع" }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe("BrandItem", () => {
  it.each([
    ["no logo", undefined],
    ["an empty logo", ""],
  ])("shows the placeholder for %s and asks for no picture", (_what, logo) => {
    const { container } = render(<BrandItem name="Nordvik" image={logo} />);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("Nordvik")).toBeInTheDocument();
  });

  it("asks for the logo below the base address", async () => {
    const { container } = render(<BrandItem name="Nordvik" image="/fake-images/brand/2.svg" />);
    // The picture need not be there right after the first render, so the check is repeated until
    // the address appears.
    await waitFor(() =>
      expect(container.querySelector("img")?.getAttribute("src")).toBe(
        `${settings().apiBaseUrl}/fake-images/brand/2.svg`,
      ),
    );
  });
});
