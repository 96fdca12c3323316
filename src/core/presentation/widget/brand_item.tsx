import { settings } from "../../config/settings";
import { joinUrl } from "../../network/path";
import styles from "./brand_item.module.css";

export interface BrandItemProps {
  name: string;
  /** The picture's path on the back end. */
  image: string;
}

/** A brand's card with its name below; the pages give it its tap. */
export function BrandItem({ name, image }: BrandItemProps) {
  return (
    <div dir="rtl" className={styles.item}>
      <div className={styles.frame}>
        <img
          src={joinUrl(settings().apiBaseUrl, image)}
          alt=""
          loading="lazy"
          className={styles.picture}
        />
      </div>
      <span className={styles.name}>{name}</span>
    </div>
  );
}
