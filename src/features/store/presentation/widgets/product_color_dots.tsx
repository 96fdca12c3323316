import { colors as palette } from "@/core/theme/colors";
import { u } from "@/core/theme/units";
import { useNotifierValue, type ValueNotifier } from "@/core/utils/value_notifier";
import { catalogueColorCss } from "../../domain/entities/catalogue_color";
import type { Color } from "../../domain/entities/color";
import type { Size } from "../../domain/entities/size";

export interface ProductColorDotsProps {
  colors: readonly Color[];
  selectedColorId: ValueNotifier<number | undefined>;
  selectedSize: ValueNotifier<Size | undefined>;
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
    <div
      dir="rtl"
      style={{
        height: u(58),
        display: "flex",
        alignItems: "center",
        gap: u(6),
        overflowX: "auto",
        scrollbarWidth: "none",
      }}
    >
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
            style={{
              flexShrink: 0,
              display: "grid",
              placeItems: "center",
              width: u(54),
              height: u(54),
              padding: 0,
              borderRadius: "50%",
              border: `${u(2)} solid ${isChosen ? palette.grey : "transparent"}`,
              background: "none",
              cursor: "pointer",
              transition: "border-color 120ms ease-out",
            }}
          >
            <span
              style={{
                width: u(46),
                height: u(46),
                borderRadius: "50%",
                background: catalogueColorCss(color.colorValue),
                boxShadow: `inset 0 0 0 ${u(1)} ${palette.border}`,
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
