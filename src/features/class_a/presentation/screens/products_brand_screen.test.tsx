/*
 * Renders the product grid against a fake backend and checks which requests its mode leads to.
 * Each test pushes the screen for brand 4 through a real navigator, then reads both the page and
 * the backend's request log.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { unexpectedReplyText } from "@/core/error/texts";
import { renderPage } from "@/features/class_a/test/render_page";
import { runFakeBackend } from "@/test/fake_backend";
import { openProductsBrandScreen } from "./products_brand_screen";

const fake = runFakeBackend();

describe("ProductsBrandScreen", () => {
  it("stays a gender grid when the gender has no id: nothing is sent and the page says why", async () => {
    await renderPage((navigator) =>
      openProductsBrandScreen(navigator, 4, { kind: "gender", genderId: undefined }),
    );
    expect(await screen.findByText(unexpectedReplyText, { selector: "p" })).toBeInTheDocument();
    // Both paths are checked, because a missing gender id must neither go out as a gender read nor
    // turn the page into a category read.
    expect(fake.requests("/stores/brand-gender-products")).toEqual([]);
    expect(fake.requests("/stores/brand-category-products")).toEqual([]);
  });

  it("reads a category grid by the brand and the category, titled with the category's name", async () => {
    await renderPage((navigator) =>
      openProductsBrandScreen(navigator, 4, {
        kind: "category",
        category: { id: 8, name: "ملابس رياضية" },
      }),
    );
    expect(await screen.findByRole("heading", { name: "ملابس رياضية" })).toBeInTheDocument();
    // The brand id comes first in the path and the category id second.
    expect(fake.onlyRequest("/stores/brand-category-products").path).toBe(
      "/stores/brand-category-products/4/8",
    );
    expect(screen.getByText("فلترة")).toBeInTheDocument();
  });
});
