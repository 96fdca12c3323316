import { memo } from "react";
import type { TextController } from "@/core/presentation/widget/text_controller";
import styles from "./grid_tools.module.css";
import { SearchTextField } from "./search_text_field";
import { ToolbarItem } from "./toolbar_item";

export interface GridToolsProps {
  readonly title: string;
  /** The search bar is open (any search state but `NotSearching`). */
  readonly searching: boolean;
  readonly onOpenSearch: () => void;
  readonly onSort: () => void;
  /** The filter button, on grids that have one. */
  readonly onFilter?: () => void;
  readonly onSubmitSearch: (text: string) => void;
  readonly searchController: TextController;
}

/**
 * What a product grid's open head shows: the title in large text and under it
 * the search, sort and filter buttons, or the search field once it is open.
 */
export const GridTools = memo(function GridTools({
  title,
  searching,
  onOpenSearch,
  onSort,
  onFilter,
  onSubmitSearch,
  searchController,
}: GridToolsProps) {
  return (
    <>
      <h1 className={styles.title}>{title}</h1>
      {searching ? (
        <div className={styles.search}>
          <SearchTextField
            onChanged={() => {}}
            onSubmitted={onSubmitSearch}
            controller={searchController}
          />
        </div>
      ) : (
        <div className={styles.toolbar}>
          <ToolbarButton icon="assets/svg/search.svg" onPress={onOpenSearch} />
          <ToolbarButton icon="assets/svg/sort.svg" onPress={onSort} />
          {onFilter && <ToolbarButton icon="assets/svg/filter.svg" onPress={onFilter} />}
        </div>
      )}
    </>
  );
});

/** A grid's square tool button: the icon's name is its accessible name. */
export function ToolbarButton({
  icon,
  onPress,
}: {
  icon: "assets/svg/search.svg" | "assets/svg/sort.svg" | "assets/svg/filter.svg";
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.toolbarButton} onClick={onPress}>
      <ToolbarItem iconPath={icon} />
    </button>
  );
}
