import { useCallback, useEffect, useRef, useState } from "react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { readPages } from "@/core/network/read_pages";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { ValueNotifier } from "@/core/utils/value_notifier";
import type { FilterProductsQuery } from "../../data/data_sources/filter_products_page_query";
import { pageClient } from "../../data/data_sources/page_client";
import { StoreRemoteDataSourceImpl } from "../../data/data_sources/store_remote_data_source_impl";
import type { Category } from "../../domain/entities/category";
import type { FilterColor } from "../../domain/entities/filter_color";
import type { ProductMain } from "../../domain/entities/product_main";
import { failureText } from "../hooks/failure_text";
import { usePageSignal } from "../hooks/use_page_signal";
import { useSortedProducts } from "../hooks/use_sorted_products";
import {
  type FilterProductsChoices,
  FilterProductsSheet,
  genderOfChips,
  type ListRead,
  noChoices,
} from "../widgets/filter_products_sheet";
import { ProductGrid } from "../widgets/product_grid";
import { ProductGridCell } from "../widgets/product_grid_cell";
import { openSortBottomSheet } from "../widgets/sort_bottom_sheet";
import styles from "./filter_products_screen.module.css";

export interface FilterProductsScreenProps {
  /** The category whose products are listed (the category callers). */
  categoryId?: number;
  /** The brand whose products are listed (the brand callers). */
  brandId?: number;
  /** The header picture's address ("" for none). */
  image: string;
  /** The header text: the category's or brand's name ("" for none). */
  title: string;
}

/** Opens the list of every product of one category or one brand, across stores. */
export function openFilterProductsScreen(
  navigator: Navigator,
  props: FilterProductsScreenProps,
): Promise<unknown> {
  return navigator.push(<FilterProductsScreen {...props} />);
}

/** How far down the list, in pixels, the floating sort and filter bar appears. */
const floatingBarFrom = 50;

/**
 * Every product of a category or a brand. The page reads its lists itself:
 * on opening it loads every page of the first list one after the other, and
 * each filter from its sheet starts a new run of pages that replaces the
 * previous one. Runs and reads stop with the page.
 */
export function FilterProductsScreen({
  categoryId,
  brandId,
  image,
  title,
}: FilterProductsScreenProps) {
  const back = useBack();
  const navigator = useNavigator();
  const signal = usePageSignal();
  const [sortOrder] = useState(() => new ValueNotifier(1));
  const [choices] = useState(() => new ValueNotifier<FilterProductsChoices>(noChoices));
  const [colors] = useState(() => new ValueNotifier<ListRead<FilterColor>>({ status: "pending" }));
  const [categories] = useState(() => new ValueNotifier<ListRead<Category>>({ status: "pending" }));
  const [sort, setSort] = useState(sortOrder.value);
  const [firstList, setFirstList] = useState<readonly ProductMain[]>([]);
  /** The last filter run's products. */
  const [filterList, setFilterList] = useState<readonly ProductMain[]>([]);
  const [loading, setLoading] = useState(true);
  const [floatingBar, setFloatingBar] = useState(false);
  const started = useRef(false);
  const filterRun = useRef<AbortController | null>(null);

  useEffect(() => sortOrder.subscribe(() => setSort(sortOrder.value)), [sortOrder]);

  useEffect(() => {
    // Once per page, StrictMode's second mount included.
    if (started.current) return;
    started.current = true;
    const source = new StoreRemoteDataSourceImpl(pageClient(signal));
    void runPages(
      { colorIds: [], categoryId, brandId },
      signal,
      (products) => {
        setFirstList((list) => [...list, ...products]);
        // Under a filter run's spinner the first list only grows.
        if (!filterRun.current) setLoading(false);
      },
      () => {
        if (!filterRun.current) setLoading(false);
      },
      (message) => {
        if (!filterRun.current) setLoading(false);
        buildFlushbar(message).show();
      },
    );
    readInto(categories, source.getCategoryList(), signal);
    readInto(colors, source.getAllColors(), signal);
  }, [signal, categoryId, brandId, categories, colors]);

  const applyFilter = () => {
    // A new run replaces the one still loading; it keeps the query it starts with.
    filterRun.current?.abort();
    const run = new AbortController();
    const stop = () => run.abort();
    signal.addEventListener("abort", stop, { once: true });
    filterRun.current = run;
    const chosen = choices.value;
    setLoading(true);
    setFilterList([]);
    void runPages(
      { colorIds: chosen.colorIds, categoryId, brandId, genderId: genderOfChips(chosen) },
      run.signal,
      (products) => {
        setFilterList((list) => [...list, ...products]);
        setLoading(false);
      },
      () => setLoading(false),
      (message) => {
        setLoading(false);
        buildFlushbar(message).show();
      },
    ).finally(() => signal.removeEventListener("abort", stop));
  };

  const openSort = () => void openSortBottomSheet(navigator, sortOrder, false);
  const openFilter = () =>
    void navigator.push(
      <FilterProductsSheet
        choices={choices}
        colors={colors}
        categories={categories}
        onApply={applyFilter}
      />,
      { kind: "sheet", label: "Filter" },
    );

  // Until a filter run finds a product the first list stands, so a filter that
  // matches nothing shows the first list again.
  const shown = useSortedProducts(filterList.length > 0 ? filterList : firstList, sort);
  const onScroll = useCallback(
    (scroller: HTMLDivElement) => setFloatingBar(scroller.scrollTop > floatingBarFrom),
    [],
  );
  const hasHeader = brandId !== undefined || categoryId !== undefined;

  const renderCell = useCallback(
    (product: ProductMain) => <ProductGridCell product={product} eagerImage />,
    [],
  );

  return (
    <PageScaffold onBack={back} scroll={false}>
      <ProductGrid
        items={loading ? none : shown}
        idOf={idOf}
        renderCell={renderCell}
        label="المنتجات"
        columnGap={4}
        rowGap={8}
        cellHeight={cellHeight}
        head={
          <>
            {hasHeader && (
              <div className={styles.header}>
                <h1 className={styles.title}>{title}</h1>
                <NetworkImage src={image} width="60px" height="60px" radius="50%" eager />
              </div>
            )}
            <SortFilterBar onSort={openSort} onFilter={openFilter} />
            <div className={styles.gap} />
          </>
        }
        empty={
          loading ? (
            <div className={styles.loading}>
              <LoadingWidget />
            </div>
          ) : (
            <p className={styles.empty}>لا توجد منتجات</p>
          )
        }
        onScroll={onScroll}
        className={styles.scroller}
        scrollerTestId="filter-products-list"
      />
      {floatingBar && (
        <div className={styles.floating}>
          <SortFilterBar onSort={openSort} onFilter={openFilter} floating />
        </div>
      )}
    </PageScaffold>
  );
}

const none: readonly ProductMain[] = [];
const idOf = (product: ProductMain) => product.id;
/** Cells 4 wide to 5 high. */
const cellHeight = (width: number) => (width * 5) / 4;

function SortFilterBar({
  onSort,
  onFilter,
  floating = false,
}: {
  onSort: () => void;
  onFilter: () => void;
  floating?: boolean;
}) {
  return (
    <div lang="en" className={`${styles.bar} ${floating ? styles.barFloating : ""}`}>
      <button type="button" className={styles.barButton} onClick={onSort}>
        sort
      </button>
      <span aria-hidden="true" className={styles.barLine} />
      <button type="button" className={styles.barButton} onClick={onFilter}>
        Filter
      </button>
    </div>
  );
}

/** Puts a list read for the sheet into its notifier, unless the page has gone. */
function readInto<T>(
  notifier: ValueNotifier<ListRead<T>>,
  reading: Promise<readonly T[]>,
  signal: AbortSignal,
): void {
  reading.then(
    (list) => {
      if (!signal.aborted) notifier.value = { status: "loaded", list };
    },
    (error: unknown) => {
      if (!signal.aborted) notifier.value = { status: "failed", message: failureText(error) };
    },
  );
}

/**
 * Reads page 1, 2, … of the query until a page comes back empty, handing
 * each page's products on; `onEnd` hears when the run has read its last page.
 * A failed page ends the run and is told once; a stopped run tells nothing.
 */
async function runPages(
  query: FilterProductsQuery,
  signal: AbortSignal,
  onPage: (products: readonly ProductMain[]) => void,
  onEnd: () => void,
  onFailure: (message: string) => void,
): Promise<void> {
  const source = new StoreRemoteDataSourceImpl(pageClient(signal));
  const page = async (n: number) => (await source.getFilterProductsPage(n, query)).products;
  try {
    for await (const products of readPages(page, signal)) onPage(products);
    if (!signal.aborted) onEnd();
  } catch (error) {
    if (!signal.aborted) onFailure(failureText(error));
  }
}
