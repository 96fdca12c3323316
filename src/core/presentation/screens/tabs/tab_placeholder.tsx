import { colors } from "../../../theme/colors";
import { u } from "../../../theme/units";

/** Stands in for a tab whose page is not built yet: the tab's name alone. */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <div
      dir="rtl"
      style={{
        display: "grid",
        placeItems: "center",
        height: "100%",
        fontSize: u(18),
        fontWeight: 700,
        color: colors.greyText,
      }}
    >
      {name}
    </div>
  );
}
