import type { TabProps } from "@/app/tabs/tab_props";
import { SearchAndCategoriesScreen } from "@/features/search_and_categories/presentation/screens/search_and_categories_screen";

/** The search-and-categories tab (its code is fetched with the tab). */
export function SearchTab(_props: TabProps) {
  return <SearchAndCategoriesScreen />;
}
