/*
 * Renders lazyPage components and checks what stands on screen while the code is on its way, once
 * it is in, and after its fetch or the page itself fails. Where timing matters, the test settles
 * the fetch by hand and awaits pageLoadsSettled inside act, so the state change that follows is
 * applied before the assertions.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { controlledFetch } from "@/test/controlled_fetch";
import { noConnectionText } from "../error/texts";
import { lazyPage, pageLoadsSettled } from "./lazy_page";

function NoteText({ text }: { text: string }) {
  return <p>{text}</p>;
}

function BackAgain() {
  return <p>عادت الصفحة</p>;
}

describe("lazyPage", () => {
  it("draws the stand-in until the code is in, then the page", async () => {
    const fetch = controlledFetch<{ Note: (props: { text: string }) => React.ReactNode }>();
    const Note = lazyPage(fetch.load, (m) => m.Note, <p>جار التحميل</p>);
    // A suspending render needs an awaited act, or React never retries it.
    await act(async () => {
      render(<Note text="ملاحظة" />);
    });
    expect(screen.getByText("جار التحميل")).toBeInTheDocument();
    await act(async () => {
      fetch.calls[0]?.resolve({ Note: NoteText });
      await pageLoadsSettled();
    });
    // React holds a revealed boundary back for a moment.
    expect(await screen.findByText("ملاحظة")).toBeInTheDocument();
  });

  it("shows the no-connection text for a failed fetch; a new mount tries again", async () => {
    const fetch = controlledFetch<{ Note: () => React.ReactNode }>();
    const Note = lazyPage(fetch.load, (m) => m.Note);
    const { unmount } = await act(async () => render(<Note />));
    await act(async () => {
      fetch.calls[0]?.reject(new TypeError("Failed to fetch"));
      await pageLoadsSettled();
    });
    expect(await screen.findByRole("alert")).toHaveTextContent(noConnectionText);
    // The failed state belongs to the mounted drawing, and forgetFailure runs only when a new one
    // sets up its state, so a mere rerender would keep the alert.
    unmount();

    await act(async () => {
      render(<Note />);
    });
    await act(async () => {
      // A second call exists only because the new mount forgot the failure; otherwise get would
      // hand back the rejected promise.
      fetch.calls[1]?.resolve({ Note: BackAgain });
      await pageLoadsSettled();
    });
    expect(await screen.findByText("عادت الصفحة")).toBeInTheDocument();
  });

  it("draws a page whose code comes at once without React's hook-order warning", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const Note = lazyPage(
        async () => ({ Note: NoteText }),
        (m) => m.Note,
      );
      // Even code that comes at once arrives through a promise, so the first render draws the
      // empty fallback and a later one the page.
      const { rerender } = await act(async () => render(<Note text="أولى" />));
      expect(await screen.findByText("أولى")).toBeInTheDocument();
      await act(async () => rerender(<Note text="ثانية" />));
      expect(screen.getByText("ثانية")).toBeInTheDocument();
      // React reports a changed hook order through console.error, so one call is enough to fail.
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it("lets a fault of the page itself go on up", async () => {
    const Broken = lazyPage(
      async () => ({
        Page: (): React.ReactNode => {
          throw new RangeError("page fault");
        },
      }),
      (m) => m.Page,
    );
    // Only a failed load becomes the alert; an error thrown while the page renders is not caught
    // by lazyPage and comes out of act.
    await expect(
      act(async () => {
        render(<Broken />);
      }),
    ).rejects.toBeInstanceOf(RangeError);
  });
});
