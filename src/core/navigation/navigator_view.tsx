import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Navigator, type RouteEntry } from "./navigator";
import styles from "./navigator_view.module.css";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<{ id: number; isTop: boolean } | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("No navigator above this view");
  return nav;
}

/** The entry this view is drawn in (null for the root view). */
export function useRoute(): { id: number; isTop: boolean } | null {
  return useContext(RouteContext);
}

/** A back button's action: closes the page this view is drawn in (the top one outside any entry). */
export function useBack(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (route) navigator.popEntry(route.id);
    else navigator.pop();
  };
}

/**
 * The navigator a root view owns: made once per mounted view (StrictMode's
 * second render included), following the browser's back gesture only while
 * the view is mounted.
 */
export function useOwnNavigator(): Navigator {
  const made = useRef<Navigator | null>(null);
  made.current ??= new Navigator(undefined, { attached: false });
  const navigator = made.current;
  useEffect(() => {
    navigator.attach();
    return () => navigator.dispose();
  }, [navigator]);
  return navigator;
}

export function NavigatorProvider({
  navigator,
  children,
}: {
  navigator: Navigator;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/**
 * Draws the root view and the pushed entries. Pages under the top page stay
 * mounted but hidden, so they keep their state and their listeners run; a
 * sheet or dialog leaves the page beneath it visible but not touchable.
 */
export function NavigatorView({ root }: { root: ReactNode }) {
  const navigator = useNavigator();
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
  // The lowest entry still on screen: the top page, or the root when only overlays are pushed.
  let visibleFrom = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]!.kind === "page") {
      visibleFrom = i;
      break;
    }
  }
  const topIndex = entries.length - 1;
  return (
    <>
      <div className={styles.layer} hidden={visibleFrom >= 0} inert={topIndex >= 0}>
        <RouteContext.Provider value={null}>{root}</RouteContext.Provider>
      </div>
      {entries.map((entry, i) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          hidden={i < visibleFrom}
          isTop={i === topIndex}
          onDismiss={() => navigator.popEntry(entry.id)}
        />
      ))}
    </>
  );
}

function EntryLayer({
  entry,
  hidden,
  isTop,
  onDismiss,
}: {
  entry: RouteEntry;
  hidden: boolean;
  isTop: boolean;
  onDismiss: () => void;
}) {
  const content = (
    <RouteContext.Provider value={{ id: entry.id, isTop }}>{entry.node}</RouteContext.Provider>
  );
  if (entry.kind === "page") {
    return (
      <div className={`${styles.layer} ${styles.page}`} hidden={hidden} inert={!isTop}>
        {content}
      </div>
    );
  }
  return (
    <OverlayLayer entry={entry} hidden={hidden} isTop={isTop} onDismiss={onDismiss}>
      {content}
    </OverlayLayer>
  );
}

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A sheet or dialog: named by its label or its first heading, closed by
 * Escape when dismissible, holding the focus while it is open (the layers
 * below are inert) and handing it back to where it was when it closes.
 */
function OverlayLayer({
  entry,
  hidden,
  isTop,
  onDismiss,
  children,
}: {
  entry: RouteEntry;
  hidden: boolean;
  isTop: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  // The element that had the focus when the entry opened, captured before the
  // layers below turn inert.
  const [opener] = useState(() =>
    typeof document === "undefined" ? null : (document.activeElement as HTMLElement | null),
  );

  useLayoutEffect(() => {
    const dialog = box.current;
    if (!dialog) return;
    if (!entry.label) {
      const heading = dialog.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6");
      if (heading) {
        if (!heading.id) heading.id = headingId;
        setLabelledBy(heading.id);
      }
    }
    const first = dialog.querySelector<HTMLElement>(focusable);
    (first ?? dialog).focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [entry.label, headingId, opener]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || !isTop || !entry.dismissible) return;
    event.stopPropagation();
    onDismiss();
  };

  const isSheet = entry.kind === "sheet";
  return (
    <div className={`${styles.layer} ${styles.overlay}`} hidden={hidden} inert={!isTop}>
      <div
        aria-hidden="true"
        onClick={entry.dismissible ? onDismiss : undefined}
        className={styles.scrim}
      />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        aria-labelledby={entry.label ? undefined : labelledBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        className={isSheet ? styles.sheet : styles.dialog}
      >
        {children}
      </div>
    </div>
  );
}
