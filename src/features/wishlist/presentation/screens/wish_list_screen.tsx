/*
 * Shows the user's wish list with a search by title, a mode for selecting items to remove, and a
 * sheet that moves one item into the cart. The screen creates the two blocs, the view picks
 * between list, retry and loading by the wish-list state, and the inner list turns taps into
 * events. Results come back as states: those that pass quickly, such as a finished move, are
 * caught by a listener and shown as a message bar. The selection mode lives in the view, the
 * selected ids in the bloc.
 */
import { useState } from "react";
import {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { Button } from "@/core/presentation/widget/button";
import { buildFlushbar, successTitle } from "@/core/presentation/widget/flushbar";
import { CloseIcon } from "@/core/presentation/widget/icons";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { BarIconButton, PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { RetryView } from "@/core/presentation/widget/retry_view";
import { useNotifierValue, ValueNotifier } from "@/core/utils/value_notifier";
import { SearchBloc } from "@/features/store/app/search_bloc/search_bloc";
import { OpenSearch, Searching } from "@/features/store/app/search_bloc/search_event";
import {
  NotSearching,
  Searched,
  type SearchState,
} from "@/features/store/app/search_bloc/search_state";
import { SearchTextField } from "@/features/store/presentation/widgets/search_text_field";
import { ToolbarItem } from "@/features/store/presentation/widgets/toolbar_item";
import { WishListBloc } from "../../app/wishlist_bloc/wishlist_bloc";
import {
  DeleteProductFromWishList,
  GetWishListProducts,
  Select,
} from "../../app/wishlist_bloc/wishlist_event";
import {
  AddedToCart,
  WishListError,
  WishListProductsLoaded,
} from "../../app/wishlist_bloc/wishlist_state";
import type { WishListProduct } from "../../domain/entities/wish_list_product";
import { GearIcon } from "../widgets/gear_icon";
import { unavailableProductText, WishListBottomSheet } from "../widgets/wishlist_bottom_sheet";
import { WishListProductContainer } from "../widgets/wishlist_product_container";
import styles from "./wish_list_screen.module.css";

export const movedToCartText = "تمت عملية اضافة المنتج الي السلة";

// The sheet is named by its title for screen readers, where the page stack names sheets.
const moveSheet = { kind: "sheet", label: "اضافة للعربة" } as const;

/** Opens the signed-in user's wish list on top of the stack. */
export function openWishListScreen(navigator: Navigator): Promise<unknown> {
  return navigator.push(<WishListScreen />);
}

/** The wish list: its own `WishListBloc` (reading the list at once) and `SearchBloc`. */
export function WishListScreen() {
  return (
    <BlocProvider
      type={WishListBloc}
      create={() => {
        const bloc = new WishListBloc();
        // Until the reply comes the state is `WishListBuild` or `WishListLoading`, and the view
        // shows the loading widget for both.
        bloc.add(new GetWishListProducts());
        return bloc;
      }}
    >
      <BlocProvider type={SearchBloc} create={() => new SearchBloc()}>
        <WishListView />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The items a search shows: titles holding the typed text, both in lower case. */
export function shownItems(items: readonly WishListProduct[], search: SearchState) {
  // In any other search state the whole list is shown, as the same array.
  if (!(search instanceof Searched)) return items;
  const wanted = search.text.toLowerCase();
  // "DRESS" finds "Summer dress". An item without a title never matches, not even an empty text,
  // which every title holds.
  return items.filter((item) => item.product.title?.toLowerCase().includes(wanted) ?? false);
}

/** The page over the `WishListBloc` and `SearchBloc` provided above it. */
export function WishListView() {
  const bloc = useBloc(WishListBloc);
  const back = useBack();
  const state = useBlocState(bloc);
  // Held here and not in `WishList`, which is unmounted while a request is under way: the mode
  // survives a removal or a move.
  const [selectionMode] = useState(() => new ValueNotifier(false));
  const selecting = useNotifierValue(selectionMode);

  // `AddedToCart` and a failed change are followed at once by the list, so a render might never
  // show them; the listener gets them as they pass. A failed first read gets no bar, as
  // `RetryView` shows its text.
  useBlocListener(bloc, (next) => {
    if (next instanceof AddedToCart) {
      buildFlushbar(movedToCartText, { successes: true, title: successTitle }).show();
    } else if (next instanceof WishListError && next.whileChanging && !next.refused) {
      // A refused removal or move just brings the list back as it was; one
      // that got no usable reply says so, or the shopper would not know to try again.
      buildFlushbar(next.message).show();
    }
  });

  // Only the mode changes. The bloc keeps the selected ids, so they are still selected when the
  // mode is turned on again.
  const toggle = () => {
    selectionMode.value = !selectionMode.value;
  };

  // A failed change falls through to the loading widget, not to the retry view, because the list
  // follows right behind it.
  return (
    <PageScaffold
      onBack={back}
      actions={
        <BarIconButton label={selecting ? "إغلاق التحديد" : "تحديد"} onPress={toggle}>
          {selecting ? <CloseIcon size={22} /> : <GearIcon size={22} />}
        </BarIconButton>
      }
    >
      {state instanceof WishListProductsLoaded ? (
        <WishList items={state.products} selectionMode={selectionMode} />
      ) : state instanceof WishListError && !state.whileChanging ? (
        <RetryView
          message={state.message}
          onRetry={() => {
            // Added before `settled` is asked, so that the promise handed to `RetryView` covers
            // this read.
            bloc.add(new GetWishListProducts());
            return bloc.settled();
          }}
        />
      ) : (
        <LoadingWidget />
      )}
    </PageScaffold>
  );
}

/**
 * Both `items` and `bloc.selectedIds` are arrays the bloc changes in place. A render follows from
 * the new state object, so a memo keyed on either array would miss changes.
 */
function WishList({
  items,
  selectionMode,
}: {
  items: WishListProduct[];
  selectionMode: ValueNotifier<boolean>;
}) {
  const bloc = useBloc(WishListBloc);
  const searchBloc = useBloc(SearchBloc);
  const navigator = useNavigator();
  const search = useBlocState(searchBloc);
  const selecting = useNotifierValue(selectionMode);
  // The heading counts `items`, so its number stays the same during a search.
  const shown = shownItems(items, search);

  const tap = (item: WishListProduct) => {
    // Checked ahead of the mode, since neither selecting nor moving works without a product id.
    if (item.productId === undefined) {
      buildFlushbar(unavailableProductText).show();
      return;
    }
    if (selecting) {
      // Selection goes by product id: two items sharing one are marked and removed together.
      bloc.add(new Select(item.productId));
      return;
    }
    // The sheet is pushed on the navigator's stack, outside this page's providers, so it is handed
    // the same bloc; its move then changes the list shown here.
    void navigator.push(
      <BlocValueProvider type={WishListBloc} value={bloc}>
        <WishListBottomSheet product={item} />
      </BlocValueProvider>,
      moveSheet,
    );
  };
  // Removes every selected product, also those a search hides at the moment.
  const clear = () => {
    if (bloc.selectedIds.length > 0) bloc.add(new DeleteProductFromWishList());
  };

  return (
    <div className={styles.body}>
      <div className={styles.head}>
        <div className={styles.heading}>
          <h1 className={styles.title}>قائمة الامنيات</h1>
          <p className={styles.count}>{`${items.length} منتج`}</p>
        </div>
        {search instanceof NotSearching ? (
          <button
            type="button"
            className={styles.searchButton}
            onClick={() => searchBloc.add(new OpenSearch())}
          >
            <ToolbarItem iconPath="assets/svg/search.svg" />
          </button>
        ) : (
          <div className={styles.field}>
            <SearchTextField onChanged={(text) => searchBloc.add(new Searching(text))} />
          </div>
        )}
      </div>
      <div className={styles.grid}>
        {shown.map((item, i) => (
          <WishListProductContainer
            // biome-ignore lint/suspicious/noArrayIndexKey: items may share a product id
            key={i}
            title={item.product.title ?? ""}
            price={item.product.price}
            discount={item.discount}
            imageUrl={item.product.firstMedia.path ?? ""}
            selectionMode={selecting}
            selected={item.productId !== undefined && bloc.selectedIds.includes(item.productId)}
            currency={item.product.currency ?? ""}
            onTap={() => tap(item)}
          />
        ))}
      </div>
      {selecting && (
        <div className={styles.clearArea}>
          <Button text="مسح" onPress={clear} />
        </div>
      )}
    </div>
  );
}
