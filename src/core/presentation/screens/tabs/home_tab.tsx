import { TabPlaceholder } from "./tab_placeholder";
import type { TabProps } from "./tab_props";

// Replaced by the tab's real page.
export function HomeTab(_props: TabProps) {
  return <TabPlaceholder name="الرئيسية" />;
}
