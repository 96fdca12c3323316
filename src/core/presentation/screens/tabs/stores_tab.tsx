import { TabNotice } from "./tab_notice";
import type { TabProps } from "./tab_props";

/** The stores tab: only a notice for now. */
export function StoresTab(_props: TabProps) {
  return <TabNotice text="المتاجر قريبا" size={24} />;
}
