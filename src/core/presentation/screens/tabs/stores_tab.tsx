import { colors } from "../../../theme/colors";
import { u } from "../../../theme/units";
import type { TabProps } from "./tab_props";

/** The stores tab: only a notice for now. */
export function StoresTab(_props: TabProps) {
  return (
    <div
      dir="rtl"
      style={{
        display: "grid",
        placeItems: "center",
        height: "100%",
        fontSize: u(24),
        fontWeight: 700,
        color: colors.dark,
      }}
    >
      المتاجر قريبا
    </div>
  );
}
