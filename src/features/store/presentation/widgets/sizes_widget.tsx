import type { Size } from "../../domain/entities/size";
import type { PickerNotifiers } from "./picker_notifiers";
import { SizeButtons } from "./size_button";
import styles from "./sizes_widget.module.css";

export interface SizesWidgetProps extends PickerNotifiers {
  sizes: readonly Size[];
}

/** The product page's size grid: four to a row, only sizes in stock in the chosen colour can be taken. */
export function SizesWidget({ sizes, selectedColorId, selectedSize }: SizesWidgetProps) {
  return (
    <div dir="rtl" className={styles.grid}>
      <SizeButtons sizes={sizes} selectedColorId={selectedColorId} selectedSize={selectedSize} />
    </div>
  );
}
