/*
 * Draws a product tile from its props alone, holding no state: the picture, then the title, then
 * one or two prices. The width sizes both the tile and the picture, while the height applies to
 * the picture only, so the text adds to the tile's full height.
 */
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { u } from "@/core/theme/units";
import type { Numeric } from "@/core/utils/number_text";
import styles from "./feature_product_container.module.css";
import { priceText } from "./price_text";

export interface FeatureProductContainerProps {
  /** Design units. */
  width: number;
  /** Design units: the picture's height. */
  height: number;
  imagePath: string;
  title?: string;
  /**
   * Stands alone when there is no reduction, otherwise it follows the reduced price, struck
   * through.
   */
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
  // Only 0 means no reduction; the two amounts are not compared. With price 100 and newPrice 80
  // the tile shows 80, then 100 struck through; with newPrice 0 it shows just 100.
  const reduced = newPrice.value !== 0;
  return (
    // The tile's size is the caller's.
    <div dir="rtl" className={styles.tile} style={{ width: u(width) }}>
      <NetworkImage
        src={imagePath}
        width={u(width)}
        height={u(height)}
        radius={u(12)}
        position="top center"
      />
      <div className={styles.gap} />
      <div className={styles.title}>{title ?? ""}</div>
      <div className={styles.gap} />
      <div className={styles.prices}>
        {reduced ? (
          <>
            <span className={styles.reduced} data-testid="reduced-price">
              {priceText(newPrice, currency)}
            </span>
            <s className={styles.struck}>{priceText(price, currency)}</s>
          </>
        ) : (
          <span className={styles.price}>{priceText(price, currency)}</span>
        )}
      </div>
    </div>
  );
}
