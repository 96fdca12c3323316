import { TabNotice } from "@/app/tabs/tab_notice";
import { colors } from "@/core/theme/colors";

/** Stands in for a tab whose page is not built yet: the tab's name alone. */
export function TabPlaceholder({ name }: { name: string }) {
  return <TabNotice text={name} size={18} color={colors.greyText} />;
}
