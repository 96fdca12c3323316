/*
 * Exercises the page stack first as a bare object, checking promises, depth and history calls,
 * then through the React view that draws it. Stack tests pass null to leave the browser out, or
 * window to let popstate events, dispatched by hand, drive the pops. View tests follow one path:
 * show mounts a root counter, push adds entries above it inside act, and layerOf finds the wrapper
 * whose hidden and inert state is asserted. A counter's text reports both its clicks and its place
 * in the stack.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorProvider, NavigatorView, useOwnNavigator, useRoute } from "./navigator_view";

describe("Navigator", () => {
  it("resolves a push with the result it is popped with", async () => {
    // Null, unlike undefined, does not fall back to the global window, so this navigator has no
    // history and no popstate listener.
    const nav = new Navigator(null);
    const result = nav.push("page");
    expect(nav.depth).toBe(1);
    nav.pop("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(nav.canPop()).toBe(false);
    // On an empty stack pop returns before it touches anything, so the settled result stays as it
    // was.
    nav.pop("ignored");
  });

  it("pops every entry with nothing on popUntilFirst", async () => {
    const nav = new Navigator(null);
    const results = [nav.push("a"), nav.push("b", { kind: "sheet" }), nav.push("c")];
    nav.popUntilFirst();
    expect(nav.depth).toBe(0);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it("replaces the top entry on pushReplacement", async () => {
    const nav = new Navigator(null);
    const first = nav.push("first");
    const second = nav.pushReplacement("second");
    await expect(first).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.node)).toEqual(["second"]);
    nav.pop(2);
    await expect(second).resolves.toBe(2);
  });

  it("removes an entry and those above it on popEntry", async () => {
    const nav = new Navigator(null);
    void nav.push("a");
    const b = nav.push("b");
    const c = nav.push("c", { kind: "dialog" });
    // Ids count up from 1, so b has id 2 at index 1; popEntry cuts there, and c leaves with it but
    // without the result.
    const id = nav.entries[1]!.id;
    nav.popEntry(id, "done");
    expect(nav.entries.map((e) => e.node)).toEqual(["a"]);
    await expect(b).resolves.toBe("done");
    await expect(c).resolves.toBeUndefined();
    nav.popEntry(id, "again");
    expect(nav.depth).toBe(1);
  });

  it("pops the top entry on the browser's back and keeps the guard while entries remain", async () => {
    const nav = new Navigator(window);
    // Lengths are compared with a starting value because the tests here share one history.
    const start = history.length;
    const a = nav.push("a");
    const b = nav.push("b");
    expect(history.length).toBe(start + 1);
    // A dispatched event does not move the history as a real back step would, so the length stays
    // at start + 1 until the handler pushes a new guard for the remaining entry.
    window.dispatchEvent(new PopStateEvent("popstate"));
    await expect(b).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.node)).toEqual(["a"]);
    expect(history.length).toBe(start + 2);
    // This pop empties the stack, but the gesture had already cleared the guarded flag, so there
    // is neither a new guard nor a step back.
    window.dispatchEvent(new PopStateEvent("popstate"));
    await expect(a).resolves.toBeUndefined();
    expect(nav.depth).toBe(0);
    expect(history.length).toBe(start + 2);
  });

  it("steps back over its guard when the app closes everything, and treats that popstate as its own", () => {
    const nav = new Navigator(window);
    // Stubbed so that no real popstate arrives later; the test dispatches that event itself and so
    // decides when the step back lands.
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    const pushState = vi.spyOn(history, "pushState");
    void nav.push("a");
    expect(pushState).toHaveBeenCalledTimes(1);
    nav.popUntilFirst();
    expect(back).toHaveBeenCalledTimes(1);
    // A page pushed before our step back lands waits for it to re-arm the guard…
    void nav.push("b");
    expect(pushState).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent("popstate"));
    // …and that popstate pops nothing.
    expect(nav.entries.map((e) => e.node)).toEqual(["b"]);
    expect(pushState).toHaveBeenCalledTimes(2);
    // The shopper's own back gesture still pops.
    window.dispatchEvent(new PopStateEvent("popstate"));
    // The gesture clears the guarded flag before popping, so emptying the stack does not call back
    // a second time.
    expect(nav.depth).toBe(0);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("Navigator and the browser's back gesture", () => {
  // The back handler looks at dismissible and not at the kind, which is why the three kinds share
  // one expectation.
  it.each(["page", "sheet", "dialog"] as const)(
    "never pops a %s pushed as not dismissible, and keeps the guard up",
    (kind) => {
      const nav = new Navigator(window);
      const pushState = vi.spyOn(history, "pushState");
      void nav.push("below");
      void nav.push("kept", { kind, dismissible: false });
      window.dispatchEvent(new PopStateEvent("popstate"));
      expect(nav.entries.map((e) => e.node)).toEqual(["below", "kept"]);
      // The gesture used up the guard; a fresh one catches the next.
      expect(pushState).toHaveBeenCalledTimes(2);
      // The app's own pop ignores dismissible. It leaves "below" on the stack with the guard still
      // up, so the next gesture pops that one.
      nav.pop();
      window.dispatchEvent(new PopStateEvent("popstate"));
      expect(nav.depth).toBe(0);
      nav.dispose();
      pushState.mockRestore();
    },
  );

  it("hears the gesture no more once disposed", () => {
    const nav = new Navigator(window);
    void nav.push("a");
    // Disposing removes the listener but keeps the stack, so attach can pick up with the same
    // entry.
    nav.dispose();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(nav.depth).toBe(1);
    nav.attach();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(nav.depth).toBe(0);
    nav.dispose();
  });

  it("is made once by its root view under StrictMode and stops listening when the view goes", () => {
    const add = vi.spyOn(window, "addEventListener");
    const remove = vi.spyOn(window, "removeEventListener");
    // Each navigator adds and removes one listener of its own, never twice in a row.
    const popstateListeners = () => {
      const count = (spy: typeof add | typeof remove) =>
        spy.mock.calls.filter(([type]) => String(type) === "popstate").length;
      return count(add) - count(remove);
    };
    const made = new Set<Navigator>();
    const view = render(
      <StrictMode>
        <OwnsNavigator onNavigator={(navigator) => made.add(navigator)} />
      </StrictMode>,
    );
    expect(made.size).toBe(1);
    // StrictMode runs the effect, cleans it up and runs it again: two adds less one remove leaves
    // 1, and the real unmount brings it to 0.
    expect(popstateListeners()).toBe(1);
    view.unmount();
    expect(popstateListeners()).toBe(0);
    add.mockRestore();
    remove.mockRestore();
  });
});

/**
 * Reports during render, not in an effect, so a second navigator made by StrictMode's extra render
 * would show up too.
 */
function OwnsNavigator({ onNavigator }: { onNavigator: (navigator: Navigator) => void }) {
  onNavigator(useOwnNavigator());
  return null;
}

/**
 * The text is name, clicks and place, such as "list 2 below"; a count that survives shows the
 * component was not remounted.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name} ${n} ${route ? (route.isTop ? "top" : "below") : "root"}`}
    </button>
  );
}

/** The navigator's layer (root, page, sheet or dialog) that holds this text. */
function layerOf(text: RegExp): HTMLElement {
  let layer = screen.getByText(text);
  // Stops at the direct child of the body's first element, the container that render adds.
  // NavigatorView returns a fragment, so its layers sit directly in that container.
  while (layer.parentElement && layer.parentElement !== document.body.firstElementChild) {
    layer = layer.parentElement;
  }
  return layer;
}

function show(nav: Navigator) {
  render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView root={<Counter name="root" />} />
    </NavigatorProvider>,
  );
}

describe("NavigatorView", () => {
  it("keeps covered pages mounted and hidden, with their state", () => {
    const nav = new Navigator(null);
    show(nav);
    fireEvent.click(screen.getByText(/^root/));
    // The void matters: act would treat a returned promise as async work, and this one stays
    // pending until the page is popped.
    act(() => void nav.push(<Counter name="list" />));
    fireEvent.click(screen.getByText(/^list/));
    fireEvent.click(screen.getByText(/^list/));
    act(() => void nav.push(<Counter name="details" />));
    // With two pages pushed the lowest visible index is 1, so the root and index 0 are hidden.
    expect(layerOf(/^root 1/)).not.toBeVisible();
    expect(layerOf(/^list 2 below/)).not.toBeVisible();
    expect(layerOf(/^details 0 top/)).toBeVisible();
    act(() => nav.pop());
    expect(layerOf(/^list 2 top/)).toBeVisible();
    act(() => nav.pop());
    expect(layerOf(/^root 1 root/)).toBeVisible();
    expect(layerOf(/^root/)).not.toHaveAttribute("inert");
  });

  it("shows the page under a sheet and makes only the top entry interactive", () => {
    const nav = new Navigator(null);
    show(nav);
    act(() => void nav.push(<Counter name="page" />));
    act(() => void nav.push(<Counter name="sheet" />, { kind: "sheet" }));
    // A sheet is not a page, so the lowest visible index stays 0: the page shows, but it is inert
    // because the top index is 1.
    expect(layerOf(/^page/)).toBeVisible();
    expect(layerOf(/^page/)).toHaveAttribute("inert");
    expect(layerOf(/^root/)).toHaveAttribute("inert");
    expect(layerOf(/^sheet 0 top/)).toBeVisible();
    expect(layerOf(/^sheet/)).not.toHaveAttribute("inert");
    expect(screen.getByRole("dialog")).toHaveTextContent("sheet");
  });

  it("shows the root under a dialog and closes a dismissible one on its backdrop", async () => {
    const nav = new Navigator(null);
    show(nav);
    let closed: Promise<unknown> = Promise.resolve("open");
    act(() => {
      closed = nav.push(<Counter name="dialog" />, { kind: "dialog" });
    });
    // With no page pushed the lowest visible index stays -1, which keeps the root on screen.
    expect(layerOf(/^root/)).toBeVisible();
    expect(layerOf(/^root/)).toHaveAttribute("inert");
    const backdrop = layerOf(/^dialog/).querySelector('[aria-hidden="true"]')!;
    act(() => fireEvent.click(backdrop));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText(/^dialog/)).toBeNull();
  });

  it("keeps a dialog that is not dismissible open on a backdrop tap", () => {
    const nav = new Navigator(null);
    show(nav);
    act(() => void nav.push(<Counter name="dialog" />, { kind: "dialog", dismissible: false }));
    const backdrop = layerOf(/^dialog/).querySelector('[aria-hidden="true"]')!;
    act(() => fireEvent.click(backdrop));
    expect(screen.getByText(/^dialog/)).toBeInTheDocument();
  });

  // Both rows render the same heading; the second shows that a label takes precedence over it.
  it.each([
    ["its first heading", {}, "اللون"],
    ["the label it was pushed with", { label: "صورة المنتج" }, "صورة المنتج"],
  ])("names a sheet by %s", (_name, options, name) => {
    const nav = new Navigator(null);
    show(nav);
    act(
      () =>
        void nav.push(
          <>
            <h2>اللون</h2>
            <Counter name="choice" />
          </>,
          { kind: "sheet", ...options },
        ),
    );
    expect(screen.getByRole("dialog", { name })).toBeInTheDocument();
  });

  it("moves the focus into a sheet, closes it on Escape and gives the focus back", async () => {
    const nav = new Navigator(null);
    show(nav);
    const opener = screen.getByText(/^root/);
    // Focus must be set before the push, since the overlay remembers the focused element on its
    // first render.
    opener.focus();
    let closed: Promise<unknown> = Promise.resolve("open");
    act(() => {
      closed = nav.push(<Counter name="sheet" />, { kind: "sheet" });
    });
    expect(screen.getByText(/^sheet/)).toHaveFocus();
    act(() => void fireEvent.keyDown(screen.getByText(/^sheet/), { key: "Escape" }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opener).toHaveFocus();
  });

  it("keeps a dialog that is not dismissible open on Escape; without a control the dialog holds the focus", () => {
    const nav = new Navigator(null);
    show(nav);
    act(() => void nav.push(<p>انتظر</p>, { kind: "dialog", dismissible: false, label: "انتظار" }));
    const dialog = screen.getByRole("dialog", { name: "انتظار" });
    // The paragraph matches none of the focusable selectors, so the box itself takes the focus
    // through its tabIndex of -1.
    expect(dialog).toHaveFocus();
    act(() => void fireEvent.keyDown(dialog, { key: "Escape" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});
