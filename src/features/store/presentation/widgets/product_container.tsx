import type { MouseEvent } from "react";
import { HeartIcon } from "@/core/presentation/widget/icons";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { u } from "@/core/theme/units";
import type { Numeric } from "@/core/utils/number_text";
import { priceText } from "./price_text";
import styles from "./product_container.module.css";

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
    <div dir="rtl" className={styles.card}>
      <NetworkImage
        src={imagePath}
        width={u(160)}
        height={u(198)}
        radius={u(16)}
        position="top center"
      />
      <div className={styles.title}>{title}</div>
      <div className={styles.prices}>
        {newPrice ? (
          <>
            <s className={styles.oldPrice}>{priceText(price, currency)}</s>
            <span className={styles.newPrice}>{priceText(newPrice, currency)}</span>
          </>
        ) : (
          <span className={styles.price}>{priceText(price, currency)}</span>
        )}
      </div>
      {isShipped === 1 && <span className={styles.shipped}>تسليم فوري</span>}
      <span aria-hidden="true" onClick={swallow} className={styles.heart}>
        <HeartIcon size={22} />
      </span>
    </div>
  );
}
