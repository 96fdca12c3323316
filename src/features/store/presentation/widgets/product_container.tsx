import type { MouseEvent } from "react";
import { HeartIcon } from "@/core/presentation/widget/icons";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";
import type { Numeric } from "@/core/utils/number_text";
import { priceText } from "./price_text";

export interface ProductContainerProps {
  title: string;
  price: Numeric;
  newPrice?: Numeric;
  imagePath: string;
  /** 1 marks a product that ships at once. */
  isShipped?: number;
  currency: string;
}

// The heart on this card is a picture only: a tap on it must not open the product either.
const swallow = (event: MouseEvent) => event.stopPropagation();

/** The product card of the brand product grid. */
export function ProductContainer({
  title,
  price,
  newPrice,
  imagePath,
  isShipped,
  currency,
}: ProductContainerProps) {
  return (
    <div dir="rtl" style={{ position: "relative", width: u(160) }}>
      <NetworkImage
        src={imagePath}
        width={u(160)}
        height={u(198)}
        radius={u(16)}
        position="top center"
      />
      <div
        style={{
          width: u(160),
          marginBlockStart: u(8),
          color: colors.dark,
          ...text.body,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </div>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "baseline",
          columnGap: u(8),
          marginBlockStart: u(4),
          ...text.bodyBold,
        }}
      >
        {newPrice ? (
          <>
            <s style={{ color: colors.greyText, ...text.small }}>{priceText(price, currency)}</s>
            <span style={{ color: colors.selectionStrong }}>{priceText(newPrice, currency)}</span>
          </>
        ) : (
          <span style={{ color: colors.dark }}>{priceText(price, currency)}</span>
        )}
      </div>
      <div style={{ height: u(10) }} />
      {isShipped === 1 && (
        <span
          style={{
            position: "absolute",
            top: u(17),
            left: 0,
            display: "grid",
            placeItems: "center",
            width: u(63),
            height: u(17),
            paddingInlineEnd: u(4),
            background: colors.selection,
            color: colors.white,
            ...text.tiny,
            fontSize: u(9),
            fontWeight: 700,
            clipPath: `polygon(0 0, calc(100% - ${u(6)}) 0, 100% 50%, calc(100% - ${u(6)}) 100%, 0 100%)`,
          }}
        >
          تسليم فوري
        </span>
      )}
      <span
        aria-hidden="true"
        onClick={swallow}
        style={{ position: "absolute", top: u(8), left: u(8), color: colors.danger }}
      >
        <HeartIcon size={22} />
      </span>
    </div>
  );
}
