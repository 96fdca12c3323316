/*
 * Shows the full brand list as a page with its own search field. Typed text goes to the search
 * bloc as an event, its new state renders the view again, and the loaded brands are filtered
 * during that render. Filtering therefore works on the list already in memory and asks for no new
 * read.
 */
import { BlocProvider, useBloc, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack } from "@/core/navigation/navigator_view";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { BrandError, BrandsLoaded } from "@/features/class_a/app/brand_bloc/brand_state";
import { BrandsProvider, useBrands } from "@/features/class_a/presentation/widgets/brands_provider";
import { PageMessage } from "@/features/class_a/presentation/widgets/page_message";
import { SearchBloc } from "@/features/store/app/search_bloc/search_bloc";
import { Searching } from "@/features/store/app/search_bloc/search_event";
import { SearchTextField } from "@/features/store/presentation/widgets/search_text_field";
import { shownBrands } from "../../app/shown_brands";
import { BrandCell } from "../widgets/brand_grid";
import { DrawerSlide, StillWhileDrawerOpen } from "../widgets/drawer_slide";
import styles from "./all_brands_screen.module.css";

/** Pushes the list of every class A brand. */
export function openAllBrandsScreen(navigator: Navigator): Promise<unknown> {
  // The promise from push is returned, so a caller can wait on it.
  return navigator.push(<AllBrandsScreen />);
}

/** Every class A brand, read anew, with the same search as the tab. */
export function AllBrandsScreen() {
  // Both providers must sit above AllBrandsView, which looks up the brands and the search bloc as
  // it renders. The bloc is created for this page, so text typed here does not reach a search bloc
  // held elsewhere.
  return (
    <BrandsProvider>
      <BlocProvider type={SearchBloc} create={() => new SearchBloc()}>
        <AllBrandsView />
      </BlocProvider>
    </BrandsProvider>
  );
}

function AllBrandsView() {
  const back = useBack();
  const searchBloc = useBloc(SearchBloc);
  const brands = useBrands();
  // Subscribes the view to the search; without it, typing would not refilter the grid.
  const search = useBlocState(searchBloc);

  // Any state that is neither loaded nor an error shows the spinner, which covers the time before
  // the first answer. The search field appears only once brands are loaded. Cell keys join id and
  // position, so two entries with id 7 still get distinct keys such as "7-0" and "7-1".
  return (
    <PageScaffold title="الماركــات" onBack={back} scroll={false}>
      {brands instanceof BrandsLoaded ? (
        <DrawerSlide>
          <div dir="rtl" className={styles.scroll}>
            <div className={styles.searchRow}>
              <SearchTextField onChanged={(text) => searchBloc.add(new Searching(text))} />
            </div>
            <StillWhileDrawerOpen>
              <ul className={styles.grid} aria-label="الماركات">
                {shownBrands(brands.brands, search).map((brand, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is refiltered whole
                  <BrandCell key={`${brand.id}-${i}`} brand={brand} />
                ))}
              </ul>
            </StillWhileDrawerOpen>
          </div>
        </DrawerSlide>
      ) : brands instanceof BrandError ? (
        <PageMessage text={brands.message} />
      ) : (
        <LoadingWidget />
      )}
    </PageScaffold>
  );
}
