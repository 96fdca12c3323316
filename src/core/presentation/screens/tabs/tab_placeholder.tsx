import { colors } from "../../../theme/colors";
import { TabNotice } from "./tab_notice";

/** Stands in for a tab whose page is not built yet: the tab's name alone. */
export function TabPlaceholder({ name }: { name: string }) {
  return <TabNotice text={name} size={18} color={colors.greyText} />;
}
