import { TabPlaceholder } from "@/app/tabs/tab_placeholder";
import type { TabProps } from "@/app/tabs/tab_props";

// Replaced by the tab's real page.
export function SearchTab(_props: TabProps) {
  return <TabPlaceholder name="البحث والفئات" />;
}
