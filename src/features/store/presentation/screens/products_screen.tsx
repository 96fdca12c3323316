import { type ReactNode, useCallback, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { useExclusive } from "@/core/presentation/use_exclusive";
import { FloatingActionButtonCart } from "@/core/presentation/widget/floating_action_button_cart";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { PageAppBar, PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { RetryView } from "@/core/presentation/widget/retry_view";
import { useNotifierValue, ValueNotifier } from "@/core/utils/value_notifier";
import { FilterBloc } from "../../app/filter_bloc/filter_bloc";
import { Filter, GetColorsAndSizesAndCites } from "../../app/filter_bloc/filter_event";
import { ProductBloc } from "../../app/product_bloc/product_bloc";
import { GetProducts, ReloadProducts, ScrollPage } from "../../app/product_bloc/product_event";
import { ProductError, ProductsLoaded } from "../../app/product_bloc/product_state";
import { SearchBloc } from "../../app/search_bloc/search_bloc";
import { OpenSearch } from "../../app/search_bloc/search_event";
import { NotSearching } from "../../app/search_bloc/search_state";
import type { Category } from "../../domain/entities/category";
import type { ProductMain } from "../../domain/entities/product_main";
import type { ProductPaginate } from "../../domain/entities/product_paginate";
import { useSortedProducts } from "../hooks/use_sorted_products";
import { openFilterBottomSheet } from "../widgets/filter_bottom_sheet";
import { FloatingHead, underFloatingHead, useFloatingHead } from "../widgets/floating_head";
import { GridTools, ToolbarButton } from "../widgets/grid_tools";
import { ProductGrid } from "../widgets/product_grid";
import { ProductGridCell } from "../widgets/product_grid_cell";
import { openSortBottomSheet } from "../widgets/sort_bottom_sheet";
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

/** Cells are 4 pixels apart both ways. */
const cellGap = 4;
/** A card's height for its width, until the first card is drawn (its picture is most of it). */
const cardRatio = 222 / 170;

/**
 * The products of one store in one gender and category: a head with the
 * title and the search, sort and filter buttons, which goes under the bar as
 * the grid scrolls, then a two-column grid that grows a page at a time as
 * its end comes into view. A list that could not be read says why and offers
 * another try.
 */
export function ProductsScreen({ category, genderId, storeId }: ProductsScreenProps) {
  const productBloc = useBloc(ProductBloc);
  const filterBloc = useBloc(FilterBloc);
  const back = useBack();
  const navigator = useNavigator();
  const state = useBlocState(productBloc);

  useBlocListener(productBloc, (next) => {
    if (next instanceof ProductError) buildFlushbar(next.message).show();
  });

  const [sortOrder] = useState(() => new ValueNotifier(1));
  const [cityId] = useState(() => new ValueNotifier<number | undefined>(undefined));
  const [collapsed, setCollapsed] = useState(false);

  const page = state instanceof ProductsLoaded ? state.page : null;
  const title = category.name ?? "";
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

  let body: ReactNode;
  if (page) {
    body = (
      <StoreGrid
        page={page}
        title={title}
        sortOrder={sortOrder}
        onCollapse={setCollapsed}
        onSort={openSort}
        onFilter={openFilter}
        onSearch={search}
      />
    );
  } else if (state instanceof ProductError) {
    body = (
      <RetryView
        message={state.message}
        onRetry={() => {
          productBloc.add(new ReloadProducts());
          return productBloc.settled();
        }}
      />
    );
  } else {
    body = <LoadingWidget />;
  }

  // Collapsed, the bar carries the title and the sort and filter buttons (no search).
  const underBar = page !== null && collapsed;
  return (
    <PageScaffold
      scroll={false}
      bar={
        <PageAppBar
          onBack={back}
          title={underBar ? title : undefined}
          actions={
            underBar ? (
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
      {body}
    </PageScaffold>
  );
}

interface StoreGridProps {
  page: ProductPaginate;
  title: string;
  sortOrder: ValueNotifier<number>;
  onCollapse: (collapsed: boolean) => void;
  onSort: () => void;
  onFilter: () => void;
  onSearch: (text: string) => void;
}

const idOf = (product: ProductMain) => product.id;

/** The loaded list: the floating head over the grid of product cards. */
function StoreGrid({
  page,
  title,
  sortOrder,
  onCollapse,
  onSort,
  onFilter,
  onSearch,
}: StoreGridProps) {
  const productBloc = useBloc(ProductBloc);
  const searchBloc = useBloc(SearchBloc);
  const filterBloc = useBloc(FilterBloc);
  const searchState = useBlocState(searchBloc);
  const sort = useNotifierValue(sortOrder);
  const { head, onScroll } = useFloatingHead(onCollapse);

  // The whole list loaded so far, in the chosen order.
  const products = useSortedProducts(page.products, sort);

  // Stable handlers, so that cells already drawn are not drawn again as the grid scrolls.
  const latest = useRef({ onSort, onFilter, onSearch });
  latest.current = { onSort, onFilter, onSearch };
  const renderCell = useCallback(
    (product: ProductMain) => <ProductGridCell product={product} eagerImage />,
    [],
  );
  const tools = useRef({
    openSearch: () => searchBloc.add(new OpenSearch()),
    sort: () => latest.current.onSort(),
    filter: () => latest.current.onFilter(),
    search: (text: string) => latest.current.onSearch(text),
  }).current;

  return (
    <>
      <FloatingHead head={head}>
        <GridTools
          title={title}
          searching={!(searchState instanceof NotSearching)}
          onOpenSearch={tools.openSearch}
          onSort={tools.sort}
          onFilter={tools.filter}
          onSubmitSearch={tools.search}
          searchController={filterBloc.searchController}
        />
      </FloatingHead>
      <ProductGrid
        items={products}
        idOf={idOf}
        renderCell={renderCell}
        label="المنتجات"
        columnGap={cellGap}
        rowGap={cellGap}
        guessRatio={cardRatio}
        more={!!page.nextPageUrl}
        onEnd={() => productBloc.add(new ScrollPage())}
        onScroll={onScroll}
        className={`${styles.scroller} ${underFloatingHead}`}
      />
    </>
  );
}
