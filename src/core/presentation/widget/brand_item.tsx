import { settings } from "../../config/settings";
import { joinUrl } from "../../network/path";
import { colors } from "../../theme/colors";
import { u } from "../../theme/units";

export interface BrandItemProps {
  name: string;
  /** The picture's path on the back end. */
  image: string;
}

/** A brand's card with its name below; the pages give it its tap. */
export function BrandItem({ name, image }: BrandItemProps) {
  return (
    <div dir="rtl" style={{ display: "flex", flexDirection: "column", width: u(161) }}>
      <div
        style={{
          width: u(145),
          height: u(101),
          margin: u(8),
          background: colors.white,
          border: `1px solid ${colors.cardBorder}`,
          borderRadius: u(16),
          overflow: "hidden",
        }}
      >
        <img
          src={joinUrl(settings().apiBaseUrl, image)}
          alt=""
          loading="lazy"
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
      </div>
      <span
        style={{
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          fontSize: u(11),
          fontWeight: 700,
          color: colors.ink,
        }}
      >
        {name}
      </span>
    </div>
  );
}
