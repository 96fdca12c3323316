import { memo } from "react";
import type { Collection } from "../../domain/entities/collection";
import { FeatureProductContainer } from "./feature_product_container";
import styles from "./related_products.module.css";

export interface RelatedProductsProps {
  collection: readonly Collection[];
  subCategories: readonly Collection[];
  /** A tap on a related product that has an id. */
  onOpen: (productId: number) => void;
}

/** "إكمل اللوك" with the product's collection, else "منتجات ذات صلة", else nothing. */
// Not drawn again for a colour or size taken on the page above it.
export const RelatedProducts = memo(function RelatedProducts({
  collection,
  subCategories,
  onOpen,
}: RelatedProductsProps) {
  const [heading, products] =
    collection.length > 0
      ? ["إكمل اللوك", collection]
      : subCategories.length > 0
        ? ["منتجات ذات صلة", subCategories]
        : [null, []];
  if (!heading) return null;
  return (
    <section dir="rtl">
      <h2 className={styles.heading}>{heading}</h2>
      <div className={styles.row}>
        {products.map((product, i) => {
          const tile = (
            <FeatureProductContainer
              width={160}
              height={198}
              imagePath={product.firstMedia.path ?? ""}
              title={product.title}
              price={product.price}
              newPrice={product.newPrice}
              currency={product.currency ?? ""}
            />
          );
          const id = product.id;
          // A related product without an id has no page to open.
          if (id === undefined)
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is never reordered
            return <div key={i}>{tile}</div>;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is never reordered
              key={i}
              type="button"
              onClick={() => onOpen(id)}
              className={styles.tile}
            >
              {tile}
            </button>
          );
        })}
      </div>
    </section>
  );
});
