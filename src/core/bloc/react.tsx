import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Bloc } from "./bloc";

// biome-ignore lint/suspicious/noExplicitAny: any bloc class can be a key
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of blocs vary
type BlocClass<B> = abstract new (...args: any[]) => B;

interface Scope {
  readonly parent: Scope | null;
  readonly key: BlocClass<AnyBloc>;
  readonly bloc: AnyBloc;
}

const ScopeContext = createContext<Scope | null>(null);

interface ProviderProps<B extends AnyBloc> {
  /** The class the bloc is found by (`useBloc(type)`). */
  type: BlocClass<B>;
  create: () => B;
  children: ReactNode;
}

/**
 * Closes `owned` when the view that owns it goes for good, and an owned object
 * as soon as another takes its place. StrictMode's mount-unmount-mount must
 * keep it: the close is deferred and cancelled by the second mount of the
 * same object.
 */
export function useCloseOnUnmount(owned: { close(): unknown }): void {
  const pendingClose = useRef<{
    owned: { close(): unknown };
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);
  useEffect(() => {
    const pending = pendingClose.current;
    // Only the same object coming back cancels its close; a replaced one is closed.
    if (pending?.owned === owned) {
      clearTimeout(pending.timer);
      pendingClose.current = null;
    }
    return () => {
      const timer = setTimeout(() => {
        if (pendingClose.current?.timer === timer) pendingClose.current = null;
        void owned.close();
      }, 0);
      pendingClose.current = { owned, timer };
    };
  }, [owned]);
}

/**
 * Creates its bloc once per mounted provider and closes it when the provider
 * goes. The bloc is made when the provider mounts, not while it renders: a
 * render that never commits (a sibling suspends, an interrupted update) or
 * StrictMode's second render would otherwise make a bloc, and send the
 * request its creation sends, that nobody closes. The children are drawn
 * in the same frame, right after the mount.
 */
export function BlocProvider<B extends AnyBloc>({ type, create, children }: ProviderProps<B>) {
  const parent = useContext(ScopeContext);
  const [bloc, setBloc] = useState<B | null>(null);
  const latestCreate = useRef(create);
  useLayoutEffect(() => {
    latestCreate.current = create;
  });
  const owned = useRef<B | null>(null);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    if (pendingClose.current) {
      clearTimeout(pendingClose.current);
      pendingClose.current = null;
    }
    if (!owned.current) {
      owned.current = latestCreate.current();
      setBloc(owned.current);
    }
    const mine = owned.current;
    return () => {
      pendingClose.current = setTimeout(() => {
        pendingClose.current = null;
        if (owned.current === mine) owned.current = null;
        void mine.close();
      }, 0);
    };
  }, []);
  const scope = useMemo<Scope | null>(
    () => (bloc ? { parent, key: type, bloc } : null),
    [parent, type, bloc],
  );
  if (!scope) return null;
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Provides a bloc created elsewhere; its owner closes it. */
export function BlocValueProvider<B extends AnyBloc>({
  type,
  value,
  children,
}: {
  type: BlocClass<B>;
  value: B;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // A new scope only when what it holds changes: a fresh object on every
  // render would redraw every view below that reads a bloc.
  const scope = useMemo<Scope>(() => ({ parent, key: type, bloc: value }), [parent, type, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function find<B extends AnyBloc>(scope: Scope | null, type: BlocClass<B>): B | null {
  for (let s = scope; s; s = s.parent) {
    if (s.key === type) return s.bloc as B;
  }
  return null;
}

/** The nearest provided bloc of this class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = find(useContext(ScopeContext), type);
  if (!bloc) throw new Error(`No ${type.name} provided above this view`);
  return bloc;
}

export function useOptionalBloc<B extends AnyBloc>(type: BlocClass<B>): B | null {
  return find(useContext(ScopeContext), type);
}

type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

/**
 * Redraws on the bloc's states; with `buildWhen`, only on those for which it
 * holds (given the last drawn state and the new one).
 */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): StateOf<B> {
  const drawn = useRef<{ bloc: B; state: StateOf<B> } | null>(null);
  if (!drawn.current || drawn.current.bloc !== bloc) {
    drawn.current = { bloc, state: bloc.state };
  }
  const when = useRef(buildWhen);
  when.current = buildWhen;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (next: StateOf<B>) => {
        const last = drawn.current;
        if (!last || last.state === next) return;
        if (when.current && !when.current(last.state, next)) return;
        drawn.current = { bloc, state: next };
        onChange();
      };
      const unsubscribe = bloc.subscribe(offer);
      // A state emitted between the render and this subscription.
      offer(bloc.state);
      return unsubscribe;
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => drawn.current!.state,
    () => drawn.current!.state,
  );
}

/**
 * Runs `listener` once for every state the bloc emits after mount. It
 * subscribes as the view is committed (a layout effect, before any timer,
 * promise or passive effect can run), so states emitted between the commit
 * and the passive effects are each heard; a state emitted between the render
 * and the commit is caught as the current one.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  // The last state heard, from the first render on: kept across StrictMode's
  // second effect run so that no state is heard twice.
  const heard = useRef<{ bloc: B; state: StateOf<B> } | null>(null);
  if (!heard.current || heard.current.bloc !== bloc) {
    heard.current = { bloc, state: bloc.state };
  }
  useLayoutEffect(() => {
    const hear = (next: StateOf<B>) => {
      const last = heard.current;
      if (!last || last.bloc !== bloc || last.state === next) return;
      heard.current = { bloc, state: next };
      const { listener: fn, listenWhen: when } = latest.current;
      if (!when || when(last.state, next)) fn(next);
    };
    const unsubscribe = bloc.subscribe(hear);
    // A state emitted between the render and this subscription.
    hear(bloc.state);
    return unsubscribe;
  }, [bloc]);
}
