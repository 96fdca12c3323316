import { useShellActions } from "../../app/shell/shell_actions";
import { useNavigator } from "../../navigation/navigator_view";
import { colors } from "../../theme/colors";
import { u } from "../../theme/units";
import { CartCountBadge } from "./cart_count_badge";
import { CartIcon } from "./icons";
import "./widgets.css";

/**
 * The round cart button of the catalogue pages, with the cart count that the
 * shell keeps ("0" when it has none); a press runs the shell's cart action.
 * The page positions it.
 */
export function FloatingActionButtonCart() {
  const shell = useShellActions();
  const count = shell.useCartCount();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      // The name carries the badge's number, as the shopper sees it.
      aria-label={`السلة ${count}`}
      className="pressable"
      onClick={() => shell.goToCart(navigator)}
      style={{
        width: u(56),
        height: u(56),
        borderRadius: "50%",
        border: "none",
        display: "grid",
        placeItems: "center",
        background: colors.accent,
        color: colors.white,
        boxShadow: "0 6px 16px rgba(101, 79, 198, 0.35)",
      }}
    >
      <span style={{ position: "relative", display: "block" }}>
        <CartIcon size={20} />
        <CartCountBadge count={count} />
      </span>
    </button>
  );
}
