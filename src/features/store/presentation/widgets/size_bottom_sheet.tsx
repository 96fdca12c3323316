import { useNotifierValue } from "@/core/utils/value_notifier";
import type { Size } from "../../domain/entities/size";
import type { PickerNotifiers } from "./picker_notifiers";
import { PickerSheet } from "./picker_sheet";
import { SizeButton } from "./size_button";

export interface SizeBottomSheetProps extends PickerNotifiers {
  sizes: readonly Size[];
}

/** The size sheet: one size per row; it stays open after a size is taken. */
export function SizeBottomSheet({ sizes, selectedColorId, selectedSize }: SizeBottomSheetProps) {
  useNotifierValue(selectedColorId);
  useNotifierValue(selectedSize);
  return (
    <PickerSheet title="الحجم">
      {sizes.map((size, i) => (
        <SizeButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is never reordered
          key={i}
          size={size}
          selectedColorId={selectedColorId}
          selectedSize={selectedSize}
        />
      ))}
    </PickerSheet>
  );
}
