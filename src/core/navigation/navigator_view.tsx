import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { colors } from "../theme/colors";
import { u } from "../theme/units";
import type { Navigator, RouteEntry } from "./navigator";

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

export function NavigatorProvider({
  navigator,
  children,
}: {
  navigator: Navigator;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

const layer = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
} as const;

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
      <div style={layer} hidden={visibleFrom >= 0} inert={topIndex >= 0}>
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
      <div style={{ ...layer, background: colors.background }} hidden={hidden} inert={!isTop}>
        {content}
      </div>
    );
  }
  const isSheet = entry.kind === "sheet";
  return (
    <div style={{ ...layer, zIndex: 1 }} hidden={hidden} inert={!isTop}>
      <div
        aria-hidden="true"
        onClick={entry.dismissible ? onDismiss : undefined}
        style={{ position: "absolute", inset: 0, background: "rgba(36, 32, 55, 0.45)" }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        style={
          isSheet
            ? {
                position: "absolute",
                insetInline: 0,
                bottom: 0,
                maxHeight: "90%",
                overflow: "auto",
                background: colors.white,
                borderStartStartRadius: u(12),
                borderStartEndRadius: u(12),
              }
            : {
                position: "absolute",
                insetInline: u(24),
                top: "50%",
                transform: "translateY(-50%)",
                maxHeight: "85%",
                overflow: "auto",
                background: colors.white,
                borderRadius: u(12),
              }
        }
      >
        {content}
      </div>
    </div>
  );
}
