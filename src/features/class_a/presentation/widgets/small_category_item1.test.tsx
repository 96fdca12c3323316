/*
 * Makes the picture of a category tile fail to load and checks that the image element goes while
 * the failed placeholder and the name stay.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SmallCategoryItem1 } from "./small_category_item1";

describe("SmallCategoryItem1", () => {
  it("leaves the placeholder under its name when the picture cannot be loaded", () => {
    const { container } = render(
      <SmallCategoryItem1 name="فساتين" image="https://img.test/dresses.jpg" />,
    );
    // The error event is fired by hand, so the outcome does not depend on a network.
    fireEvent.error(container.querySelector("img")!);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector('[data-image-status="failed"]')).not.toBeNull();
    expect(screen.getByText("فساتين")).toBeInTheDocument();
  });
});
