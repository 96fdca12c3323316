import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { lazyOpener } from "@/core/navigation/lazy_page";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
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
import { sortProducts } from "../../domain/entities/product_sort_order";
import { useFavoriteHeart } from "../hooks/use_favorite_heart";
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

const openProductScreen = lazyOpener(
  () => import("./product_screen"),
  (m) => m.openProductScreen,
);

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
        bloc.add(new GetProducts(genderId, category.id, storeId));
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
        bloc.add(new GetColorsAndSizesAndCites(storeId, category.id, undefined));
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
 * Rows take the height of their cards (measured as they are drawn); until
 * then a row is guessed from the card's picture, which is most of it.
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
  const searching = useRef(false);

  useBlocListener(productBloc, (next) => {
    if (next instanceof ProductError) buildFlushbar(next.message).show();
    if (!(next instanceof ProductsLoaded) && !(next instanceof ProductError)) return;
    searching.current = false;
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
          <FloatingActionButtonCart />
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
          onSearch={(text) => {
            // A second submit before the first one's list arrives sends nothing more.
            if (searching.current) return;
            searching.current = true;
            filterBloc.searchText = text;
            filterBloc.add(
              new Filter(
                false,
                false,
                text,
                undefined,
                category.id,
                genderId,
                storeId,
                cityId.value,
              ),
            );
          }}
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
  const searchBloc = useBloc(SearchBloc);
  const filterBloc = useBloc(FilterBloc);
  const searchState = useBlocState(searchBloc);
  const navigator = useNavigator();
  const favorite = useFavoriteHeart();
  const sort = useNotifierValue(sortOrder);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState(260);
  const [gridTop, setGridTop] = useState(0);

  // The whole list loaded so far, in the chosen order.
  const products = useMemo(() => sortProducts([...page.products], sort), [page, sort]);
  const cells = products.length + (page.nextPageUrl ? 1 : 0);
  const rows = Math.ceil(cells / 2);

  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const measure = () => {
      const cellWidth = (el.clientWidth - cellGap) / 2;
      setRowHeight(Math.round(cellWidth * cardRatio));
      setGridTop(el.offsetTop);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (header.current) observer.observe(header.current);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 3,
    scrollMargin: gridTop,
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

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    onCollapse(el.scrollTop >= (header.current?.offsetHeight ?? 0));
    if (el.scrollTop > 0 && atEnd()) productBloc.add(new ScrollPage());
  };

  const openProduct = (product: ProductMain) => {
    const id = product.id;
    if (id !== undefined) void openProductScreen(navigator, id);
  };

  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
      <div ref={header} className={styles.header}>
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
      </div>
      <div
        ref={grid}
        className={styles.grid}
        style={{ height: virtualizer.getTotalSize() }}
        data-testid="product-grid"
        data-count={products.length}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.row}
            style={{
              transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            {[0, 1].map((column) => {
              const index = row.index * 2 + column;
              if (index >= cells) return <div key={column} />;
              const product = products[index];
              if (!product)
                return (
                  <div key={column} className={styles.more}>
                    <ProgressSpinner />
                  </div>
                );
              return (
                <ProductGridCell
                  key={product.id ?? `at-${index}`}
                  product={product}
                  onOpen={() => openProduct(product)}
                  onFavorite={() => favorite(product.id)}
                />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
