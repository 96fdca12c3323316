import type { ReactNode } from "react";
import { u } from "../../theme/units";
import { BackArrowIcon } from "./icons";
import styles from "./page_scaffold.module.css";

export interface PageScaffoldProps {
  /** The bar's title; none leaves the middle of the bar empty. */
  readonly title?: string;
  /** The title's size in design units, where a page's design gives its own; 17 otherwise. */
  readonly titleSize?: number;
  /** Shows the back arrow ("رجوع") and runs this on a press. */
  readonly onBack?: () => void;
  /** Controls at the end of the bar (search, cart, filter…). */
  readonly actions?: ReactNode;
  /**
   * Replaces the whole bar; `title`, `onBack` and `actions` are then unused.
   * `false` draws no bar (a page whose head scrolls with its content).
   */
  readonly bar?: ReactNode;
  /** Grey ground instead of white. */
  readonly grey?: boolean;
  /** The body scrolls by default; a page that scrolls its own lists turns this off. */
  readonly scroll?: boolean;
  readonly bodyClassName?: string;
  /** More classes for the page itself (its own stacking context, say). */
  readonly className?: string;
  /** Floating content over the body (a bottom button, the cart button). */
  readonly overlay?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * The frame of a pushed page: a right-to-left column with the app bar in a
 * header landmark and the content in main.
 */
export function PageScaffold({
  title,
  titleSize,
  onBack,
  actions,
  bar,
  grey,
  scroll = true,
  bodyClassName,
  className,
  overlay,
  children,
}: PageScaffoldProps) {
  return (
    <div
      dir="rtl"
      className={[styles.page, grey ? styles.grey : "", className ?? ""].filter(Boolean).join(" ")}
    >
      {bar ?? <PageAppBar title={title} titleSize={titleSize} onBack={onBack} actions={actions} />}
      <main
        className={[styles.body, scroll ? "" : styles.fixedBody, bodyClassName ?? ""]
          .filter(Boolean)
          .join(" ")}
      >
        {children}
      </main>
      {overlay}
    </div>
  );
}

export interface PageAppBarProps
  extends Pick<PageScaffoldProps, "title" | "titleSize" | "onBack" | "actions"> {
  /** More classes for the bar (a page that lays it over its pictures, say). */
  readonly className?: string;
  /** More classes for the back arrow's button (a round white one over a picture). */
  readonly backClassName?: string;
  /** The back arrow's size in design units; 24 by default. */
  readonly backIconSize?: number;
}

/** The app bar: back arrow at the start, the title centred, actions at the end. */
export function PageAppBar({
  title,
  titleSize,
  onBack,
  actions,
  className,
  backClassName,
  backIconSize = 24,
}: PageAppBarProps) {
  return (
    <header className={className ? `${styles.bar} ${className}` : styles.bar}>
      <div className={styles.slot}>
        {onBack && (
          <BarIconButton label="رجوع" onPress={onBack} className={backClassName}>
            <BackArrowIcon size={backIconSize} />
          </BarIconButton>
        )}
      </div>
      {title !== undefined ? (
        <h1
          className={styles.title}
          style={titleSize === undefined ? undefined : { fontSize: u(titleSize) }}
        >
          {title}
        </h1>
      ) : (
        <div className={styles.title} />
      )}
      <div className={`${styles.slot} ${styles.slotEnd}`}>{actions}</div>
    </header>
  );
}

/**
 * A round icon-only control for the app bar; `label` is its Arabic name.
 * `className` adds a page's own look (a colour, a shadow): its rules must
 * outrank one class, as the order the style sheets load in is not fixed.
 */
export function BarIconButton({
  label,
  onPress,
  className,
  children,
}: {
  label: string;
  onPress: () => void;
  className?: string | undefined;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${styles.iconButton} ${className ? `${className} ` : ""}pressable`}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
