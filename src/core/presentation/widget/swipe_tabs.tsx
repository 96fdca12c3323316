import { type ReactNode, useId, useRef, useState } from "react";
import styles from "./swipe_tabs.module.css";

export interface SwipeTabsProps {
  /** The name of the row of tabs. */
  label: string;
  /** Each tab's label, in order; they are fixed once drawn. */
  tabs: readonly string[];
  /** The page of the tab at `index`. */
  page: (index: number) => ReactNode;
  /** Where the page places the tab row, the row of pages and each page (margins, padding). */
  barClassName?: string;
  pagesClassName?: string;
  pageClassName?: string;
}

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(" ");

/**
 * Tabs over pages that stand side by side: a tap on a tab brings its page,
 * and a sideways swipe moves to the next page and chooses its tab. The first
 * tab is chosen at first. Pages off the screen stay drawn but take no input.
 */
export function SwipeTabs({
  label,
  tabs,
  page,
  barClassName,
  pagesClassName,
  pageClassName,
}: SwipeTabsProps) {
  const [chosen, setChosen] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  const baseId = useId();

  const choose = (index: number) => {
    setChosen(index);
    const pages = row.current;
    if (!pages) return;
    // In a right-to-left row the pages lie to the left: the offset counts down from 0.
    const sign = getComputedStyle(pages).direction === "rtl" ? -1 : 1;
    pages.scrollTo({ left: sign * index * pages.clientWidth });
  };
  const onScroll = () => {
    const pages = row.current;
    if (!pages || pages.clientWidth === 0) return;
    const index = Math.round(Math.abs(pages.scrollLeft) / pages.clientWidth);
    if (index !== chosen && index < tabs.length) setChosen(index);
  };

  return (
    <>
      <div role="tablist" aria-label={label} className={join(styles.bar, barClassName)}>
        {tabs.map((tab, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs never change
            key={i}
            type="button"
            role="tab"
            id={`${baseId}-tab-${i}`}
            aria-selected={i === chosen}
            aria-controls={`${baseId}-page-${i}`}
            className={join(styles.tab, i === chosen && styles.chosen)}
            onClick={() => choose(i)}
          >
            <span className={styles.label}>{tab}</span>
          </button>
        ))}
      </div>
      <div ref={row} className={join(styles.pages, pagesClassName)} onScroll={onScroll}>
        {tabs.map((_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages never change
            key={i}
            id={`${baseId}-page-${i}`}
            role="tabpanel"
            aria-labelledby={`${baseId}-tab-${i}`}
            className={join(styles.page, pageClassName)}
            inert={i !== chosen}
            aria-hidden={i !== chosen}
          >
            {page(i)}
          </div>
        ))}
      </div>
    </>
  );
}
