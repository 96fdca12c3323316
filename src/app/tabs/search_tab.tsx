import { lazy, Suspense } from "react";
import type { TabProps } from "@/app/tabs/tab_props";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";

const SearchAndCategoriesScreen = lazy(() =>
  import("@/features/search_and_categories/presentation/screens/search_and_categories_screen").then(
    (m) => ({ default: m.SearchAndCategoriesScreen }),
  ),
);

/** The search-and-categories tab: its page's code loads with the tab. */
export function SearchTab(_props: TabProps) {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <SearchAndCategoriesScreen />
    </Suspense>
  );
}
