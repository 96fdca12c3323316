import { useShellActions } from "../../app/shell/shell_actions";
import { useNavigator } from "../../navigation/navigator_view";
import { CartCountBadge } from "./cart_count_badge";
import styles from "./floating_action_button_cart.module.css";
import { CartIcon } from "./icons";
import "./widgets.css";

/** The circle the cart sits on: each page gives its own. */
export type CartButtonCircle = "white" | "red";

/**
 * The round cart button of the catalogue pages, with the cart count that the
 * shell keeps ("0" when it has none); a press runs the shell's cart action.
 * The page positions it and chooses its circle.
 */
export function FloatingActionButtonCart({ circle }: { circle: CartButtonCircle }) {
  const shell = useShellActions();
  const count = shell.useCartCount();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      // The name carries the badge's number, as the shopper sees it.
      aria-label={`السلة ${count}`}
      className={`${styles.button} ${styles[circle]} pressable`}
      onClick={() => shell.goToCart(navigator)}
    >
      <span className={styles.icon}>
        <CartIcon size={20} />
        <CartCountBadge count={count} />
      </span>
    </button>
  );
}
