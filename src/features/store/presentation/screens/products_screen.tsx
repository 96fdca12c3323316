import { defaultRangeExtractor, type Range, useVirtualizer } from "@tanstack/react-virtual";
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { useExclusive } from "@/core/presentation/use_exclusive";
import { FloatingActionButtonCart } from "@/core/presentation/widget/floating_action_button_cart";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { LoadingWidget, ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { PageAppBar, PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { useNotifierValue, ValueNotifier } from "@/core/utils/value_notifier";
import { FilterBloc } from "../../app/filter_bloc/filter_bloc";
import { Filter, GetColorsAndSizesAndCites } from "../../app/filter_bloc/filter_event";
import { ProductBloc } from "../../app/product_bloc/product_bloc";
import { GetProducts, ScrollPage } from "../../app/product_bloc/product_event";
import { ProductError, ProductsLoaded } from "../../app/product_bloc/product_state";
import { SearchBloc } from "../../app/search_bloc/search_bloc";
import { OpenSearch } from "../../app/search_bloc/search_event";
import { NotSearching } from "../../app/search_bloc/search_state";
import type { Category } from "../../domain/entities/category";
import type { ProductMain } from "../../domain/entities/product_main";
import type { ProductPaginate } from "../../domain/entities/product_paginate";
import { appendSorted, sortProducts } from "../../domain/entities/product_sort_order";
import { openFilterBottomSheet } from "../widgets/filter_bottom_sheet";
import { ProductGridCell } from "../widgets/product_grid_cell";
import { SearchTextField } from "../widgets/search_text_field";
import { openSortBottomSheet } from "../widgets/sort_bottom_sheet";
import { ToolbarItem } from "../widgets/toolbar_item";
import styles from "./products_screen.module.css";

/**
 * Opens a store's product grid for one gender and category, under three new
 * state machines of its own: the product pages, the filter's lists and
 * choices (from the category-and-store lists), and the search bar.
 */

export function openProductsScreen(
  navigator: Navigator,
  category: Category,
  genderId: number | undefined,
  storeId: number,
): Promise<unknown> {
  return navigator.push(
    <BlocProvider
      type={ProductBloc}
      create={() => {
        const bloc = new ProductBloc();
        bloc.add(new GetProducts({ storeId, genderId, categoryId: category.id }));
        return bloc;
      }}
    >
      <FilterBlocFor category={category} storeId={storeId}>
        <BlocProvider type={SearchBloc} create={() => new SearchBloc()}>
          <ProductsScreen category={category} genderId={genderId} storeId={storeId} />
        </BlocProvider>
      </FilterBlocFor>
    </BlocProvider>,
  );
}

function FilterBlocFor({
  category,
  storeId,
  children,
}: {
  category: Category;
  storeId: number;
  children: ReactNode;
}) {
  const productBloc = useBloc(ProductBloc);
  return (
    <BlocProvider
      type={FilterBloc}
      create={() => {
        const bloc = new FilterBloc(productBloc);
        bloc.add(new GetColorsAndSizesAndCites({ storeId, categoryId: category.id }));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

export interface ProductsScreenProps {
  category: Category;
  genderId: number | undefined;
  storeId: number;
}

/**
 * Every row has the height of one card, read from the first card drawn
 * (until then guessed from the card's picture, which is most of it); rows of
 * one height never move the rows around them while the grid scrolls.
 * Columns and rows are 4 pixels apart.
 */
const cardRatio = 222 / 170;
const cellGap = 4;

/**
 * The products of one store in one gender and category: a header with the
 * search, sort and filter buttons, then a two-column grid that grows a page
 * at a time as its end comes into view. Only the rows near the screen are
 * drawn, so a grid of thousands scrolls as smoothly as one of ten.
 */
export function ProductsScreen({ category, genderId, storeId }: ProductsScreenProps) {
  const productBloc = useBloc(ProductBloc);
  const back = useBack();
  const state = useBlocState(productBloc);

  useBlocListener(productBloc, (next) => {
    if (next instanceof ProductError) buildFlushbar(next.message).show();
  });

  const [sortOrder] = useState(() => new ValueNotifier(1));
  const [cityId] = useState(() => new ValueNotifier<number | undefined>(undefined));
  const [collapsed, setCollapsed] = useState(false);

  const page = state instanceof ProductsLoaded ? state.page : null;
  const title = category.name ?? "";
  const navigator = useNavigator();
  const filterBloc = useBloc(FilterBloc);
  const openSort = () => void openSortBottomSheet(navigator, sortOrder, false);
  const openFilter = () =>
    void openFilterBottomSheet(navigator, { category, storeId, genderId, cityId, filterBloc });
  // A second submit while the first one's list is read sends nothing more.
  const search = useExclusive(async (text: string) => {
    filterBloc.searchText = text;
    filterBloc.add(
      new Filter({
        allBrands: false,
        isShipped: false,
        title: text,
        categoryId: category.id,
        genderId,
        storeId,
        cityId: cityId.value,
      }),
    );
    // The filter machine hands the query on to the product machine, which reads it.
    await filterBloc.settled();
    await productBloc.settled();
  });

  return (
    <PageScaffold
      scroll={false}
      bar={
        <PageAppBar
          onBack={back}
          title={page && collapsed ? title : undefined}
          actions={
            page && collapsed ? (
              <>
                <ToolbarButton icon="assets/svg/sort.svg" onPress={openSort} />
                <ToolbarButton icon="assets/svg/filter.svg" onPress={openFilter} />
              </>
            ) : null
          }
        />
      }
      overlay={
        <div className={styles.cart}>
          <FloatingActionButtonCart circle="red" />
        </div>
      }
    >
      {page ? (
        <ProductGrid
          page={page}
          title={title}
          sortOrder={sortOrder}
          onCollapse={setCollapsed}
          onSort={openSort}
          onFilter={openFilter}
          onSearch={search}
        />
      ) : (
        <LoadingWidget />
      )}
    </PageScaffold>
  );
}

function ToolbarButton({
  icon,
  onPress,
}: {
  icon: "assets/svg/search.svg" | "assets/svg/sort.svg" | "assets/svg/filter.svg";
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.toolbarButton} onClick={onPress}>
      <ToolbarItem iconPath={icon} />
    </button>
  );
}

interface ProductGridProps {
  page: ProductPaginate;
  title: string;
  sortOrder: ValueNotifier<number>;
  onCollapse: (collapsed: boolean) => void;
  onSort: () => void;
  onFilter: () => void;
  onSearch: (text: string) => void;
}

function ProductGrid({
  page,
  title,
  sortOrder,
  onCollapse,
  onSort,
  onFilter,
  onSearch,
}: ProductGridProps) {
  const productBloc = useBloc(ProductBloc);
  const navigator = useNavigator();
  const sort = useNotifierValue(sortOrder);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState(260);
  const [gridTop, setGridTop] = useState(0);

  // The whole list loaded so far, in the chosen order.
  const products = useSortedProducts(page.products, sort);
  const cells = products.length + (page.nextPageUrl ? 1 : 0);
  const rows = Math.ceil(cells / 2);

  const hasCards = products.length > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again once the first card is drawn
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const measure = () => {
      const card = el.querySelector<HTMLElement>("[data-product-id]");
      const cellWidth = (el.clientWidth - cellGap) / 2;
      setRowHeight(Math.ceil(card ? card.offsetHeight : cellWidth * cardRatio) + cellGap);
      setGridTop(el.offsetTop);
    };
    measure();
    const observer = new ResizeObserver(measure);
    // The grid's width, not its height (which follows the rows).
    if (header.current) observer.observe(header.current);
    const card = el.querySelector("[data-product-id]");
    if (card) observer.observe(card);
    return () => observer.disconnect();
  }, [hasCards]);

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

  const atEnd = useCallback(() => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  }, []);

  // A list too short to scroll shows its end at once: the next page loads too.
  // Checked once per new list, so a page that failed is not asked for again and again.
  const checked = useRef<ProductPaginate | null>(null);
  useEffect(() => {
    if (checked.current === page) return;
    checked.current = page;
    const frame = requestAnimationFrame(() => {
      if (page.nextPageUrl && atEnd()) productBloc.add(new ScrollPage());
    });
    return () => cancelAnimationFrame(frame);
  }, [page, atEnd, productBloc]);

  // The page above hears of the header only when it goes under the bar or comes back,
  // not at every scroll event (each would draw the whole page again).
  const collapsed = useRef(false);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const under = el.scrollTop >= (header.current?.offsetHeight ?? 0);
    if (under !== collapsed.current) {
      collapsed.current = under;
      onCollapse(under);
    }
    if (el.scrollTop > 0 && atEnd()) productBloc.add(new ScrollPage());
  };

  // Stable handlers, so that cells already drawn are not drawn again as the grid scrolls.
  const latest = useRef({ navigator });
  latest.current = { navigator };
  const openProduct = useCallback((product: ProductMain) => {
    const id = product.id;
    if (id !== undefined) void openPage(latest.current.navigator, "product", { id });
  }, []);

  // Cells are drawn one by one, each keyed by its product across the whole grid: a
  // product that a new page pushes to another place keeps its card and only moves.
  const drawn: ReactNode[] = [];
  const keys = new Set<string>();
  for (const row of virtualizer.getVirtualItems()) {
    const top = row.start - virtualizer.options.scrollMargin;
    for (const column of [0, 1] as const) {
      const at = row.index * 2 + column;
      if (at >= cells) continue;
      const product = products[at];
      if (!product) {
        drawn.push(
          <div
            key="more"
            className={`${styles.cell} ${column ? styles.end : styles.start}`}
            style={{ height: rowHeight, transform: `translateY(${top}px)` }}
          >
            <div className={styles.more}>
              <ProgressSpinner />
            </div>
          </div>,
        );
        continue;
      }
      // A product the back end lists twice gets a second key of its own.
      let key = product.id === undefined ? `at-${at}` : String(product.id);
      if (keys.has(key)) key = `${key}@${at}`;
      keys.add(key);
      drawn.push(
        <GridCell
          key={key}
          product={product}
          column={column}
          top={top}
          height={rowHeight}
          onOpen={openProduct}
        />,
      );
    }
  }

  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
      <div ref={header} className={styles.header}>
        <GridHeader title={title} onSort={onSort} onFilter={onFilter} onSearch={onSearch} />
      </div>
      <div
        ref={grid}
        className={styles.grid}
        style={{ height: virtualizer.getTotalSize() }}
        data-testid="product-grid"
        data-count={products.length}
      >
        {drawn}
      </div>
    </div>
  );
}

/**
 * The loaded products in `order`. A list that grew at its end (the next page)
 * has only its new products merged in; any other list is sorted afresh.
 */
function useSortedProducts(loaded: readonly ProductMain[], order: number): readonly ProductMain[] {
  const last = useRef<{
    loaded: readonly ProductMain[];
    order: number;
    sorted: readonly ProductMain[];
  } | null>(null);
  return useMemo(() => {
    const before = last.current;
    const sorted =
      before && before.order === order && grewAtEnd(before.loaded, loaded)
        ? appendSorted(before.sorted, loaded.slice(before.loaded.length), order)
        : sortProducts([...loaded], order);
    last.current = { loaded, order, sorted };
    return sorted;
  }, [loaded, order]);
}

function grewAtEnd(before: readonly ProductMain[], now: readonly ProductMain[]): boolean {
  if (now.length < before.length) return false;
  for (let i = 0; i < before.length; i++) if (now[i] !== before[i]) return false;
  return true;
}

/** The title, and the search, sort and filter buttons or the search field. */
const GridHeader = memo(function GridHeader({
  title,
  onSort,
  onFilter,
  onSearch,
}: {
  title: string;
  onSort: () => void;
  onFilter: () => void;
  onSearch: (text: string) => void;
}) {
  const searchBloc = useBloc(SearchBloc);
  const filterBloc = useBloc(FilterBloc);
  const searchState = useBlocState(searchBloc);
  return (
    <>
      <h1 className={styles.title}>{title}</h1>
      {searchState instanceof NotSearching ? (
        <div className={styles.toolbar}>
          <ToolbarButton
            icon="assets/svg/search.svg"
            onPress={() => searchBloc.add(new OpenSearch())}
          />
          <ToolbarButton icon="assets/svg/sort.svg" onPress={onSort} />
          <ToolbarButton icon="assets/svg/filter.svg" onPress={onFilter} />
        </div>
      ) : (
        <div className={styles.search}>
          <SearchTextField
            onChanged={() => {}}
            onSubmitted={onSearch}
            controller={filterBloc.searchController}
          />
        </div>
      )}
    </>
  );
});

interface GridCellProps {
  product: ProductMain;
  /** 0 on the reading side, 1 on the other. */
  column: 0 | 1;
  /** Pixels from the top of the grid. */
  top: number;
  height: number;
  onOpen: (product: ProductMain) => void;
}

/**
 * One product in its place in the grid. Moving it (a new page sorted in before it)
 * changes only its position; its card is drawn again only for another product.
 */
const GridCell = memo(function GridCell({ product, column, top, height, onOpen }: GridCellProps) {
  return (
    <div
      className={`${styles.cell} ${column ? styles.end : styles.start}`}
      style={{ height, transform: `translateY(${top}px)` }}
    >
      <GridCard product={product} onOpen={onOpen} />
    </div>
  );
});

const GridCard = memo(function GridCard({
  product,
  onOpen,
}: Pick<GridCellProps, "product" | "onOpen">) {
  return <ProductGridCell product={product} onOpen={() => onOpen(product)} eagerImage />;
});
