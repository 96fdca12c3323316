/*
 * Drives the event queue of `Bloc` with small event and state classes, checking order, state
 * comparison, closing, error reports and exclusive handlers. `add` does not wait for a handler, so
 * a case adds its events and then awaits `settled()` before it looks at the state, the trace or
 * what a listener heard. A gate holds a handler at its await, which lets a case act while that
 * handler is unfinished. The error hook belongs to the whole module, so it goes back to the
 * default after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, setBlocErrorHook } from "./bloc";

class Gate {
  /**
   * Declared above `passed`, whose initialiser assigns it at once; with standard class fields, a
   * declaration below would reset it to undefined.
   */
  open!: () => void;
  readonly passed = new Promise<void>((resolve) => {
    this.open = resolve;
  });
}

abstract class TestEvent {}
class Run extends TestEvent {
  constructor(
    readonly label: string,
    readonly gate?: Gate,
  ) {
    super();
  }
}
class Fail extends TestEvent {}
class Show extends TestEvent {
  constructor(readonly state: Shown) {
    super();
  }
}
/**
 * Has no handler of its own: the lookup climbs the prototype chain from here to `Run`.
 */
class Urgent extends Run {}

class Shown {
  constructor(readonly text: string) {}
}

class TestBloc extends Bloc<TestEvent, Shown> {
  readonly trace: string[] = [];

  constructor(initial = new Shown("initial")) {
    super(initial, "TestBloc");
    this.on({ Run }, async (event, emit) => {
      this.trace.push(`start ${event.label}`);
      // Without a gate this still yields one turn, so the handler is asynchronous in every case.
      await event.gate?.passed;
      this.trace.push(`end ${event.label}`);
      emit(new Shown(event.label));
    });
    this.on({ Fail }, () => {
      // The text is a marker that the default hook's output must not contain.
      throw new Error("secret token abc123");
    });
    this.on({ Show }, (event, emit) => emit(event.state));
  }
}

class ByClassBloc extends TestBloc {
  protected override isSameState(previous: Shown, next: Shown): boolean {
    // Any two plain `Shown` objects count as the same state here, whatever their text.
    return previous.constructor === next.constructor;
  }
}

afterEach(() => setBlocErrorHook(null));

describe("Bloc", () => {
  it("handles events one at a time in arrival order, awaits included", async () => {
    const bloc = new TestBloc();
    const slow = new Gate();
    bloc.add(new Run("first", slow));
    bloc.add(new Run("second"));
    // Two turns of the microtask queue give the second handler a chance to start, which it must
    // not take while the first waits at its gate.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.trace).toEqual(["start first"]);
    slow.open();
    await bloc.settled();
    expect(bloc.trace).toEqual(["start first", "end first", "start second", "end second"]);
    expect(bloc.state.text).toBe("second");
  });

  it("drops a state identical to the current one but not an equal new object", async () => {
    const bloc = new TestBloc();
    const heard: Shown[] = [];
    bloc.subscribe((s) => heard.push(s));
    const a = new Shown("same");
    const b = new Shown("same");
    bloc.add(new Show(a));
    bloc.add(new Show(a));
    bloc.add(new Show(b));
    await bloc.settled();
    expect(heard).toEqual([a, b]);
    // `toEqual` compares content, so hearing `a` twice would pass it; identity shows that the
    // second state is `b`.
    expect(heard[1]).toBe(b);
  });

  it("lets a bloc compare states its own way", async () => {
    const bloc = new ByClassBloc();
    const heard: Shown[] = [];
    bloc.subscribe((s) => heard.push(s));
    bloc.add(new Show(new Shown("other text, same class")));
    await bloc.settled();
    expect(heard).toEqual([]);
  });

  it("emits nothing after close, also from a handler still running", async () => {
    const bloc = new TestBloc();
    const heard: Shown[] = [];
    bloc.subscribe((s) => heard.push(s));
    const gate = new Gate();
    bloc.add(new Run("running", gate));
    bloc.add(new Run("queued"));
    // One turn lets the first handler start, so the close comes while it waits at its gate and the
    // second event is still queued.
    await Promise.resolve();
    await bloc.close();
    // `close` does not wait for the running handler. It resumes here and reaches its end, but its
    // emit is dropped.
    gate.open();
    await bloc.settled();
    bloc.add(new Run("after"));
    await bloc.settled();
    expect(heard).toEqual([]);
    expect(bloc.state.text).toBe("initial");
    expect(bloc.trace).toEqual(["start running", "end running"]);
  });

  it("reports a failing handler to the error hook and goes on with the queue", async () => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    const bloc = new TestBloc();
    bloc.add(new Fail());
    bloc.add(new Run("next"));
    await bloc.settled();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook.mock.calls[0]![1]).toBe("TestBloc");
    expect(bloc.state.text).toBe("next");
  });

  it("goes on with the queue even when the error hook itself throws", async () => {
    // The throw is caught and the default hook reports the error instead, so the queue's promise
    // still resolves.
    setBlocErrorHook(() => {
      throw new Error("hook broke");
    });
    const bloc = new TestBloc();
    bloc.add(new Fail());
    bloc.add(new Run("next"));
    await bloc.settled();
    expect(bloc.state.text).toBe("next");
  });

  it("keeps a failing listener from starving the others or stopping the handler", async () => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    const bloc = new TestBloc();
    const heard: string[] = [];
    // Subscribed first, so it throws before the recording listener has its turn.
    bloc.subscribe(() => {
      throw new Error("listener broke");
    });
    bloc.subscribe((s) => heard.push(s.text));
    bloc.add(new Run("one"));
    bloc.add(new Run("two"));
    await bloc.settled();
    expect(heard).toEqual(["one", "two"]);
    // Two emitted states, one failing listener: one report for each state.
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it("never prints the error's message with the default hook", async () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    const bloc = new TestBloc();
    bloc.add(new Fail());
    await bloc.settled();
    expect(printed).toHaveBeenCalled();
    expect(JSON.stringify(printed.mock.calls)).not.toContain("abc123");
  });

  it("names the machine and the event in reports by their written names, not their class names", async () => {
    // A minified build renames classes; these two play that build.
    class M extends Bloc<TestEvent, Shown> {
      constructor() {
        super(new Shown("initial"), "ShopBloc");
        // The key of the object is the name used in reports, whatever the class itself is called.
        this.on({ GetShop: Fail }, () => {
          throw new TypeError("secret token abc123");
        });
        // A class passed bare leaves no name to report, hence "an event" below.
        this.on(Run, () => {
          throw new RangeError();
        });
      }
    }
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    const bloc = new M();
    bloc.add(new Fail());
    bloc.add(new Run("x"));
    bloc.add(new Show(new Shown("no handler")));
    await bloc.settled();
    // The event without a handler was added last but is reported first: `add` reports it at once,
    // while the two failures wait for the queue to run.
    expect(printed.mock.calls.map(([line]) => line)).toEqual([
      "[ShopBloc] an event without a handler failed: Error",
      "[ShopBloc] GetShop failed: TypeError",
      "[ShopBloc] an event failed: RangeError",
    ]);
  });

  it("handles a subclass of a registered event class", async () => {
    const bloc = new TestBloc();
    bloc.add(new Urgent("urgent"));
    await bloc.settled();
    expect(bloc.state.text).toBe("urgent");
  });
});

describe("an exclusive handler", () => {
  class Send extends TestEvent {
    constructor(
      readonly label: string,
      readonly gate?: Gate,
      readonly fails = false,
    ) {
      super();
    }
  }

  class SendBloc extends TestBloc {
    readonly sent: string[] = [];

    constructor() {
      super();
      // Emits nothing, so in these cases the state's text comes from `Run` events alone.
      this.on({ Send }, { exclusive: true }, async (event) => {
        this.sent.push(event.label);
        await event.gate?.passed;
        if (event.fails) throw new Error("refused");
      });
    }
  }

  it("drops a repeat while the first runs or waits its turn, and takes the next one after", async () => {
    const bloc = new SendBloc();
    const slowRun = new Gate();
    const slowSend = new Gate();
    bloc.add(new Run("before", slowRun));
    // `add` marks the handler busy before it starts, so the repeat below is dropped on arrival and
    // never joins the queue.
    bloc.add(new Send("first", slowSend));
    // Still waiting behind `Run`: a repeat is a second tap all the same.
    bloc.add(new Send("queued repeat"));
    slowRun.open();
    await Promise.resolve();
    bloc.add(new Send("running repeat"));
    // Other kinds are not held back by it.
    bloc.add(new Run("other"));
    // `Run("other")` was accepted but stands behind this send; with the gate shut, `settled()`
    // would never resolve.
    slowSend.open();
    await bloc.settled();
    bloc.add(new Send("after"));
    await bloc.settled();
    expect(bloc.sent).toEqual(["first", "after"]);
    expect(bloc.state.text).toBe("other");
  });

  it("is released by a handler that throws", async () => {
    setBlocErrorHook(() => {});
    const bloc = new SendBloc();
    // The busy mark is cleared in a `finally`, so the throw cannot leave later sends blocked.
    bloc.add(new Send("fails", undefined, true));
    await bloc.settled();
    bloc.add(new Send("again"));
    await bloc.settled();
    expect(bloc.sent).toEqual(["fails", "again"]);
  });
});
