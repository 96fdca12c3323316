import { type Numeric, realText } from "@/core/utils/number_text";
import styles from "./product_price_line.module.css";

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
    <div dir="rtl" className={styles.line}>
      {outOfStock ? <span className={styles.soldOut}>نفدت الكمية</span> : <span />}
      <span className={styles.prices}>
        {reduced && (
          <span data-testid="product-reduced-price" className={`${styles.price} ${styles.reduced}`}>
            {pagePrice(newPrice, currency)}
          </span>
        )}
        {reduced ? (
          <s data-testid="product-price" className={styles.struck}>
            {pagePrice(price, currency)}
          </s>
        ) : (
          <span data-testid="product-price" className={styles.price}>
            {pagePrice(price, currency)}
          </span>
        )}
      </span>
    </div>
  );
}
