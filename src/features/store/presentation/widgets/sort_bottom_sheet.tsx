import { useId } from "react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack } from "@/core/navigation/navigator_view";
import { Notch } from "@/core/presentation/widget/notch";
import { useNotifierValue, type ValueNotifier } from "@/core/utils/value_notifier";
import { ProductSortOrder } from "../../domain/entities/product_sort_order";
import styles from "./sort_bottom_sheet.module.css";
import { SortItem } from "./sort_item";

export const sortSheetTitle = "فرز حسب";

/** The sort choices in value order; the last is offered only with immediate delivery. */
export const sortChoices: readonly { value: number; label: string }[] = [
  { value: ProductSortOrder.newestFirst, label: "الاجدد الى الاقدم" },
  { value: ProductSortOrder.priceHighToLow, label: "السعر- الاعلى الى الاقل" },
  { value: ProductSortOrder.priceLowToHigh, label: "السعر- الاقل الى الاعلى" },
  { value: ProductSortOrder.immediateDeliveryFirst, label: "تسليم فوري اولا" },
];

export interface SortBottomSheetProps {
  /** The calling grid's sort value; the sheet reads it and writes the choice into it. */
  sortOrder: ValueNotifier<number>;
  /** Offers "تسليم فوري اولا" (the brand product grid). */
  withImmediateDelivery: boolean;
}

/** Opens the sort sheet over the page; it closes itself when a choice is tapped. */
export function openSortBottomSheet(
  navigator: Navigator,
  sortOrder: ValueNotifier<number>,
  withImmediateDelivery: boolean,
): Promise<unknown> {
  return navigator.push(
    <SortBottomSheet sortOrder={sortOrder} withImmediateDelivery={withImmediateDelivery} />,
    { kind: "sheet", label: sortSheetTitle },
  );
}

/** The sheet of a product grid's sort icon. */
export function SortBottomSheet({ sortOrder, withImmediateDelivery }: SortBottomSheetProps) {
  const current = useNotifierValue(sortOrder);
  const close = useBack();
  const group = useId();
  const choices = withImmediateDelivery ? sortChoices : sortChoices.slice(0, 3);
  return (
    <div dir="rtl" className={styles.sheet}>
      <Notch />
      <h2 className={styles.title}>{sortSheetTitle}</h2>
      <fieldset className={styles.choices}>
        <legend className="visually-hidden">{sortSheetTitle}</legend>
        {choices.map((choice) => (
          <SortItem
            key={choice.value}
            name={group}
            label={choice.label}
            isSelected={current === choice.value}
            onPress={() => {
              sortOrder.value = choice.value;
              close();
            }}
          />
        ))}
      </fieldset>
    </div>
  );
}
