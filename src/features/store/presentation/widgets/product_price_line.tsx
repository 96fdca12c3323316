import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";
import { type Numeric, realText } from "@/core/utils/number_text";

export interface ProductPriceLineProps {
  price: Numeric;
  /** 0 when there is no reduction. */
  newPrice: Numeric;
  currency: string | undefined;
  outOfStock: boolean;
}

// The product page always writes its prices as reals: 120 shows "120.0".
const pagePrice = (amount: Numeric, currency: string | undefined) =>
  `${realText(amount.value)} ${currency ?? ""}`;

/** The out-of-stock mark at the start, the prices at the end. */
export function ProductPriceLine({ price, newPrice, currency, outOfStock }: ProductPriceLineProps) {
  const reduced = newPrice.value !== 0;
  return (
    <div
      dir="rtl"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: u(12),
        minHeight: u(32),
      }}
    >
      {outOfStock ? (
        <span
          style={{
            paddingInline: u(12),
            paddingBlock: u(4),
            borderRadius: u(20),
            background: colors.danger,
            color: colors.white,
            ...text.small,
            fontWeight: 700,
            whiteSpace: "nowrap",
          }}
        >
          نفدت الكمية
        </span>
      ) : (
        <span />
      )}
      <span style={{ display: "flex", alignItems: "baseline", gap: u(10), whiteSpace: "nowrap" }}>
        {reduced && (
          <span
            data-testid="product-reduced-price"
            style={{ color: colors.accent, fontSize: u(20), fontWeight: 700 }}
          >
            {pagePrice(newPrice, currency)}
          </span>
        )}
        {reduced ? (
          <s data-testid="product-price" style={{ color: colors.greyText, ...text.body }}>
            {pagePrice(price, currency)}
          </s>
        ) : (
          <span
            data-testid="product-price"
            style={{ color: colors.dark, fontSize: u(20), fontWeight: 700 }}
          >
            {pagePrice(price, currency)}
          </span>
        )}
      </span>
    </div>
  );
}
