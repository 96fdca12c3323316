import type { ComponentType } from "react";
import { FilterIcon, SearchIcon, SortIcon } from "@/core/presentation/widget/icons";
import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";

export interface ToolbarItemProps {
  /** "assets/svg/search.svg", "assets/svg/sort.svg" or "assets/svg/filter.svg". */
  iconPath: string;
}

const icons: Record<string, { Icon: ComponentType<{ size?: number }>; name: string }> = {
  "assets/svg/search.svg": { Icon: SearchIcon, name: "بحث" },
  "assets/svg/sort.svg": { Icon: SortIcon, name: "فرز" },
  "assets/svg/filter.svg": { Icon: FilterIcon, name: "تصفية" },
};

/** The square toolbar button of the product grids; the page wraps it in its tap handler. */
export function ToolbarItem({ iconPath }: ToolbarItemProps) {
  const known = icons[iconPath];
  return (
    <span
      style={{
        display: "inline-grid",
        placeItems: "center",
        width: u(48),
        height: u(48),
        borderRadius: u(12),
        border: `${u(1)} solid ${colors.border}`,
        background: colors.white,
        color: colors.dark,
        flexShrink: 0,
      }}
    >
      {known ? (
        <>
          <known.Icon size={24} />
          <span className="visually-hidden">{known.name}</span>
        </>
      ) : (
        <img src={iconPath} alt="" width={24} height={24} style={{ width: u(24), height: u(24) }} />
      )}
    </span>
  );
}
