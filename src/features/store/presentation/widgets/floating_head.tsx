import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from "react";
import styles from "./floating_head.module.css";

/** The head's height open and collapsed, in design units, under the page's 56-unit bar. */
const openUnits = 84;
const collapsedUnits = 44;

/**
 * The pinned, floating head of a product grid (140 units with the page's bar
 * open, 100 collapsed). It slides under the bar as the grid scrolls down and
 * back out on any scroll up, wherever the grid is; at the top it is always
 * open. Its slide is written straight to the page, frame by frame, without
 * drawing anything again; `onCollapse` hears only when it goes fully under
 * the bar or starts coming back, and hears "open" when the grid goes (a
 * grid drawn again starts at its top).
 */
export function useFloatingHead(onCollapse: (collapsed: boolean) => void): {
  head: RefObject<HTMLDivElement | null>;
  onScroll: (scroller: HTMLElement) => void;
} {
  const head = useRef<HTMLDivElement>(null);
  const at = useRef({ top: 0, slid: 0, collapsed: false });
  const report = useRef(onCollapse);
  report.current = onCollapse;

  const onScroll = useCallback((scroller: HTMLElement) => {
    const el = head.current;
    if (!el) return;
    const range = (el.offsetHeight * (openUnits - collapsedUnits)) / openUnits;
    const now = at.current;
    const top = Math.max(0, scroller.scrollTop);
    const slid = Math.min(range, top, Math.max(0, now.slid + top - now.top));
    now.top = top;
    if (slid !== now.slid) {
      now.slid = slid;
      el.style.transform = slid ? `translateY(${-slid}px)` : "";
      el.style.setProperty("--open", String(range ? 1 - slid / range : 1));
    }
    const collapsed = range > 0 && slid >= range - 0.5;
    if (collapsed !== now.collapsed) {
      now.collapsed = collapsed;
      el.toggleAttribute("data-collapsed", collapsed);
      report.current(collapsed);
    }
  }, []);

  useEffect(
    () => () => {
      if (at.current.collapsed) report.current(false);
    },
    [],
  );
  return { head, onScroll };
}

/** The head itself, over the top of the grid; `children` fade as it slides under the bar. */
export function FloatingHead({
  head,
  children,
}: {
  head: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div ref={head} className={styles.head}>
      <div className={styles.open}>{children}</div>
    </div>
  );
}

/** For the grid's scrolling box: room at its top for the open head. */
export const underFloatingHead = styles.under;
