import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { useExclusiveRun } from "@/core/presentation/use_exclusive";
import { Button } from "@/core/presentation/widget/button";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { CartBloc } from "../../app/cart_bloc/cart_bloc";
import { DeleteProductFromCart, GetCartItems } from "../../app/cart_bloc/cart_event";
import { CartError, CartItemsLoaded } from "../../app/cart_bloc/cart_state";
import { sumTotal } from "../cart_total";
import { CartItemContainer } from "../widgets/cart_item";
import { CheckoutTotalBar } from "../widgets/checkout_total_bar";
import { buildConfirmDeleteDialog } from "../widgets/confirm_delete_dialog";
import { EmptyCartPicture } from "../widgets/empty_cart_picture";
import styles from "./cart_screen.module.css";

export const emptyCartText = "عربة التسوق فارغة";

/** The cart tab: its own `CartBloc`, loading the items at once, for as long as the tab is shown. */
export function CartScreen() {
  const authBloc = useBloc(AuthBloc);
  return (
    <BlocProvider
      type={CartBloc}
      create={() => {
        const bloc = new CartBloc(authBloc);
        bloc.add(new GetCartItems());
        return bloc;
      }}
    >
      <CartView />
    </BlocProvider>
  );
}

function CartView() {
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // A double tap pushes one page: the push settles when that page goes.
  const openOnce = useExclusiveRun();

  // A failed removal brings the list back as it was, and says nothing; a load
  // that failed says why in the page (once), rather than spinning, until the
  // tab is opened again.
  if (state instanceof CartError) {
    return (
      <CartPage scroll={false}>
        <p role="alert" className={styles.failed}>
          {state.message}
        </p>
      </CartPage>
    );
  }
  if (!(state instanceof CartItemsLoaded)) {
    return (
      <CartPage bar={false} scroll={false}>
        <LoadingWidget />
      </CartPage>
    );
  }
  const items = state.items;
  const total = sumTotal(items);

  const checkout = () => openOnce(() => openPage(navigator, "cartAddress", { total }));

  return items.length === 0 ? (
    <CartPage scroll={false}>
      <div className={styles.empty}>
        <EmptyCartPicture />
        <p className={styles.emptyText}>{emptyCartText}</p>
      </div>
    </CartPage>
  ) : (
    <CartPage
      overlay={
        <CheckoutTotalBar total={total}>
          <Button text="متابعة الطلب" width={160} onPress={checkout} />
        </CheckoutTotalBar>
      }
    >
      <ul className={styles.list}>
        {items.map((item) => (
          <CartItemContainer
            key={item.id}
            item={item}
            onOpen={() => void openPage(navigator, "product", { id: item.productId })}
            onDelete={() => bloc.add(new DeleteProductFromCart(item.id))}
            onSwipeDelete={async () => {
              const confirmed = await buildConfirmDeleteDialog(navigator);
              if (confirmed) bloc.add(new DeleteProductFromCart(item.id));
              return confirmed;
            }}
          />
        ))}
      </ul>
    </CartPage>
  );
}

/**
 * The tab's frame: its title over a column that scrolls, and the total bar
 * under it; while the items load there is no title, only the spinner.
 */
function CartPage({
  bar,
  scroll = true,
  overlay,
  children,
}: {
  bar?: false;
  /** Only the list scrolls; a picture or a text in the middle stays put. */
  scroll?: boolean;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageScaffold
      bar={
        bar ?? (
          <header className={styles.bar}>
            <h1 className={styles.title}>عربة التسوق</h1>
          </header>
        )
      }
      scroll={scroll}
      bodyClassName={styles.body}
      overlay={overlay}
    >
      {children}
    </PageScaffold>
  );
}
