/*
 * Renders two checkout widgets on their own and checks what they expose to the page: the progress
 * marks, the back button, and the pressed state of a payment method.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CheckoutSteps } from "./checkout_steps";
import { PaymentMethodContainer } from "./payment_method_container";

/**
 * Reads the `data-step` marks in document order, so the five entries alternate circle, connector,
 * circle, connector, circle.
 */
const looks = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-step]")].map((el) => el.getAttribute("data-step"));

describe("CheckoutSteps", () => {
  // A connector fills once the step after it is reached. At step 2 the first circle and connector
  // are reached (2 > 1), the second circle is current, and the second connector stays ahead
  // because 2 > 2 is false.
  it.each([
    [1, ["current", "ahead", "ahead", "ahead", "ahead"]],
    [2, ["reached", "reached", "current", "ahead", "ahead"]],
    [3, ["reached", "reached", "reached", "reached", "current"]],
  ] as const)("step %i draws steps and connectors in order", (step, expected) => {
    const { container } = render(<CheckoutSteps step={step} onBack={() => {}} />);
    expect(looks(container)).toStrictEqual(expected);
  });

  it("the back arrow closes the page", () => {
    const onBack = vi.fn();
    render(<CheckoutSteps step={2} onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe("PaymentMethodContainer", () => {
  it("says whether it is chosen and answers a tap", () => {
    const onPress = vi.fn();
    render(
      <>
        <PaymentMethodContainer label="كاش عند الاستلام" selected onPress={onPress} />
        <PaymentMethodContainer label="سداد للدفع عبر الهاتف" selected={false} />
      </>,
    );
    const chosen = screen.getByRole("button", { name: "كاش عند الاستلام" });
    expect(chosen).toHaveAttribute("aria-pressed", "true");
    // The unchosen card must say "false" outright; a missing `aria-pressed` would make it a plain
    // button rather than a toggle that is off.
    expect(screen.getByRole("button", { name: "سداد للدفع عبر الهاتف" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    fireEvent.click(chosen);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
