import type { MouseEvent } from "react";
import { HeartIcon } from "@/core/presentation/widget/icons";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { amountText, priceText } from "@/features/store/presentation/widgets/price_text";

export interface ProductItemProps {
  product: ProductMain;
  /** Runs when the heart is tapped. */
  onFavorite: () => void;
}

/**
 * The product card of the home tab and the product grids. On this card the
 * figure struck through is the new price (the price itself stands plain), and
 * the red badge repeats it.
 */
export function ProductItem({ product, onFavorite }: ProductItemProps) {
  const newPrice = product.newPrice;
  const favorite = (event: MouseEvent) => {
    // The heart is not the card: the page's own tap must not run as well.
    event.stopPropagation();
    onFavorite();
  };
  return (
    <div dir="rtl" style={{ position: "relative" }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          marginInline: u(8),
          border: `${u(1)} solid ${colors.border}`,
          borderRadius: u(8),
          overflow: "hidden",
          background: colors.white,
        }}
      >
        <NetworkImage
          src={product.firstMedia?.path ?? ""}
          alt={product.title ?? ""}
          width="100%"
          height={u(148)}
          position="top center"
        />
        <div
          style={{
            marginBlockStart: u(8),
            marginInline: u(8),
            color: colors.dark,
            fontSize: u(11),
            fontWeight: 700,
            lineHeight: 1.4,
            minHeight: "2.8em",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            overflow: "hidden",
          }}
        >
          {product.title ?? ""}
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "baseline",
            gap: u(4),
            marginBlock: `${u(4)} ${u(8)}`,
            marginInline: u(8),
          }}
        >
          <span style={{ color: colors.dark, fontSize: u(11), fontWeight: 700 }}>
            {priceText(product.price, product.currency)}
          </span>
          {newPrice && (
            <s style={{ color: colors.dangerStrong, fontSize: u(10) }}>{amountText(newPrice)}</s>
          )}
        </div>
      </div>
      <button
        type="button"
        aria-label="أضف إلى المفضلة"
        onClick={favorite}
        style={{
          position: "absolute",
          top: u(12),
          left: u(12),
          display: "grid",
          placeItems: "center",
          width: u(30),
          height: u(30),
          padding: 0,
          border: 0,
          borderRadius: "50%",
          background: colors.white,
          color: colors.dark,
          cursor: "pointer",
        }}
      >
        <HeartIcon size={18} />
      </button>
      {newPrice && (
        <span
          style={{
            position: "absolute",
            top: u(12),
            right: u(12),
            display: "flex",
            paddingInline: u(2),
            paddingBlock: u(1.5),
            borderRadius: u(4),
            background: colors.dangerStrong,
            color: colors.white,
            fontSize: u(10),
            whiteSpace: "pre",
          }}
        >
          <span>{" تخفيض "}</span>
          <span>{`${amountText(newPrice)} `}</span>
        </span>
      )}
    </div>
  );
}
