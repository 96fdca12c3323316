/*
 * Checks the page frame through its landmarks and accessible names: the bar in a header, the
 * content in main, and a back arrow that exists only with a handler. Class tests look for the
 * caller's class by name and merely count the rest, so they do not depend on the names the CSS
 * modules generate.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BarIconButton, PageAppBar, PageScaffold } from "./page_scaffold";

describe("PageScaffold", () => {
  it("puts the bar in a header and the content in main, right to left, with a named back arrow", async () => {
    const onBack = vi.fn();
    const { container } = render(
      <PageScaffold
        title="المفضلة"
        onBack={onBack}
        actions={
          <BarIconButton label="بحث" onPress={() => {}}>
            ⌕
          </BarIconButton>
        }
      >
        <p>المحتوى</p>
      </PageScaffold>,
    );
    expect(container.firstElementChild).toHaveAttribute("dir", "rtl");
    // Later queries are scoped to this header, which proves the title and both buttons sit in the
    // bar and not just somewhere on the page.
    const header = screen.getByRole("banner");
    expect(within(header).getByRole("heading", { name: "المفضلة" })).toBeInTheDocument();
    expect(within(header).getByRole("button", { name: "بحث" })).toBeInTheDocument();
    expect(within(screen.getByRole("main")).getByText("المحتوى")).toBeInTheDocument();
    await userEvent.click(within(header).getByRole("button", { name: "رجوع" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("has no back arrow without onBack", () => {
    // Without `bar` the default bar is still drawn; only its start slot is empty.
    render(<PageScaffold title="الرئيسية" />);
    expect(screen.queryByRole("button", { name: "رجوع" })).toBeNull();
  });

  it("draws no bar for bar={false} and adds the page's own class to its root, keeping its own", () => {
    // `false` differs from leaving `bar` out: the scaffold falls back with `??`, which replaces
    // only null and undefined, so `false` passes through and React draws nothing. The title is
    // given to show that it is then ignored.
    const { container } = render(
      <PageScaffold bar={false} className="own" title="لا يظهر">
        <p>المحتوى</p>
      </PageScaffold>,
    );
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByText("لا يظهر")).toBeNull();
    const root = container.firstElementChild!;
    expect(root).toHaveClass("own");
    // More than one class means the frame's own was kept beside "own".
    expect(root.classList.length).toBeGreaterThan(1);
    expect(root).toHaveAttribute("dir", "rtl");
    expect(within(screen.getByRole("main")).getByText("المحتوى")).toBeInTheDocument();
  });
});

describe("PageAppBar over a picture", () => {
  it("takes the page's classes for the bar and its back arrow, keeping its own", () => {
    render(<PageAppBar onBack={() => {}} className="over" backClassName="round" />);
    const header = screen.getByRole("banner");
    expect(header).toHaveClass("over");
    expect(header.classList.length).toBeGreaterThan(1);
    const back = screen.getByRole("button", { name: "رجوع" });
    // Both classes must be present: the caller's is added to the button's, not swapped for it.
    expect(back).toHaveClass("round", "pressable");
  });
});
