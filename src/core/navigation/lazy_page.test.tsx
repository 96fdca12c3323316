import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { noConnectionText } from "../error/texts";
import { currentFlushbar } from "../presentation/widget/flushbar";
import { lazyOpener, lazyPage, pageLoadsSettled } from "./lazy_page";
import { Navigator } from "./navigator";

/** A module fetch the test answers by hand. */
function controlledFetch<M>() {
  const calls: { resolve: (module: M) => void; reject: (error: unknown) => void }[] = [];
  const load = () =>
    new Promise<M>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

interface PageModule {
  openNotePage(navigator: Navigator, note: string): Promise<unknown>;
}

const pageModule: PageModule = {
  openNotePage: (navigator, note) => navigator.push(<p>{note}</p>),
};

describe("lazyOpener", () => {
  it("fetches the page once, opens it once for a double tap, then opens at once", async () => {
    const fetch = controlledFetch<PageModule>();
    const open = lazyOpener(fetch.load, (m) => m.openNotePage);
    const navigator = new Navigator(null);

    void open(navigator, "الأولى");
    void open(navigator, "الثانية");
    expect(navigator.depth).toBe(0);
    fetch.calls[0]?.resolve(pageModule);
    await pageLoadsSettled();
    expect(navigator.depth).toBe(1);

    void open(navigator, "الثالثة");
    expect(navigator.depth).toBe(2);
    expect(fetch.calls).toHaveLength(1);
  });

  it("shows the no-connection bar for a failed fetch and tries again on the next open", async () => {
    const fetch = controlledFetch<PageModule>();
    const open = lazyOpener(fetch.load, (m) => m.openNotePage);
    const navigator = new Navigator(null);

    const first = open(navigator, "صفحة");
    fetch.calls[0]?.reject(new TypeError("Failed to fetch dynamically imported module"));
    expect(await first).toBeUndefined();
    expect(navigator.depth).toBe(0);
    expect(currentFlushbar()?.message).toBe(noConnectionText);

    void open(navigator, "صفحة");
    fetch.calls[1]?.resolve(pageModule);
    await pageLoadsSettled();
    expect(navigator.depth).toBe(1);
  });

  it("opens nothing when the page that asked has gone before the code came", async () => {
    const fetch = controlledFetch<PageModule>();
    const open = lazyOpener(fetch.load, (m) => m.openNotePage);
    const navigator = new Navigator(null);
    void navigator.push(<p>صفحة متجر</p>);

    void open(navigator, "منتج");
    navigator.pop();
    fetch.calls[0]?.resolve(pageModule);
    await pageLoadsSettled();
    expect(navigator.depth).toBe(0);
  });
});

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
    unmount();

    await act(async () => {
      render(<Note />);
    });
    await act(async () => {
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
      const { rerender } = await act(async () => render(<Note text="أولى" />));
      expect(await screen.findByText("أولى")).toBeInTheDocument();
      await act(async () => rerender(<Note text="ثانية" />));
      expect(screen.getByText("ثانية")).toBeInTheDocument();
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
    await expect(
      act(async () => {
        render(<Broken />);
      }),
    ).rejects.toBeInstanceOf(RangeError);
  });
});
