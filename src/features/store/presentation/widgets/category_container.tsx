import { NetworkImage } from "@/core/presentation/widget/network_image";
import { u } from "@/core/theme/units";
import styles from "./category_container.module.css";

export interface CategoryContainerProps {
  name: string;
  image: string;
  /** `image` is a picture of the app itself rather than a network address. */
  isAsset: boolean;
}

/** A category row of the store and brand pages: its picture in a rounded square, then its name. */
export function CategoryContainer({ name, image, isAsset }: CategoryContainerProps) {
  return (
    <div dir="rtl" className={styles.row}>
      <NetworkImage
        src={image}
        width={u(48)}
        height={u(48)}
        radius={u(12)}
        fit="fill"
        eager={isAsset}
      />
      <span className={styles.name}>{name}</span>
    </div>
  );
}
