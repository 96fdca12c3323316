import { type ReactNode, useEffect, useRef, useState } from "react";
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
import { LoadingWidget, ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { BarIconButton } from "@/core/presentation/widget/page_scaffold";
import { useNotifierValue, ValueNotifier } from "@/core/utils/value_notifier";
import { FilterBloc } from "@/features/store/app/filter_bloc/filter_bloc";
import { Filter, GetColorsAndSizesAndCites } from "@/features/store/app/filter_bloc/filter_event";
import { ProductBloc } from "@/features/store/app/product_bloc/product_bloc";
import {
  GetProductsByBrandIdCategoryId,
  GetProductsByBrandIdGenderId,
  ScrollPage,
} from "@/features/store/app/product_bloc/product_event";
import { ProductError, ProductsLoaded } from "@/features/store/app/product_bloc/product_state";
import { SearchBloc } from "@/features/store/app/search_bloc/search_bloc";
import { OpenSearch } from "@/features/store/app/search_bloc/search_event";
import { NotSearching } from "@/features/store/app/search_bloc/search_state";
import type { Category } from "@/features/store/domain/entities/category";
import { sortProducts } from "@/features/store/domain/entities/product_sort_order";
import { openFilterBottomSheet } from "@/features/store/presentation/widgets/filter_bottom_sheet";
import { ProductContainer } from "@/features/store/presentation/widgets/product_container";
import { SearchTextField } from "@/features/store/presentation/widgets/search_text_field";
import { openSortBottomSheet } from "@/features/store/presentation/widgets/sort_bottom_sheet";
import { ToolbarItem } from "@/features/store/presentation/widgets/toolbar_item";
import { BrandRepositoryImpl } from "../../data/repositories/brand_repository_impl";
import { allText } from "../brand_texts";
import { PageMessage } from "../widgets/page_message";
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
        bloc.add(
          mode.kind === "gender"
            ? new GetProductsByBrandIdGenderId(brandId, mode.genderId)
            : new GetProductsByBrandIdCategoryId(brandId, mode.category.id),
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
  const [holder] = useState(() => {
    let bloc: FilterBloc | null = null;
    return {
      get(): FilterBloc {
        if (!bloc) {
          bloc = new FilterBloc(productBloc);
          // A category grid's sheet offers that category's colours and sizes of the brand.
          if (mode.kind === "category") {
            bloc.add(new GetColorsAndSizesAndCites({ categoryId: mode.category.id, brandId }));
          }
        }
        return bloc;
      },
      close(): void {
        void bloc?.close();
        bloc = null;
      },
    };
  });
  useCloseOnUnmount(holder);
  return holder;
}

function ProductsBrandView({ brandId, mode }: ProductsBrandScreenProps) {
  const back = useBack();
  const navigator = useNavigator();
  const productBloc = useBloc(ProductBloc);
  const searchBloc = useBloc(SearchBloc);
  const products = useBlocState(productBloc);
  const search = useBlocState(searchBloc);
  const filter = useLazyFilterBloc(productBloc, brandId, mode);
  const [sortOrder] = useState(() => new ValueNotifier(1));
  const [cityId] = useState(() => new ValueNotifier<number | undefined>(undefined));
  const sort = useNotifierValue(sortOrder);
  const [collapsed, setCollapsed] = useState(false);
  const end = useRef<HTMLDivElement>(null);

  const isCategory = mode.kind === "category";
  const title = mode.kind === "category" ? (mode.category.name ?? "") : allText;

  useBlocListener(productBloc, (state) => {
    if (state instanceof ProductError) buildFlushbar(state.message).show();
  });

  const page = products instanceof ProductsLoaded ? products.page : null;
  const nextPageUrl = page?.nextPageUrl;

  // The end of the grid in view (also when a short first page does not fill the screen).
  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || !nextPageUrl || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) productBloc.add(new ScrollPage());
    });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [nextPageUrl, productBloc]);

  const openSearch = () => {
    filter.get();
    searchBloc.add(new OpenSearch());
  };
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
    if (mode.kind !== "category") return;
    void openFilterBottomSheet(navigator, {
      category: mode.category,
      brandId,
      cityId,
      filterBloc: filter.get(),
    });
  };
  const openProduct = (id: number | undefined) => {
    if (id === undefined) return;
    void openPage(navigator, "product", { id });
  };

  const compactActions = (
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
  );

  let body: ReactNode;
  if (!page) {
    body =
      products instanceof ProductError ? (
        <PageMessage text={products.message} />
      ) : (
        <div className={styles.loading}>
          <LoadingWidget />
        </div>
      );
  } else {
    const sorted = sortProducts([...page.products], sort);
    body = (
      <div
        className={styles.scroll}
        onScroll={(event) => {
          const grid = event.currentTarget;
          setCollapsed(grid.scrollTop > 100);
          // At the end of the grid (not at its top): the next page.
          const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
          if (atEnd && grid.scrollTop > 0) productBloc.add(new ScrollPage());
        }}
      >
        <div className={styles.head} dir="rtl">
          <div className={styles.topRow}>
            <BarIconButton label="رجوع" onPress={back}>
              <BackArrowIcon size={24} />
            </BarIconButton>
          </div>
          <h1 className={styles.title}>{title}</h1>
          {search instanceof NotSearching ? (
            <div className={styles.tools}>
              <button type="button" className={styles.tool} onClick={openSearch}>
                <ToolbarItem iconPath="assets/svg/search.svg" />
              </button>
              <button type="button" className={styles.tool} onClick={openSort}>
                <ToolbarItem iconPath="assets/svg/sort.svg" />
              </button>
              {isCategory && (
                <button type="button" className={styles.tool} onClick={openFilter}>
                  <ToolbarItem iconPath="assets/svg/filter.svg" />
                </button>
              )}
            </div>
          ) : (
            <div className={styles.searchRow}>
              <SearchTextField
                onChanged={() => {}}
                onSubmitted={submitSearch}
                controller={filter.get().searchController}
              />
            </div>
          )}
        </div>
        <ul className={styles.grid} aria-label="المنتجات">
          {sorted.map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the order changes with the sort
            <li key={`${product.id}-${i}`}>
              <button type="button" className={styles.cell} onClick={() => openProduct(product.id)}>
                <ProductContainer
                  title={product.title ?? ""}
                  price={product.price}
                  newPrice={product.newPrice}
                  imagePath={product.firstMedia?.path ?? ""}
                  isShipped={product.isShipped}
                  currency={product.currency ?? ""}
                />
              </button>
            </li>
          ))}
        </ul>
        {nextPageUrl && (
          <div ref={end} className={styles.more}>
            <ProgressSpinner />
          </div>
        )}
      </div>
    );
  }

  // The grid's own head (back arrow, title, tools) scrolls with it; the
  // compact bar comes over the grid once that head has gone, and stands in for
  // it while there is no grid.
  return (
    <BrandFrame
      bar={
        (!page || collapsed) && (
          <header className={styles.compactBar}>
            <BarIconButton label="رجوع" onPress={back}>
              <BackArrowIcon size={24} />
            </BarIconButton>
            <h2 className={styles.compactTitle}>{collapsed ? title : ""}</h2>
            {collapsed && compactActions}
          </header>
        )
      }
    >
      {body}
    </BrandFrame>
  );
}
