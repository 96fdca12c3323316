import type { ReactNode } from "react";
import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";
import { pictureShade } from "./picture_shade";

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
  const layer = {
    position: "absolute",
    inset: 0,
    borderRadius: u(8),
    overflow: "hidden",
  } as const;
  return (
    <div
      dir="rtl"
      style={{
        position: "relative",
        width: u(100),
        height: "100%",
        maxHeight: u(330),
        marginInline: u(8),
        flexShrink: 0,
      }}
    >
      <div
        style={{
          ...layer,
          backgroundImage: backgroundImage
            ? `${pictureShade}, url(${JSON.stringify(backgroundImage)})`
            : pictureShade,
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
      >
        {picture}
      </div>
      <div style={{ ...layer, background: pictureShade }} />
      <span
        style={{
          position: "absolute",
          right: u(12),
          bottom: u(8),
          width: u(70),
          color: colors.white,
          fontSize: u(12),
          fontWeight: 700,
          lineHeight: 1.3,
        }}
      >
        {name}
      </span>
    </div>
  );
}
