import { useNotifierValue } from "@/core/utils/value_notifier";
import type { Size } from "../../domain/entities/size";
import type { PickerNotifiers } from "./picker_notifiers";
import styles from "./size_button.module.css";
import { SizeItem } from "./size_item";
import { hasStockIn, isSizeEnabled, isSizeSelected } from "./size_stock";

interface SizeButtonProps extends PickerNotifiers {
  size: Size;
}

/** A `SizeItem` that takes its size when tapped, if the chosen colour has stock in it. */
export function SizeButton({ size, selectedColorId, selectedSize }: SizeButtonProps) {
  const colorId = selectedColorId.value;
  const enabled = isSizeEnabled(size, colorId);
  const selected = isSizeSelected(size, selectedSize.value);
  const take = () => {
    if (!hasStockIn(size, selectedColorId.value)) return;
    selectedSize.value = size;
    // Pages that redraw on the colour redraw on a size taken as well.
    selectedColorId.notifyListeners();
  };
  return (
    <button
      type="button"
      onClick={take}
      aria-pressed={selected}
      aria-disabled={!enabled}
      className={styles.button}
    >
      <SizeItem size={size.size ?? ""} isSelected={selected} isEnabled={enabled} />
    </button>
  );
}

/** One `SizeButton` per size, in list order, redrawn whenever the colour or the size changes. */
export function SizeButtons({
  sizes,
  selectedColorId,
  selectedSize,
}: PickerNotifiers & { sizes: readonly Size[] }) {
  useNotifierValue(selectedColorId);
  useNotifierValue(selectedSize);
  return (
    <>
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
    </>
  );
}
