import { TabNotice } from "@/app/tabs/tab_notice";
import type { TabProps } from "@/app/tabs/tab_props";

/** The stores tab: only a notice for now. */
export function StoresTab(_props: TabProps) {
  return <TabNotice text="المتاجر قريبا" size={24} />;
}
