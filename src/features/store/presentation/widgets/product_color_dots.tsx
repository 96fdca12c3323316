import { useNotifierValue } from "@/core/utils/value_notifier";
import type { Color } from "../../domain/entities/color";
import { ColorDot } from "./choice_row";
import type { PickerNotifiers } from "./picker_notifiers";
import styles from "./product_color_dots.module.css";

export interface ProductColorDotsProps extends PickerNotifiers {
  colors: readonly Color[];
}

/** The product page's colour dots: a ring marks the chosen one; a tap chooses and forgets the size. */
export function ProductColorDots({ colors, selectedColorId, selectedSize }: ProductColorDotsProps) {
  const chosen = useNotifierValue(selectedColorId);
  const choose = (color: Color) => {
    // The size first: the size taken belongs to the colour it was taken in.
    selectedSize.value = undefined;
    selectedColorId.value = color.id;
    selectedColorId.notifyListeners();
  };
  return (
    <div dir="rtl" className={styles.row}>
      {colors.map((color, i) => {
        const isChosen = chosen !== undefined && color.id === chosen;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is never reordered
            key={i}
            type="button"
            aria-label={color.name ?? ""}
            aria-pressed={isChosen}
            onClick={() => choose(color)}
            className={styles.dot}
          >
            <ColorDot value={color.colorValue} size={48} />
          </button>
        );
      })}
    </div>
  );
}
