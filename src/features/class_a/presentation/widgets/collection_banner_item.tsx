import { NetworkImage } from "@/core/presentation/widget/network_image";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";
import styles from "./collection_banner_item.module.css";

export interface CollectionBannerItemProps {
  collection: MainCollection;
}

/** The wide picture tile of the home tab's collection banners; it shows no text. */
export function CollectionBannerItem({ collection }: CollectionBannerItemProps) {
  return (
    <div className={styles.banner}>
      <NetworkImage
        src={collection.media}
        alt={collection.bannerTitle}
        width="100%"
        height="100%"
        style={{ background: "transparent" }}
      />
    </div>
  );
}
