import { defaultRangeExtractor, type Range, useVirtualizer } from "@tanstack/react-virtual";
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { gridKeys } from "./grid_keys";
import styles from "./product_grid.module.css";

export interface ProductGridProps<T> {
  /** The items, in the order shown. */
  readonly items: readonly T[];
  /** An item's identity: its cell keeps its drawing when the item moves. */
  readonly idOf: (item: T) => number | string | undefined;
  /**
   * Draws one item's cell. Give a stable function (`useCallback`): cells
   * already drawn are then not drawn again while the grid scrolls.
   */
  readonly renderCell: (item: T) => ReactNode;
  /** The list's accessible name. */
  readonly label: string;
  readonly columns?: number;
  /** The space between columns and between rows: pixels, or a CSS length (design units). */
  readonly columnGap: GridGap;
  readonly rowGap: GridGap;
  /**
   * A cell's height for its width. Without it every row takes the height of
   * the first cell drawn, guessed until then as `guessRatio` times its width.
   */
  readonly cellHeight?: (cellWidth: number) => number;
  readonly guessRatio?: number;
  /** A cell with a spinner follows the items: more are on their way. */
  readonly more?: boolean;
  /**
   * The end of the grid came into view while `more` holds: after a scroll, or
   * at once for a list too short to scroll (once per new list).
   */
  readonly onEnd?: () => void;
  /** What scrolls above the grid (a page's header and bars). */
  readonly head?: ReactNode;
  /** Stands in place of the cells while there are none and no spinner. */
  readonly empty?: ReactNode;
  /**
   * Draws every cell, not only those near the screen: for a list a shopper
   * (or a screen reader) reads whole, at the cost of drawing it all.
   */
  readonly drawAll?: boolean;
  /** Every scroll of the grid. */
  readonly onScroll?: (scroller: HTMLDivElement) => void;
  /** Classes for the scrolling box (its paddings). */
  readonly className?: string;
  readonly testId?: string;
  readonly scrollerTestId?: string;
}

export type GridGap = number | string;

const cssLength = (gap: GridGap): string => (typeof gap === "number" ? `${gap}px` : gap);

/** A gap as the page lays it out, in pixels (0 where the page has no layout). */
function gapPixels(list: Element | null, which: "rowGap" | "columnGap"): number {
  if (!list) return 0;
  const px = Number.parseFloat(getComputedStyle(list)[which]);
  return Number.isFinite(px) ? px : 0;
}

/**
 * The one product grid of the app: columns of cells in a box of its own that
 * scrolls, under an optional head. Only the rows near the screen are drawn, so
 * a grid of thousands scrolls as smoothly as one of ten; rows all have one
 * height, so drawing a row never moves the rows around it.
 */
export function ProductGrid<T>(props: ProductGridProps<T>) {
  const { head, empty, className, onScroll, scrollerTestId, more = false, onEnd } = props;
  const scroller = useRef<HTMLDivElement>(null);

  const atEnd = useCallback(() => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  }, []);
  const latestEnd = useRef(onEnd);
  latestEnd.current = onEnd;

  // A list too short to scroll shows its end at once: the next page loads too.
  // Checked once per new list, so a page that failed is not asked for again and again.
  const checked = useRef<readonly T[] | null>(null);
  useEffect(() => {
    if (checked.current === props.items) return;
    const frame = requestAnimationFrame(() => {
      checked.current = props.items;
      if (more && atEnd()) latestEnd.current?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [props.items, more, atEnd]);

  const scrolled = () => {
    const el = scroller.current;
    if (!el) return;
    onScroll?.(el);
    if (more && el.scrollTop > 0 && atEnd()) latestEnd.current?.();
  };

  const nothing = props.items.length === 0 && !more;
  return (
    <div
      ref={scroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      onScroll={scrolled}
      data-testid={scrollerTestId}
    >
      {head}
      {nothing && empty !== undefined ? (
        empty
      ) : props.drawAll ? (
        <AllCells {...props} />
      ) : (
        <WindowedCells {...props} scroller={scroller} />
      )}
    </div>
  );
}

/** A cell's width, for `columns` columns `gap` apart. */
function cellWidthCss(columns: number, gap: string): string {
  return `calc((100% - ${columns - 1} * ${gap}) / ${columns})`;
}

/** Column `column`'s start edge, for `columns` columns `gap` apart. */
function columnStart(column: number, columns: number, gap: string): string {
  if (column === 0) return "0";
  return `calc((100% - ${columns - 1} * ${gap}) / ${columns} * ${column} + ${column} * ${gap})`;
}

function cellWidthOf(gridWidth: number, columns: number, gap: number): number {
  return (gridWidth - (columns - 1) * gap) / columns;
}

function WindowedCells<T>({
  items,
  idOf,
  renderCell,
  label,
  columns = 2,
  columnGap,
  rowGap,
  cellHeight,
  guessRatio = 1.3,
  more = false,
  testId = "product-grid",
  scroller,
}: ProductGridProps<T> & { scroller: RefObject<HTMLDivElement | null> }) {
  const grid = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const [rowHeight, setRowHeight] = useState(260);
  const [rowGapPx, setRowGapPx] = useState(0);
  const [gridTop, setGridTop] = useState(0);
  const columnGapCss = cssLength(columnGap);
  const rowGapCss = cssLength(rowGap);

  const cells = items.length + (more ? 1 : 0);
  const rows = Math.ceil(cells / columns);
  const keys = useMemo(() => gridKeys(items, idOf), [items, idOf]);

  // The rows' height and place, read again when the grid's box or the measured cell
  // changes size, and once a cell is first drawn.
  const sizes = useRef<{
    measure: () => void;
    observer: ResizeObserver | null;
    cell: HTMLElement | null;
    /** The last height a drawn cell had. */
    measured: number;
  }>({ measure: () => {}, observer: null, cell: null, measured: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the gaps are read back from the page
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const now = sizes.current;
    now.measure = () => {
      const gapBelow = gapPixels(list.current, "rowGap");
      const width = cellWidthOf(el.clientWidth, columns, gapPixels(list.current, "columnGap"));
      const drawn = now.cell?.isConnected
        ? now.cell
        : el.querySelector<HTMLElement>("[data-cell] > *");
      // Without a cell on the page (its rows between two draws) a height
      // measured before stands; only a grid never measured guesses.
      const height = cellHeight
        ? cellHeight(width)
        : drawn?.offsetHeight || now.measured || Math.max(width, 0) * guessRatio;
      if (!cellHeight && drawn?.offsetHeight) now.measured = drawn.offsetHeight;
      setRowGapPx(gapBelow);
      setRowHeight(Math.max(1, Math.ceil(height) + gapBelow));
      setGridTop(el.offsetTop);
    };
    now.cell = null;
    now.measured = 0;
    now.measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      // A box with no size has gone from the screen (its page is under
      // another): the rows keep their sizes for when it comes back.
      if (entries.every(({ contentRect: r }) => r.width === 0 && r.height === 0)) return;
      now.measure();
    });
    now.observer = observer;
    // The grid's width (through the box it scrolls in), not its height (which
    // follows the rows). That box's ref is set only after this effect runs on
    // the first draw; it is the grid's parent.
    const box = scroller.current ?? el.parentElement;
    if (box) observer.observe(box);
    return () => {
      observer.disconnect();
      now.observer = null;
    };
  }, [columns, columnGapCss, rowGapCss, cellHeight, guessRatio]);
  // Rows take the height of the first cell drawn, watched for a change of size.
  useLayoutEffect(() => {
    const now = sizes.current;
    // A cell that has left the page (its row scrolled out or drawn anew) is
    // replaced by one that is on it.
    if (cellHeight || now.cell?.isConnected) return;
    const drawn = grid.current?.querySelector<HTMLElement>("[data-cell] > *");
    if (!drawn) return;
    now.cell = drawn;
    now.observer?.observe(drawn);
    now.measure();
  });

  // After a jump (the grid sent to its start or its end) only the rows on the screen
  // are drawn at once; the rows beyond it follow a frame later. A whole screen and
  // its margins at once would make one long task of a jump.
  const lastRange = useRef<Range | null>(null);
  const jumped = useRef(false);
  const [margins, drawMargins] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `margins` asks for the rows beyond the screen again
  const rangeExtractor = useCallback(
    (range: Range) => {
      const last = lastRange.current;
      lastRange.current = range;
      const jump =
        last !== null &&
        (range.startIndex > last.endIndex + 1 || range.endIndex < last.startIndex - 1);
      if (jump) jumped.current = true;
      return defaultRangeExtractor(jump ? { ...range, overscan: 0 } : range);
    },
    [margins],
  );
  useEffect(() => {
    if (!jumped.current) return;
    const frame = requestAnimationFrame(() => {
      jumped.current = false;
      drawMargins((n) => n + 1);
    });
    return () => cancelAnimationFrame(frame);
  });

  const virtualizer = useVirtualizer({
    count: rows,
    rangeExtractor,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 1,
    scrollMargin: gridTop,
    // Redraws on scrolling are batched by React, not forced one by one.
    useFlushSync: false,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: rows are laid out again when their height changes
  useEffect(() => virtualizer.measure(), [rowHeight, virtualizer]);

  // Cells are drawn one by one, each keyed by its item across the whole grid: an
  // item that a new page pushes to another place keeps its cell and only moves.
  const drawn: ReactNode[] = [];
  let spinner: ReactNode = null;
  const height = rowHeight - rowGapPx;
  for (const row of virtualizer.getVirtualItems()) {
    const top = row.start - virtualizer.options.scrollMargin;
    for (let column = 0; column < columns; column++) {
      const at = row.index * columns + column;
      if (at >= cells) break;
      const item = items[at];
      const start = columnStart(column, columns, columnGapCss);
      const width = cellWidthCss(columns, columnGapCss);
      if (at >= items.length || item === undefined) {
        spinner = <MoreCell start={start} width={width} top={top} height={height} />;
        continue;
      }
      drawn.push(
        <Cell
          key={keys[at]}
          item={item}
          start={start}
          width={width}
          top={top}
          height={height}
          renderCell={renderCell}
        />,
      );
    }
  }

  return (
    <div
      ref={grid}
      className={styles.grid}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid={testId}
      data-count={items.length}
    >
      <ul
        ref={list}
        aria-label={label}
        className={styles.list}
        // Read back in pixels to place the rows.
        style={{ rowGap: rowGapCss, columnGap: columnGapCss }}
      >
        {drawn}
      </ul>
      {spinner}
    </div>
  );
}

interface CellProps<T> {
  item: T;
  /** The start edge of the cell's column, and its width. */
  start: string;
  width: string;
  /** Pixels from the top of the grid. */
  top: number;
  height: number;
  renderCell: (item: T) => ReactNode;
}

/**
 * One item in its place in the grid. Moving it (a new page sorted in before it)
 * changes only its position; its content is drawn again only for another item.
 */
const Cell = memo(function Cell<T>({ item, start, width, top, height, renderCell }: CellProps<T>) {
  return (
    <li
      data-cell=""
      className={styles.cell}
      style={{
        width,
        insetInlineStart: start,
        height,
        transform: `translateY(${top}px)`,
      }}
    >
      <CellContent item={item} renderCell={renderCell} />
    </li>
  );
}) as <T>(props: CellProps<T>) => ReactNode;

const CellContent = memo(function CellContent<T>({
  item,
  renderCell,
}: {
  item: T;
  renderCell: (item: T) => ReactNode;
}) {
  return renderCell(item);
}) as <T>(props: { item: T; renderCell: (item: T) => ReactNode }) => ReactNode;

function MoreCell({
  start,
  width,
  top,
  height,
}: {
  start: string;
  width: string;
  top: number;
  height: number;
}) {
  return (
    <div
      className={styles.cell}
      style={{
        width,
        insetInlineStart: start,
        height,
        transform: `translateY(${top}px)`,
      }}
    >
      <div className={styles.more}>
        <ProgressSpinner />
      </div>
    </div>
  );
}

/** Every cell in the flow of a CSS grid; the browser skips the cells far off screen. */
function AllCells<T>({
  items,
  idOf,
  renderCell,
  label,
  columns = 2,
  columnGap,
  rowGap,
  cellHeight,
  guessRatio = 1.3,
  more = false,
  testId = "product-grid",
}: ProductGridProps<T>) {
  const keys = useMemo(() => gridKeys(items, idOf), [items, idOf]);
  const grid = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const [cellWidth, setCellWidth] = useState(0);
  const columnGapCss = cssLength(columnGap);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new gap is read again from the page
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const measure = () =>
      setCellWidth(cellWidthOf(el.clientWidth, columns, gapPixels(list.current, "columnGap")));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [columns, columnGapCss]);
  const height = cellWidth > 0 ? (cellHeight?.(cellWidth) ?? cellWidth * guessRatio) : undefined;
  return (
    <div ref={grid} data-testid={testId} data-count={items.length}>
      <ul
        ref={list}
        aria-label={label}
        className={styles.flowList}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: columnGapCss,
          rowGap: cssLength(rowGap),
        }}
      >
        {items.map((item, at) => (
          <li
            key={keys[at]}
            className={styles.flowCell}
            style={height === undefined ? undefined : { height, containIntrinsicHeight: height }}
          >
            <CellContent item={item} renderCell={renderCell} />
          </li>
        ))}
      </ul>
      {more && (
        <div className={styles.more}>
          <ProgressSpinner />
        </div>
      )}
    </div>
  );
}
