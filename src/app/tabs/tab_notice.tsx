import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";

/** One line of text in the middle of a tab's page. */
export function TabNotice({
  text,
  size,
  color = colors.dark,
}: {
  text: string;
  /** Design units. */
  size: number;
  color?: string;
}) {
  return (
    <div
      dir="rtl"
      style={{
        display: "grid",
        placeItems: "center",
        height: "100%",
        fontSize: u(size),
        fontWeight: 700,
        color,
      }}
    >
      {text}
    </div>
  );
}
