import type { Size } from "../../domain/entities/size";
import type { PickerNotifiers } from "./picker_notifiers";
import { PickerSheet } from "./picker_sheet";
import { SizeButtons } from "./size_button";

export interface SizeBottomSheetProps extends PickerNotifiers {
  sizes: readonly Size[];
}

/** The size sheet: one size per row; it stays open after a size is taken. */
export function SizeBottomSheet({ sizes, selectedColorId, selectedSize }: SizeBottomSheetProps) {
  return (
    <PickerSheet title="الحجم">
      <SizeButtons sizes={sizes} selectedColorId={selectedColorId} selectedSize={selectedSize} />
    </PickerSheet>
  );
}
