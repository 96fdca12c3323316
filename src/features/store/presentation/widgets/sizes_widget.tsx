import { u } from "@/core/theme/units";
import { useNotifierValue } from "@/core/utils/value_notifier";
import type { Size } from "../../domain/entities/size";
import type { PickerNotifiers } from "./picker_notifiers";
import { SizeButton } from "./size_button";

export interface SizesWidgetProps extends PickerNotifiers {
  sizes: readonly Size[];
}

/** The product page's size grid: four to a row, only sizes in stock in the chosen colour can be taken. */
export function SizesWidget({ sizes, selectedColorId, selectedSize }: SizesWidgetProps) {
  useNotifierValue(selectedColorId);
  useNotifierValue(selectedSize);
  return (
    <div
      dir="rtl"
      style={{
        height: u(120),
        overflowY: "auto",
        display: "grid",
        gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
        gridAutoRows: u(55),
        gap: u(10),
        alignContent: "start",
      }}
    >
      {sizes.map((size, i) => (
        <SizeButton
          // Labels may repeat in a reply; the place keeps the cells apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is never reordered
          key={i}
          size={size}
          selectedColorId={selectedColorId}
          selectedSize={selectedSize}
        />
      ))}
    </div>
  );
}
