/*
 * Tests the React bindings for blocs by rendering small views and checking the text on screen, the
 * render counts and the values heard. `CounterBloc` serves as the probe: `push` emits at a chosen
 * moment and `closeCalls` counts closes. Helper components swap the provided bloc, redraw a
 * provider, or emit from a layout effect. Several tests run under StrictMode, where React repeats
 * renders and mount effects in development, so a doubled creation, close or subscription would
 * show.
 */
import { act, render, screen } from "@testing-library/react";
import { memo, StrictMode, Suspense, useLayoutEffect, useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Suspends, SuspenseGate } from "@/test/suspense_gate";
import { Bloc } from "./bloc";
import {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCloseOnUnmount,
} from "./react";

class Count {
  constructor(readonly n: number) {}
}
class Put {
  constructor(readonly n: number) {}
}

class CounterBloc extends Bloc<Put, Count> {
  closeCalls = 0;
  constructor(n = 0) {
    super(new Count(n), "CounterBloc");
    this.on(Put, (event, emit) => emit(new Count(event.n)));
  }
  override async close(): Promise<void> {
    // Counted on each call, because `isClosed` looks the same after one close or two.
    this.closeCalls++;
    await super.close();
  }
  /** Emits outside any handler, as a test needs at an exact moment. */
  push(n: number): void {
    // `emit` runs synchronously and bypasses the event queue, so the subscribed listeners have
    // been called when `push` returns.
    this.emit(new Count(n));
  }
}
/**
 * Adds nothing but a distinct class, so tests can tell a lookup for `OtherBloc` from one for
 * `CounterBloc`.
 */
class OtherBloc extends CounterBloc {}

function Shows({ type = CounterBloc }: { type?: typeof CounterBloc }) {
  const state = useBlocState(useBloc(type));
  return <p>{`count ${state.n}`}</p>;
}

function Even({ renders }: { renders: (n: number) => void }) {
  const state = useBlocState(useBloc(CounterBloc), (_previous, next) => next.n % 2 === 0);
  renders(state.n);
  return <p>{`even ${state.n}`}</p>;
}

/** Emits from a layout effect: after this view rendered, before passive effects subscribe. */
function EmitsAfterRender({ bloc, n }: { bloc: CounterBloc; n: number | number[] }) {
  const done = useRef(false);
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each commit, and StrictMode repeats it on
    // mount; the ref keeps the emission to one round.
    if (done.current) return;
    done.current = true;
    // Wrapping and flattening accepts both forms: 5 becomes [5], and [4, 5] stays [4, 5], pushed
    // in that order.
    for (const each of [n].flat()) bloc.push(each);
  });
  return null;
}

/** A value provider whose bloc the test swaps, over a provider of another class. */
function SwapsValue({
  first,
  onSwap,
}: {
  first: OtherBloc;
  onSwap: (swap: (next: OtherBloc) => void) => void;
}) {
  const [value, setValue] = useState(first);
  // Hands out the setter during render, so the test holds it once `render` returns.
  onSwap(setValue);
  return (
    <BlocValueProvider type={OtherBloc} value={value}>
      <BlocProvider type={CounterBloc} create={() => new CounterBloc(7)}>
        <Shows type={OtherBloc} />
      </BlocProvider>
    </BlocValueProvider>
  );
}

/**
 * `memo` stops redraws that come only from the parent, as long as `renders` is the same function.
 */
const CountsRenders = memo(function CountsRenders({ renders }: { renders: () => void }) {
  const state = useBlocState(useBloc(CounterBloc));
  renders();
  return <p>{`count ${state.n}`}</p>;
});

/** Draws itself again on demand, always with the same bloc below. */
function Redraws({
  bloc,
  renders,
  onRedraw,
}: {
  bloc: CounterBloc;
  renders: () => void;
  onRedraw: (redraw: () => void) => void;
}) {
  const [n, setN] = useState(0);
  // The callback captures this render's `n`, so the test must use the newest one. Calling the
  // first one twice would set 1 both times and cause no second redraw.
  onRedraw(() => setN(n + 1));
  return (
    <BlocValueProvider type={CounterBloc} value={bloc}>
      <CountsRenders renders={renders} />
    </BlocValueProvider>
  );
}

function Owner({ owned }: { owned: { close(): unknown } }) {
  useCloseOnUnmount(owned);
  return null;
}

function Listens({
  hear,
  when,
}: {
  hear: (n: number) => void;
  when?: (previous: Count, next: Count) => boolean;
}) {
  useBlocListener(useBloc(CounterBloc), (state) => hear(state.n), when);
  return <Shows />;
}

/**
 * Waits for a timer, by which time pending microtasks have run. Tests look for closes after this
 * wait, not straight after the unmount.
 */
const nextTick = () => new Promise((r) => setTimeout(r, 0));

describe("BlocProvider", () => {
  it("creates its bloc once and closes it once under StrictMode", async () => {
    const blocs: CounterBloc[] = [];
    const create = () => {
      const bloc = new CounterBloc();
      blocs.push(bloc);
      return bloc;
    };
    const view = render(
      <StrictMode>
        <BlocProvider type={CounterBloc} create={create}>
          <Shows />
        </BlocProvider>
      </StrictMode>,
    );
    await act(nextTick);
    // StrictMode's second render must not create another bloc, and its rehearsed unmount must not
    // close this one, hence one bloc with zero closes while the view is still mounted.
    expect(blocs).toHaveLength(1);
    expect(blocs[0]!.closeCalls).toBe(0);
    act(() => blocs[0]!.push(3));
    expect(screen.getByText("count 3")).toBeInTheDocument();
    view.unmount();
    await act(nextTick);
    expect(blocs[0]!.closeCalls).toBe(1);
    expect(blocs[0]!.isClosed).toBe(true);
  });
});

describe("BlocProvider's one bloc", () => {
  it("is made once for a provider whose first render is thrown away, and closed with it", async () => {
    const blocs: CounterBloc[] = [];
    const create = () => {
      const bloc = new CounterBloc();
      blocs.push(bloc);
      return bloc;
    };
    // `Suspends` holds back the whole boundary, so React discards the provider's first render
    // along with its hook state. A bloc created in that render would be left without an owner, and
    // the retry would create a second.
    const gate = new SuspenseGate();
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <BlocProvider type={CounterBloc} create={create}>
          <Shows />
        </BlocProvider>
        <Suspends gate={gate} />
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => gate.release());
    expect(screen.getByText("count 0")).toBeInTheDocument();
    expect(blocs).toHaveLength(1);
    view.unmount();
    await act(nextTick);
    expect(blocs[0]!.isClosed).toBe(true);
  });

  it("finds the new bloc of a value provider above it that changes", () => {
    let swap!: (next: OtherBloc) => void;
    render(<SwapsValue first={new OtherBloc(1)} onSwap={(s) => (swap = s)} />);
    expect(screen.getByText("count 1")).toBeInTheDocument();
    act(() => swap(new OtherBloc(2)));
    // The nearer `CounterBloc` provider, holding 7, stays in place during the swap. The view must
    // look past it and follow the outer value from 1 to 2.
    expect(screen.getByText("count 2")).toBeInTheDocument();
  });
});

describe("BlocValueProvider", () => {
  it("does not redraw the views below it when it is drawn again with the same bloc", () => {
    const renders = vi.fn();
    let redraw!: () => void;
    render(<Redraws bloc={new CounterBloc(3)} renders={renders} onRedraw={(r) => (redraw = r)} />);
    act(() => redraw());
    act(() => redraw());
    // Each redraw makes new elements, but `memo` sees equal props and the bloc emits nothing. A
    // count above 1 would therefore mean that the provider passed down a changed context value.
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe("useCloseOnUnmount", () => {
  it("closes the owned object that another replaces, and the last one on unmount", async () => {
    const closed: string[] = [];
    const owned = (name: string) => ({ close: () => closed.push(name) });
    const a = owned("a");
    const b = owned("b");
    const view = render(
      <StrictMode>
        <Owner owned={a} />
      </StrictMode>,
    );
    await act(nextTick);
    // StrictMode has already run the effect's cleanup once by now, and that must not count as an
    // unmount.
    expect(closed).toEqual([]);
    view.rerender(
      <StrictMode>
        <Owner owned={b} />
      </StrictMode>,
    );
    await act(nextTick);
    // Replacing `a` closes it alone; `b` is now the owned object and stays open until the unmount.
    expect(closed).toEqual(["a"]);
    view.unmount();
    await act(nextTick);
    expect(closed).toEqual(["a", "b"]);
  });
});

describe("useBloc", () => {
  it("finds the nearest provider of the asked class", () => {
    const outer = new CounterBloc(1);
    const inner = new CounterBloc(2);
    const other = new OtherBloc(9);
    render(
      <BlocValueProvider type={CounterBloc} value={outer}>
        <Shows />
        <BlocValueProvider type={CounterBloc} value={inner}>
          <BlocValueProvider type={OtherBloc} value={other}>
            <Shows />
            <Shows type={OtherBloc} />
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>,
    );
    // In document order: the first view sees only the outer bloc, 1. The second finds the nearer
    // 2, although an `OtherBloc` provider lies in between. The third asks for that class and gets
    // 9.
    expect(screen.getAllByText(/count/).map((p) => p.textContent)).toEqual([
      "count 1",
      "count 2",
      "count 9",
    ]);
  });

  it("throws when no provider is above", () => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Shows />)).toThrow(/No CounterBloc provided/);
  });
});

describe("useBlocState", () => {
  it("redraws on new states and, with buildWhen, only when it holds", () => {
    const bloc = new CounterBloc();
    const renders = vi.fn();
    render(
      <BlocValueProvider type={CounterBloc} value={bloc}>
        <Shows />
        <Even renders={renders} />
      </BlocValueProvider>,
    );
    act(() => bloc.push(1));
    expect(screen.getByText("count 1")).toBeInTheDocument();
    expect(screen.getByText("even 0")).toBeInTheDocument();
    act(() => bloc.push(2));
    expect(screen.getByText("even 2")).toBeInTheDocument();
    // Mounting draws 0, pushing 1 fails the even check and causes no render, and pushing 2 passes
    // it.
    expect(renders.mock.calls.map(([n]) => n)).toEqual([0, 2]);
  });

  it("catches a state emitted between the render and the subscription", () => {
    const bloc = new CounterBloc();
    render(
      <>
        <BlocValueProvider type={CounterBloc} value={bloc}>
          <Shows />
        </BlocValueProvider>
        <EmitsAfterRender bloc={bloc} n={5} />
      </>,
    );
    // `Shows` first drew 0, and 5 came from a layout effect in the same commit. Nothing is emitted
    // afterwards, so a hook that missed it would leave "count 0" on screen.
    expect(screen.getByText("count 5")).toBeInTheDocument();
  });
});

describe("useBlocListener", () => {
  it("runs once per emitted state, not for the initial one, even when redraws are batched", async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <StrictMode>
        <BlocValueProvider type={CounterBloc} value={bloc}>
          <Listens hear={(n) => heard.push(n)} />
        </BlocValueProvider>
      </StrictMode>,
    );
    expect(heard).toEqual([]);
    // Both events are handled inside one `act`, so React may draw once for the two states. The
    // listener must hear 1 and 2 all the same, which rules out driving it from redraws.
    await act(async () => {
      bloc.add(new Put(1));
      bloc.add(new Put(2));
      await bloc.settled();
    });
    expect(heard).toEqual([1, 2]);
    expect(screen.getByText("count 2")).toBeInTheDocument();
  });

  it("hears a state emitted between the render and the subscription, once under StrictMode", () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <StrictMode>
        <BlocValueProvider type={CounterBloc} value={bloc}>
          <Listens hear={(n) => heard.push(n)} />
        </BlocValueProvider>
        <EmitsAfterRender bloc={bloc} n={4} />
      </StrictMode>,
    );
    // Effects are set up twice here, so replaying the missed state at each subscription would give
    // 4 twice.
    expect(heard).toEqual([4]);
    act(() => bloc.push(6));
    expect(heard).toEqual([4, 6]);
  });

  it("hears each of two states emitted after the commit, before passive effects run", () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <StrictMode>
        <BlocValueProvider type={CounterBloc} value={bloc}>
          <Listens hear={(n) => heard.push(n)} />
        </BlocValueProvider>
        <EmitsAfterRender bloc={bloc} n={[4, 5]} />
      </StrictMode>,
    );
    // Catching up with the bloc's current state alone would give just 5; the 4 before it must be
    // heard too.
    expect(heard).toEqual([4, 5]);
  });

  it("asks listenWhen with the previous emitted state", () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(
      <BlocValueProvider type={CounterBloc} value={bloc}>
        <Listens hear={(n) => heard.push(n)} when={(previous, next) => next.n > previous.n} />
      </BlocValueProvider>,
    );
    act(() => {
      bloc.push(2);
      bloc.push(1);
      bloc.push(3);
    });
    // 2 beats the initial 0 and is heard; 1 does not beat 2, yet it becomes the previous state; 3
    // beats 1 and is heard. Comparing with the last drawn state, still 0 inside this `act`, would
    // wrongly let 1 through.
    expect(heard).toEqual([2, 3]);
  });
});
