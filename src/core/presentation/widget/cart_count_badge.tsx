import { colors } from "../../theme/colors";
import { u } from "../../theme/units";

/** The small red count at a cart picture's upper corner. */
export function CartCountBadge({ count }: { count: number }) {
  return (
    <span
      data-testid="cart-count"
      style={{
        position: "absolute",
        top: u(-6),
        insetInlineEnd: u(-8),
        minWidth: u(17),
        height: u(17),
        padding: `0 ${u(4)}`,
        borderRadius: u(9),
        display: "grid",
        placeItems: "center",
        background: colors.danger,
        color: colors.white,
        fontSize: u(10),
        fontWeight: 700,
        lineHeight: 1,
        boxShadow: `0 0 0 ${u(1.5)} ${colors.white}`,
      }}
    >
      {String(count)}
    </span>
  );
}
