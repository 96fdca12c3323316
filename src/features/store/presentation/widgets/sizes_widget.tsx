import { u } from "@/core/theme/units";
import type { Size } from "../../domain/entities/size";
import type { PickerNotifiers } from "./picker_notifiers";
import { SizeButtons } from "./size_button";

export interface SizesWidgetProps extends PickerNotifiers {
  sizes: readonly Size[];
}

/** The product page's size grid: four to a row, only sizes in stock in the chosen colour can be taken. */
export function SizesWidget({ sizes, selectedColorId, selectedSize }: SizesWidgetProps) {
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
      <SizeButtons sizes={sizes} selectedColorId={selectedColorId} selectedSize={selectedSize} />
    </div>
  );
}
