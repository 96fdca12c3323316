/*
 * Shows one brand's products, narrowed to a single gender or category, in a grid with search,
 * sorting and, for categories, a filter sheet. Pushing the screen creates a `ProductBloc` with its
 * first read already queued, and a `SearchBloc` nested inside it. The view turns the product state
 * into one of three bodies: the grid, a retry view or a loading widget. Sorting reorders the
 * loaded products on the device through a notifier shared with the sort sheet. Search and
 * filtering go through one lazily made `FilterBloc`, which is built on the same `ProductBloc`.
 */
import { type ReactNode, useCallback, useState } from "react";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCloseOnUnmount,
} from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { BackArrowIcon, FilterIcon, SortIcon } from "@/core/presentation/widget/icons";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { BarIconButton } from "@/core/presentation/widget/page_scaffold";
import { RetryView } from "@/core/presentation/widget/retry_view";
import { useNotifierValue, ValueNotifier } from "@/core/utils/value_notifier";
import { FilterBloc } from "@/features/store/app/filter_bloc/filter_bloc";
import { Filter, GetColorsAndSizesAndCites } from "@/features/store/app/filter_bloc/filter_event";
import { ProductBloc } from "@/features/store/app/product_bloc/product_bloc";
import {
  GetProductsByBrandIdCategoryId,
  GetProductsByBrandIdGenderId,
  ReloadProducts,
  ScrollPage,
} from "@/features/store/app/product_bloc/product_event";
import { ProductError, ProductsLoaded } from "@/features/store/app/product_bloc/product_state";
import { SearchBloc } from "@/features/store/app/search_bloc/search_bloc";
import { OpenSearch } from "@/features/store/app/search_bloc/search_event";
import { NotSearching } from "@/features/store/app/search_bloc/search_state";
import type { Category } from "@/features/store/domain/entities/category";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { useSortedProducts } from "@/features/store/presentation/hooks/use_sorted_products";
import { openFilterBottomSheet } from "@/features/store/presentation/widgets/filter_bottom_sheet";
import {
  FloatingHead,
  underFloatingHead,
  useFloatingHead,
} from "@/features/store/presentation/widgets/floating_head";
import { GridTools } from "@/features/store/presentation/widgets/grid_tools";
import { ProductContainer } from "@/features/store/presentation/widgets/product_container";
import { ProductGrid } from "@/features/store/presentation/widgets/product_grid";
import { openSortBottomSheet } from "@/features/store/presentation/widgets/sort_bottom_sheet";
import { BrandRepositoryImpl } from "../../data/repositories/brand_repository_impl";
import { allText } from "../brand_texts";
import { BrandFrame } from "./brand_frame";
import styles from "./products_brand_screen.module.css";

/**
 * Which products the grid shows, said outright: a gender whose id is missing
 * is still a gender grid (whose read then fails without a request), never a
 * category grid by accident.
 */
export type ProductsBrandMode =
  | { readonly kind: "gender"; readonly genderId: number | undefined }
  | { readonly kind: "category"; readonly category: Category };

/** Pushes a brand's product grid, in gender or in category mode. */
export function openProductsBrandScreen(
  navigator: Navigator,
  brandId: number,
  mode: ProductsBrandMode,
): Promise<unknown> {
  return navigator.push(<ProductsBrandScreen brandId={brandId} mode={mode} />);
}

export interface ProductsBrandScreenProps {
  brandId: number;
  mode: ProductsBrandMode;
}

/** The brand's products of one gender or one category, sorted on the device, paged at the end. */
export function ProductsBrandScreen({ brandId, mode }: ProductsBrandScreenProps) {
  return (
    <BlocProvider
      type={ProductBloc}
      create={() => {
        const bloc = new ProductBloc(undefined, new BrandRepositoryImpl());
        // The mode picks the first read: brand 7 with gender 2 queues the gender event with both
        // ids, and brand 7 with category 12 queues the category event. A missing gender id is
        // passed on as undefined and does not switch to the other event.
        bloc.add(
          mode.kind === "gender"
            ? new GetProductsByBrandIdGenderId({ brandId, genderId: mode.genderId })
            : new GetProductsByBrandIdCategoryId({ brandId, categoryId: mode.category.id }),
        );
        return bloc;
      }}
    >
      <BlocProvider type={SearchBloc} create={() => new SearchBloc()}>
        <ProductsBrandView brandId={brandId} mode={mode} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The grid's `FilterBloc`, made when the search or the filter sheet first needs it. */
function useLazyFilterBloc(productBloc: ProductBloc, brandId: number, mode: ProductsBrandMode) {
  // The state initialiser gives one holder for the whole life of the view. Its closure keeps the
  // `productBloc`, `brandId` and `mode` of the first render, so later values of these arguments do
  // not reach it.
  const [holder] = useState(() => {
    let bloc: FilterBloc | null = null;
    return {
      get(): FilterBloc {
        // Later calls return the bloc made by the first one, so the search controller given to the
        // grid tools and the text set in `submitSearch` belong to the same object.
        if (!bloc) {
          bloc = new FilterBloc(productBloc);
          // A category grid's sheet offers that category's colours and sizes of the brand.
          if (mode.kind === "category") {
            // Queued at creation, so it is asked for once per bloc and comes ahead of any `Filter`
            // event from `submitSearch`.
            bloc.add(new GetColorsAndSizesAndCites({ categoryId: mode.category.id, brandId }));
          }
        }
        return bloc;
      },
      close(): void {
        // If `get` was never called there is nothing to close and this does nothing. Clearing the
        // variable makes a repeated close harmless and keeps `get` from handing out a closed bloc.
        void bloc?.close();
        bloc = null;
      },
    };
  });
  // The holder is registered, not the bloc, because the bloc may not exist yet when the view
  // mounts.
  useCloseOnUnmount(holder);
  return holder;
}

const idOf = (product: ProductMain) => product.id;
/** Cells are 4 apart both ways. */
const cellGap = 4;
/** A cell's height for its width, until the first one is drawn. */
const cellRatio = 242 / 160;

/**
 * Kept apart from `ProductsBrandScreen` because `useBloc` has to run below the two providers which
 * that component renders.
 */
function ProductsBrandView({ brandId, mode }: ProductsBrandScreenProps) {
  const back = useBack();
  const navigator = useNavigator();
  const productBloc = useBloc(ProductBloc);
  const searchBloc = useBloc(SearchBloc);
  const products = useBlocState(productBloc);
  const search = useBlocState(searchBloc);
  const filter = useLazyFilterBloc(productBloc, brandId, mode);
  // A notifier and not plain state, because the sort sheet is handed the object itself.
  // `useNotifierValue` below subscribes this view, so a new order redraws the grid.
  const [sortOrder] = useState(() => new ValueNotifier(1));
  // Held here, outside the filter sheet, so each opening of the sheet receives the same notifier.
  const [cityId] = useState(() => new ValueNotifier<number | undefined>(undefined));
  const sort = useNotifierValue(sortOrder);
  const [collapsed, setCollapsed] = useState(false);
  const { head, onScroll } = useFloatingHead(setCollapsed);

  const isCategory = mode.kind === "category";
  // A category without a name gives an empty title; gender mode shows the same text whichever
  // gender it is.
  const title = mode.kind === "category" ? (mode.category.name ?? "") : allText;

  useBlocListener(productBloc, (state) => {
    if (state instanceof ProductError) buildFlushbar(state.message).show();
  });

  // Null in every state but `ProductsLoaded`. It decides both whether the grid is drawn and
  // whether the top bar may take over the title and tools.
  const page = products instanceof ProductsLoaded ? products.page : null;
  // Hooks must run on every render, so this is called even without a page. The shared `none` array
  // then keeps the input the same object from one render to the next.
  const sorted = useSortedProducts(page?.products ?? none, sort);

  const openSearch = () => {
    // The result is not used; the call makes sure the `FilterBloc` exists before the search opens.
    filter.get();
    searchBloc.add(new OpenSearch());
  };
  // Searches within the current brand and mode. For example, "shoe" in category 12 of brand 7
  // sends that title with `brandId` 7, `categoryId` 12 and no gender id. The text is stored on the
  // bloc before the event is added, so it is already there when the event is handled.
  const submitSearch = (text: string) => {
    const filterBloc = filter.get();
    filterBloc.searchText = text;
    filterBloc.add(
      new Filter({
        allBrands: true,
        isShipped: true,
        title: text,
        brandId,
        categoryId: mode.kind === "category" ? mode.category.id : undefined,
        genderId: mode.kind === "gender" ? mode.genderId : undefined,
      }),
    );
  };
  const openSort = () => void openSortBottomSheet(navigator, sortOrder, true);
  const openFilter = () => {
    // Narrows the type so that `mode.category` can be read below. In gender mode neither the grid
    // tools nor the bar offers the filter button.
    if (mode.kind !== "category") return;
    void openFilterBottomSheet(navigator, {
      category: mode.category,
      brandId,
      cityId,
      filterBloc: filter.get(),
    });
  };

  // A stable cell (the navigator is the app's one), so cells already drawn are not drawn again as the grid scrolls.
  const renderCell = useCallback(
    (product: ProductMain) => (
      <button
        type="button"
        className={styles.cell}
        onClick={() => {
          // A product without an id is still drawn, but tapping it does nothing.
          if (product.id !== undefined) void openPage(navigator, "product", { id: product.id });
        }}
      >
        <ProductContainer
          title={product.title ?? ""}
          price={product.price}
          newPrice={product.newPrice}
          imagePath={product.firstMedia?.path ?? ""}
          isShipped={product.isShipped}
          currency={product.currency ?? ""}
        />
      </button>
    ),
    [navigator],
  );

  let body: ReactNode;
  if (page) {
    // Drawing the first loaded page calls `filter.get()` for the search controller, so the
    // `FilterBloc` exists from then on. A null or empty `nextPageUrl` makes `more` false; reaching
    // the end otherwise queues `ScrollPage`.
    body = (
      <div className={styles.gridBox}>
        <FloatingHead head={head}>
          <GridTools
            title={title}
            searching={!(search instanceof NotSearching)}
            onOpenSearch={openSearch}
            onSort={openSort}
            onFilter={isCategory ? openFilter : undefined}
            onSubmitSearch={submitSearch}
            searchController={filter.get().searchController}
          />
        </FloatingHead>
        <ProductGrid
          items={sorted}
          idOf={idOf}
          renderCell={renderCell}
          label="المنتجات"
          columnGap={cellGap}
          rowGap={cellGap}
          guessRatio={cellRatio}
          more={!!page.nextPageUrl}
          onEnd={() => productBloc.add(new ScrollPage())}
          onScroll={onScroll}
          className={`${styles.scroll} ${underFloatingHead}`}
        />
      </div>
    );
  } else if (products instanceof ProductError) {
    body = (
      <RetryView
        message={products.message}
        onRetry={() => {
          // The reload is queued before `settled()` is called, and that promise is returned so
          // `RetryView` gets the outcome of the wait.
          productBloc.add(new ReloadProducts());
          return productBloc.settled();
        }}
      />
    );
  } else {
    // Any state that is neither loaded nor an error lands here, including the one before the first
    // reply.
    body = (
      <div className={styles.loading}>
        <LoadingWidget />
      </div>
    );
  }

  // Collapsed, the bar carries the title, sort and (in category mode) filter.
  const underBar = page !== null && collapsed;
  // The back button stays in the bar in every state. The heading stays too, with empty text until
  // the floating head has collapsed over a loaded page.
  return (
    <BrandFrame
      bar={
        <header className={styles.compactBar}>
          <BarIconButton label="رجوع" onPress={back}>
            <BackArrowIcon size={24} />
          </BarIconButton>
          <h2 className={styles.compactTitle}>{underBar ? title : ""}</h2>
          {underBar && (
            <>
              <BarIconButton label="فرز" onPress={openSort}>
                <SortIcon size={22} />
              </BarIconButton>
              {isCategory && (
                <BarIconButton label="فلترة" onPress={openFilter}>
                  <FilterIcon size={22} />
                </BarIconButton>
              )}
            </>
          )}
        </header>
      }
    >
      {body}
    </BrandFrame>
  );
}

/**
 * Declared below its use, which works because the view reads it only when rendering, after the
 * module has been evaluated.
 */
const none: readonly ProductMain[] = [];
