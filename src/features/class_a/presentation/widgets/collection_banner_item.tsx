import { NetworkImage } from "@/core/presentation/widget/network_image";
import { u } from "@/core/theme/units";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";
import { pictureShade } from "./picture_shade";

export interface CollectionBannerItemProps {
  collection: MainCollection;
}

/** The wide picture tile of the home tab's collection banners; it shows no text. */
export function CollectionBannerItem({ collection }: CollectionBannerItemProps) {
  return (
    <div
      style={{
        height: u(135),
        marginInline: u(12),
        marginBlock: u(6),
        borderRadius: u(8),
        overflow: "hidden",
        background: pictureShade,
      }}
    >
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
