/*
 * Lets the shopper choose a colour and a size for one wish-list item and sends its move into the
 * cart. The sheet owns two notifiers, the chosen colour id and the chosen size, and shares them
 * with both choosers and the picker sheets these open. On confirming, the two choices are joined
 * into a stock row id, the event goes to the bloc and the sheet closes. The outcome is not awaited
 * here: the page below listens for it.
 */
import { useState } from "react";
import { useBloc } from "@/core/bloc/react";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { Button } from "@/core/presentation/widget/button";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { Notch } from "@/core/presentation/widget/notch";
import { colors } from "@/core/theme/colors";
import { useNotifierValue, ValueNotifier } from "@/core/utils/value_notifier";
import { catalogueColorCss } from "@/features/store/domain/entities/catalogue_color";
import type { Color } from "@/features/store/domain/entities/color";
import type { Size } from "@/features/store/domain/entities/size";
import { ColorBottomSheet } from "@/features/store/presentation/widgets/color_bottom_sheet";
import type { PickerNotifiers } from "@/features/store/presentation/widgets/picker_notifiers";
import { SizeBottomSheet } from "@/features/store/presentation/widgets/size_bottom_sheet";
import { WishListBloc } from "../../app/wishlist_bloc/wishlist_bloc";
import { AddProductFromWishListToCart } from "../../app/wishlist_bloc/wishlist_event";
import type { WishListProduct } from "../../domain/entities/wish_list_product";
import styles from "./wishlist_bottom_sheet.module.css";

export const chooseColorAndSizeText = "الرجاء اختيار اللون والحجم";
export const unavailableProductText = "هذا المنتج غير متوفر حاليا";

/** The stock row of the chosen colour in the chosen size, if the product has one. */
export function quantityIdOf(
  colors: readonly Color[],
  colorId: number | undefined,
  size: Size | undefined,
): number | undefined {
  // Without this, a size that has no name would match a stock row that has none either, as
  // undefined equals undefined.
  if (colorId === undefined || size?.size === undefined) return undefined;
  const color = colors.find((c) => c.id === colorId);
  // If colour 3 has row 31 for M and row 32 for L, colour 3 with L gives 32; a size the colour has
  // no row for gives undefined.
  return color?.quantities.find((row) => row.size === size.size)?.id;
}

export interface WishListBottomSheetProps {
  product: WishListProduct;
}

/**
 * Moves one wish-list item into the cart, once a colour and a size are
 * chosen; the sheet opens with the product's first colour chosen.
 */
export function WishListBottomSheet({ product }: WishListBottomSheetProps) {
  const bloc = useBloc(WishListBloc);
  const close = useBack();
  const details = product.product;
  // Made once, so later renders keep the shopper's choice. A product without colours starts with
  // undefined, and `add` then asks for a choice.
  const [selectedColorId] = useState(
    () => new ValueNotifier<number | undefined>(details.colors[0]?.id),
  );
  // No size is chosen in advance, so the shopper has to pick one before the move is sent.
  const [selectedSize] = useState(() => new ValueNotifier<Size | undefined>(undefined));

  const add = () => {
    if (product.productId === undefined) {
      buildFlushbar(unavailableProductText).show();
      return;
    }
    // A colour without a stock row for the size is no choice the back end could take.
    const quantityId = quantityIdOf(details.colors, selectedColorId.value, selectedSize.value);
    // One message serves three cases: no colour, no size, or a pair without a stock row. The sheet
    // stays open for another choice.
    if (quantityId === undefined) {
      buildFlushbar(chooseColorAndSizeText).show();
      return;
    }
    // A second tap before the sheet has gone is dropped by the state machine.
    bloc.add(new AddProductFromWishListToCart({ productId: product.productId, quantityId }));
    // Closes without waiting for the reply; success or failure is told on the wish-list page.
    close();
  };

  return (
    <div dir="rtl" className={styles.sheet}>
      <Notch />
      <h2 className={styles.title}>اضافة للعربة</h2>
      <div className={styles.choosers}>
        <div>
          <SizeChooser
            sizes={details.sizes}
            selectedColorId={selectedColorId}
            selectedSize={selectedSize}
          />
        </div>
        <div>
          <ColorChooser
            colors={details.colors}
            selectedColorId={selectedColorId}
            selectedSize={selectedSize}
          />
        </div>
      </div>
      <div className={styles.actions}>
        <Button text="الغاء" color={colors.greyLight} textColor={colors.dark} onPress={close} />
        <Button text="إضافة الى العربة" onPress={add} />
      </div>
    </div>
  );
}

function SizeChooser({ sizes, ...notifiers }: PickerNotifiers & { sizes: readonly Size[] }) {
  const navigator = useNavigator();
  // Called only to render again when the colour notifier fires. The size below is read without a
  // subscription of its own, so this is what refreshes the button after a colour change clears it.
  useNotifierValue(notifiers.selectedColorId);
  const chosen = notifiers.selectedSize.value;
  const open = () =>
    void navigator.push(<SizeBottomSheet sizes={sizes} {...notifiers} />, { kind: "sheet" });
  return <Button text={chosen?.size ?? "المقاس"} onPress={open} />;
}

function ColorChooser({
  colors: list,
  ...notifiers
}: PickerNotifiers & { colors: readonly Color[] }) {
  const navigator = useNavigator();
  const chosenId = useNotifierValue(notifiers.selectedColorId);
  // Up to three colours are shown as dots to tap; from four on, one button opens a sheet with the
  // full list.
  if (list.length >= 4) {
    const chosen = list.find((c) => c.id === chosenId);
    const open = () =>
      void navigator.push(<ColorBottomSheet colors={list} {...notifiers} />, { kind: "sheet" });
    return (
      <div className={styles.keepSpaces}>
        <Button
          text="    +3 ألوان"
          colorHex={chosen?.colorValue}
          color={colors.white}
          textColor={colors.dark}
          borderColor={colors.border}
          onPress={open}
        />
      </div>
    );
  }
  const choose = (color: Color) => {
    // The size taken belongs to the colour it was taken in.
    notifiers.selectedSize.value = undefined;
    // Set after the size is cleared: a listener woken by the colour must not read the size of the
    // former one.
    notifiers.selectedColorId.value = color.id;
    // Tapping the colour already chosen leaves the id as it was but still clears the size; the
    // explicit notice makes the size button render again in that case too.
    notifiers.selectedColorId.notifyListeners();
  };
  // A dot counts as pressed only when a colour is chosen, or a colour without an id would match an
  // undefined choice.
  return (
    <div className={styles.dots}>
      {list.map((color, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is never reordered
          key={i}
          type="button"
          className={styles.dotButton}
          aria-label={color.name ?? "لون"}
          aria-pressed={chosenId !== undefined && color.id === chosenId}
          onClick={() => choose(color)}
        >
          <span
            className={styles.dot}
            style={{ background: catalogueColorCss(color.colorValue) }}
          />
        </button>
      ))}
    </div>
  );
}
