import { TabPlaceholder } from "./tab_placeholder";
import type { TabProps } from "./tab_props";

// Replaced by the tab's real page.
export function SearchTab(_props: TabProps) {
  return <TabPlaceholder name="البحث والفئات" />;
}
