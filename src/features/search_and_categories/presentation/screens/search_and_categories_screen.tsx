/*
 * Shows a search field, a short grid of brands and the full list of categories. Brands come from
 * `BrandsProvider` and gate the page: until they are loaded, only a spinner or the error text is
 * drawn. Categories are read page by page on their own and appear as they arrive. Typing adds
 * `Searching` to the `SearchBloc`, whose state narrows the brands but leaves the categories as
 * they are.
 */
import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { readPages } from "@/core/network/read_pages";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { BrandError, BrandsLoaded } from "@/features/class_a/app/brand_bloc/brand_state";
import { categoryPage } from "@/features/class_a/app/home_feed/category_pages";
import { BrandsProvider, useBrands } from "@/features/class_a/presentation/widgets/brands_provider";
import { PageMessage } from "@/features/class_a/presentation/widgets/page_message";
import { SearchBloc } from "@/features/store/app/search_bloc/search_bloc";
import { Searching } from "@/features/store/app/search_bloc/search_event";
import type { Category } from "@/features/store/domain/entities/category";
import { MainCategoryItem } from "@/features/store/presentation/widgets/main_category_item";
import { SearchTextField } from "@/features/store/presentation/widgets/search_text_field";
import { shownBrands, tabBrandCells } from "../../app/shown_brands";
import { BrandCell } from "../widgets/brand_grid";
import { DrawerSlide, StillWhileDrawerOpen } from "../widgets/drawer_slide";
import styles from "./search_and_categories_screen.module.css";

export const moreBrandsText = "+ المزيد من الماركات ";

/** The search-and-categories tab: made anew, brands and categories read again, each time it is shown. */
export function SearchAndCategoriesScreen() {
  // `SearchView` reads both the brands and the `SearchBloc`, so it has to sit beneath both
  // providers.
  return (
    <BrandsProvider>
      <BlocProvider type={SearchBloc} create={() => new SearchBloc()}>
        <SearchView />
      </BlocProvider>
    </BrandsProvider>
  );
}

/**
 * Gives the categories read so far, starting with an empty list. The caller sees neither loading
 * nor failure, only a list that may still grow.
 */
function useCategories(): readonly Category[] {
  const [categories, setCategories] = useState<readonly Category[]>([]);
  // The empty dependency list ties the read to the mount: it starts once the view is mounted and
  // is aborted when the view goes.
  useEffect(() => {
    const stopping = new AbortController();
    // An effect must return its cleanup, not a promise, so the async loop runs in a function of
    // its own.
    void (async () => {
      try {
        // The updater form is needed because the loop outlives the render that started it;
        // spreading `categories` here would keep adding to the first, empty list and lose earlier
        // pages.
        for await (const page of readPages(categoryPage(), stopping.signal))
          setCategories((before) => [...before, ...page]);
      } catch {
        // A failed page ends the loader silently; the categories read so far stay.
      }
    })();
    return () => stopping.abort();
  }, []);
  return categories;
}

/**
 * All hooks run before the early return below, as React requires the same hooks on each render.
 * This also means the categories start loading while the brands are still awaited.
 */
function SearchView() {
  const navigator = useNavigator();
  const searchBloc = useBloc(SearchBloc);
  const brands = useBrands();
  const search = useBlocState(searchBloc);
  const categories = useCategories();

  if (!(brands instanceof BrandsLoaded)) {
    return (
      <div dir="rtl" className={styles.gate}>
        {brands instanceof BrandError ? <PageMessage text={brands.message} /> : <LoadingWidget />}
      </div>
    );
  }

  const shown = shownBrands(brands.brands, search);
  // With five matches all five are drawn and there is no tile. With six, `slice(0, 5)` draws five
  // and the tile takes the sixth cell, so the grid never exceeds six.
  const withMore = shown.length >= tabBrandCells;
  const cells = withMore ? shown.slice(0, tabBrandCells - 1) : shown;
  const openAllBrands = () => void openPage(navigator, "allBrands");

  // Only the brand section is wrapped in `StillWhileDrawerOpen`. With the drawer open, a tap on a
  // category closes the drawer, while a tap among the brands is swallowed and leaves it open.
  return (
    <DrawerSlide>
      <div dir="rtl" className={styles.scroll}>
        <h1 className={styles.pageTitle}>البحث والفئات</h1>
        <div className={styles.searchRow}>
          <SearchTextField onChanged={(text) => searchBloc.add(new Searching(text))} />
        </div>
        <StillWhileDrawerOpen>
          <h2 className={styles.sectionTitle}>الماركــات</h2>
          <ul className={styles.brandGrid} aria-label="الماركات">
            {cells.map((brand, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is refiltered whole
              <BrandCell key={`${brand.id}-${i}`} brand={brand} />
            ))}
            {withMore && (
              <li className={styles.cell}>
                <button type="button" className={styles.more} onClick={openAllBrands}>
                  {moreBrandsText}
                </button>
              </li>
            )}
          </ul>
        </StillWhileDrawerOpen>
        <h2 className={styles.categoriesTitle}>الفئـات</h2>
        <ul className={styles.categories} aria-label="الفئات">
          {categories.map((category, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list grows at its end
            <li key={`${category.id}-${i}`}>
              <button
                type="button"
                className={styles.categoryButton}
                aria-label={category.name ?? "فئة"}
                onClick={() =>
                  void openPage(navigator, "filterProducts", {
                    categoryId: category.id,
                    image: category.image ?? "",
                    title: category.name ?? "",
                  })
                }
              >
                <MainCategoryItem image={category.image ?? ""} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </DrawerSlide>
  );
}
