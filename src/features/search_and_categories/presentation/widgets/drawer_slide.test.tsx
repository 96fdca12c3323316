/*
 * Checks the sliding frame against a real `DrawerBloc`, with one button inside the part that stays
 * still and one outside it. The drawer is opened by an event sent straight to the bloc, since the
 * frame itself can just close it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DrawerBloc } from "@/core/app/drawer_bloc/drawer_bloc";
import { DrawerEvent } from "@/core/app/drawer_bloc/drawer_event";
import { BlocValueProvider } from "@/core/bloc/react";
import { DrawerSlide, StillWhileDrawerOpen } from "./drawer_slide";

function renderSlide() {
  const drawerBloc = new DrawerBloc();
  const onBrand = vi.fn();
  const onCategory = vi.fn();
  render(
    <BlocValueProvider type={DrawerBloc} value={drawerBloc}>
      <DrawerSlide>
        <StillWhileDrawerOpen>
          <button type="button" onClick={onBrand}>
            ماركة
          </button>
        </StillWhileDrawerOpen>
        <button type="button" onClick={onCategory}>
          فئة
        </button>
      </DrawerSlide>
    </BlocValueProvider>,
  );
  // The context provider renders no element, so the category button's parent is the sliding div
  // that carries the transform. The brand button would not do here: its parent is the
  // `data-drawer-still` wrapper.
  const content = () => screen.getByText("فئة").parentElement!;
  return { drawerBloc, onBrand, onCategory, content };
}

describe("DrawerSlide", () => {
  it("lets taps through while the drawer is closed and sends nothing", () => {
    const { drawerBloc, onCategory, content } = renderSlide();
    fireEvent.click(screen.getByText("فئة"));
    expect(onCategory).toHaveBeenCalledOnce();
    expect(drawerBloc.state.isOpen).toBe(false);
    expect(content().style.transform).toBe("translate(calc(var(--u) * 0), calc(var(--u) * 0))");
  });

  it("slides the content by the drawer's offsets; a tap closes it, the brand section ignores taps", async () => {
    const { drawerBloc, onBrand, onCategory, content } = renderSlide();
    await act(async () => {
      drawerBloc.add(new DrawerEvent());
      await drawerBloc.settled();
    });
    expect(content().style.transform).toBe(
      "translate(calc(var(--u) * -250), calc(var(--u) * 102))",
    );
    // The frame's capture handler stops this click before the button sees it, then finds the still
    // wrapper around the target and sends no event.
    fireEvent.click(screen.getByText("ماركة"));
    expect(onBrand).not.toHaveBeenCalled();
    // Waiting first gives a wrongly sent event time to close the drawer, so the next check would
    // catch it.
    await act(() => drawerBloc.settled());
    expect(drawerBloc.state.isOpen).toBe(true);

    fireEvent.click(screen.getByText("فئة"));
    await act(() => drawerBloc.settled());
    expect(onCategory).not.toHaveBeenCalled();
    expect(drawerBloc.state.isOpen).toBe(false);
  });
});
