import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { useBloc, useBlocState } from "../../bloc/react";
import { colors } from "../../theme/colors";
import { u } from "../../theme/units";
import { usePageContext } from "../../utils/use_page_context";
import { Utils } from "../../utils/utils";
import { CartCountBadge } from "./cart_count_badge";
import { CartIcon } from "./icons";
import "./widgets.css";

/**
 * The round cart button of the catalogue pages, with the cart count of
 * `AuthBloc`'s state ("0" when it has none); a press runs `Utils.goToCart`.
 * The page positions it.
 */
export function FloatingActionButtonCart() {
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(authBloc);
  const context = usePageContext();
  return (
    <button
      type="button"
      aria-label="السلة"
      className="pressable"
      onClick={() => Utils.goToCart(context)}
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
        <CartCountBadge count={state.cartCount ?? 0} />
      </span>
    </button>
  );
}
