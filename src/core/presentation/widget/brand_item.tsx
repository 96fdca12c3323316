import { settings } from "../../config/settings";
import { joinUrl } from "../../network/path";
import styles from "./brand_item.module.css";
import { NetworkImage } from "./network_image";

export interface BrandItemProps {
  name: string;
  /** The picture's path on the back end; none or empty shows the placeholder. */
  image?: string;
}

/** The address of a brand's logo, or none when the brand has no logo path. */
export function brandLogoUrl(logo: string | undefined): string | undefined {
  return logo?.trim() ? joinUrl(settings().apiBaseUrl, logo) : undefined;
}

/**
 * A brand's card with its name below, as wide as its cell; the pages give it
 * its tap. A brand without a logo shows the placeholder rather than asking
 * the back end for its base address as a picture.
 */
export function BrandItem({ name, image }: BrandItemProps) {
  return (
    <div dir="rtl" className={styles.item}>
      <div className={styles.logo}>
        <NetworkImage src={brandLogoUrl(image)} width="100%" height="100%" fit="contain" />
      </div>
      <span className={styles.name}>{name}</span>
    </div>
  );
}
