import type { ComponentType } from "react";
import { FilterIcon, type IconProps, SearchIcon, SortIcon } from "@/core/presentation/widget/icons";
import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";

const icons = {
  "assets/svg/search.svg": { Icon: SearchIcon, name: "بحث" },
  "assets/svg/sort.svg": { Icon: SortIcon, name: "فرز" },
  "assets/svg/filter.svg": { Icon: FilterIcon, name: "فلترة" },
} satisfies Record<string, { Icon: ComponentType<IconProps>; name: string }>;

export interface ToolbarItemProps {
  /** The icon the grids' toolbars carry: search, sort or filter. */
  iconPath: keyof typeof icons;
}

/** The square toolbar button of the product grids; the page wraps it in its tap handler. */
export function ToolbarItem({ iconPath }: ToolbarItemProps) {
  const { Icon, name } = icons[iconPath];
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
      <Icon size={24} />
      <span className="visually-hidden">{name}</span>
    </span>
  );
}
