import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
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
 * Closes `owned` when the view that owns it goes for good. StrictMode's
 * mount-unmount-mount must keep it: the close is deferred and cancelled by
 * the second mount.
 */
export function useCloseOnUnmount(owned: { close(): unknown }): void {
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingClose.current) {
      clearTimeout(pendingClose.current);
      pendingClose.current = null;
    }
    return () => {
      pendingClose.current = setTimeout(() => void owned.close(), 0);
    };
  }, [owned]);
}

/**
 * Creates its bloc on first use and closes it when the provider goes.
 */
export function BlocProvider<B extends AnyBloc>({ type, create, children }: ProviderProps<B>) {
  const parent = useContext(ScopeContext);
  // Not `useState(create)`: StrictMode calls state initialisers twice, which
  // would create a second bloc that nobody closes.
  const made = useRef<B | null>(null);
  made.current ??= create();
  const bloc = made.current;
  useCloseOnUnmount(bloc);
  const [scope] = useState<Scope>(() => ({ parent, key: type, bloc }));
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
  const scope: Scope = { parent, key: type, bloc: value };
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

/** Runs `listener` once for every state the bloc emits after mount. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The last state heard, from the first render on: kept across StrictMode's
  // second effect run so that no state is heard twice.
  const heard = useRef<{ bloc: B; state: StateOf<B> } | null>(null);
  if (!heard.current || heard.current.bloc !== bloc) {
    heard.current = { bloc, state: bloc.state };
  }
  useEffect(() => {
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
