import type { ReactNode } from "react";
import { pictureShade } from "./picture_shade";
import styles from "./shaded_tile.module.css";

/** A tall picture tile darkened by the shade, its name in white near the foot. */
export function ShadedTile({
  name,
  picture,
  backgroundImage,
}: {
  name: string;
  picture: ReactNode;
  backgroundImage?: string;
}) {
  return (
    <div dir="rtl" className={styles.tile}>
      <div
        className={`${styles.layer} ${styles.picture}`}
        // A picture from the back end goes under the wash.
        style={
          backgroundImage
            ? { backgroundImage: `${pictureShade}, url(${JSON.stringify(backgroundImage)})` }
            : undefined
        }
      >
        {picture}
      </div>
      <div className={`${styles.layer} ${styles.shade}`} />
      <span className={styles.name}>{name}</span>
    </div>
  );
}
