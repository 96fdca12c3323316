/*
 * Checks the message bar through its host: `buildFlushbar` makes a bar, `show()` puts it in state
 * shared by the whole module, and `FlushbarHost` draws what is there. Because that state outlives
 * a rendered tree, the bar is dismissed after each test, and fake timers let the tests step
 * through the two seconds exactly.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import {
  buildFlushbar,
  currentFlushbar,
  dismissFlushbar,
  FlushbarHost,
  flushbarDuration,
} from "./flushbar";

function PageThatFails({ message }: { message: string }) {
  useEffect(() => buildFlushbar(message).show(), [message]);
  return <p>صفحة</p>;
}

describe("buildFlushbar", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs while the fake timers are still installed, so the pending hide timer is cleared by the
    // clock that made it; `act` lets a mounted host redraw.
    act(() => dismissFlushbar());
    vi.useRealTimers();
  });

  it("builds a dark error bar titled حدث خطأ ما, shown only when asked", () => {
    render(<FlushbarHost />);
    const bar = buildFlushbar("انتهت الجلسة");
    expect(bar).toMatchObject({ title: "حدث خطأ ما", message: "انتهت الجلسة", successes: false });
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => bar.show());
    expect(screen.getByRole("alert")).toHaveTextContent("حدث خطأ ما");
    expect(screen.getByRole("alert")).toHaveTextContent("انتهت الجلسة");
  });

  it("stays for two seconds, also after the page that asked for it has gone", () => {
    const page = render(<PageThatFails message="تعذر الحفظ" />);
    // The host mounts after the bar was published, so it must find it by reading the stored state,
    // not by being notified.
    render(<FlushbarHost />);
    page.unmount();
    expect(screen.getByRole("alert")).toHaveTextContent("تعذر الحفظ");
    act(() => vi.advanceTimersByTime(flushbarDuration - 1));
    expect(screen.getByRole("alert")).toBeVisible();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the same text again as a new bar with a fresh two seconds", () => {
    render(<FlushbarHost />);
    act(() => buildFlushbar("خطأ").show());
    const first = screen.getByRole("alert");
    act(() => vi.advanceTimersByTime(1500));
    // The second bar starts at 1500 ms and ends at 3500: it is still up at 3000, past the first
    // one's end at 2000, because showing it cancelled the first timer.
    act(() => buildFlushbar("خطأ").show());
    expect(screen.getByRole("alert")).not.toBe(first);
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole("alert")).toBeVisible();
    act(() => vi.advanceTimersByTime(500));
    expect(currentFlushbar()).toBeNull();
  });

  it("announces a success politely with its own title", () => {
    render(<FlushbarHost />);
    act(() =>
      buildFlushbar("تمت اضافة المنتج الي السلة", {
        successes: true,
        title: "تمت العملية بنجاح",
      }).show(),
    );
    expect(screen.getByRole("status")).toHaveTextContent("تمت العملية بنجاح");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
