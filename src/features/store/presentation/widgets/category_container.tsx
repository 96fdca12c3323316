import { NetworkImage } from "@/core/presentation/widget/network_image";
import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";

export interface CategoryContainerProps {
  name: string;
  image: string;
  /** `image` is a picture of the app itself rather than a network address. */
  isAsset: boolean;
}

/** A category row of the store and brand pages: its picture in a rounded square, then its name. */
export function CategoryContainer({ name, image, isAsset }: CategoryContainerProps) {
  return (
    <div
      dir="rtl"
      style={{ display: "flex", alignItems: "center", gap: u(16), marginBlockEnd: u(36) }}
    >
      <NetworkImage
        src={image}
        width={u(48)}
        height={u(48)}
        radius={u(12)}
        fit="fill"
        eager={isAsset}
        style={{ background: colors.greyLight }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: colors.dark,
          ...text.heading,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {name}
      </span>
    </div>
  );
}
