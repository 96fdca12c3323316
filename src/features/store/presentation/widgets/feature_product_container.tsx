import { NetworkImage } from "@/core/presentation/widget/network_image";
import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";
import type { Numeric } from "@/core/utils/number_text";
import { priceText } from "./price_text";

export interface FeatureProductContainerProps {
  /** Design units. */
  width: number;
  /** Design units: the picture's height. */
  height: number;
  imagePath: string;
  title?: string;
  price: Numeric;
  /** 0 when the product has no reduced price. */
  newPrice: Numeric;
  currency: string;
}

/** The related-product tile of the product page. */
export function FeatureProductContainer({
  width,
  height,
  imagePath,
  title,
  price,
  newPrice,
  currency,
}: FeatureProductContainerProps) {
  const reduced = newPrice.value !== 0;
  return (
    <div dir="rtl" style={{ width: u(width), marginInlineEnd: u(5), flexShrink: 0 }}>
      <NetworkImage
        src={imagePath}
        width={u(width)}
        height={u(height)}
        radius={u(12)}
        position="top center"
      />
      <div style={{ height: u(10) }} />
      <div
        style={{
          color: colors.dark,
          ...text.body,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          minHeight: "1.4em",
        }}
      >
        {title ?? ""}
      </div>
      <div style={{ height: u(10) }} />
      <div style={{ display: "flex", alignItems: "baseline", gap: u(6), ...text.bodyBold }}>
        {reduced ? (
          <>
            <span
              style={{ flex: 1, minWidth: 0, color: colors.danger, whiteSpace: "nowrap" }}
              data-testid="reduced-price"
            >
              {priceText(newPrice, currency)}
            </span>
            <s style={{ color: colors.selection, ...text.small, whiteSpace: "nowrap" }}>
              {priceText(price, currency)}
            </s>
          </>
        ) : (
          <span style={{ color: colors.dark, whiteSpace: "nowrap" }}>
            {priceText(price, currency)}
          </span>
        )}
      </div>
    </div>
  );
}
