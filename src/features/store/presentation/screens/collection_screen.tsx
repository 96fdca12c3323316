import { useCallback, useEffect, useRef, useState } from "react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { pageClient } from "../../data/data_sources/page_client";
import { StoreRemoteDataSourceImpl } from "../../data/data_sources/store_remote_data_source_impl";
import type { CollectionData } from "../../domain/entities/collection_data";
import type { ItemCollection } from "../../domain/entities/item_collection";
import { failureText } from "../hooks/failure_text";
import { usePageSignal } from "../hooks/use_page_signal";
import { ProductGrid } from "../widgets/product_grid";
import styles from "./collection_screen.module.css";

/**
 * Opens a collection's page. `title` is the collection's description ("-"
 * when it has none); its last character is the home row's code and is not shown.
 */

export function openCollectionScreen(
  navigator: Navigator,
  id: number,
  title: string,
): Promise<unknown> {
  return navigator.push(<CollectionScreen id={id} title={title} />);
}

export interface CollectionScreenProps {
  id: number;
  title: string;
}

/** A description without the row code it ends with. */
export function withoutRowCode(description: string): string {
  return Array.from(description).slice(0, -1).join("");
}

/** The products of one curated collection, as a grid of pictures, titles and descriptions. */
export function CollectionScreen({ id, title }: CollectionScreenProps) {
  const back = useBack();
  const navigator = useNavigator();
  const signal = usePageSignal();
  const [collections, setCollections] = useState<readonly CollectionData[]>([]);
  const started = useRef(false);

  useEffect(() => {
    // Once per page, StrictMode's second mount included.
    if (started.current) return;
    started.current = true;
    const source = new StoreRemoteDataSourceImpl(pageClient(signal));
    source.getCollectionItem(id).then(
      (list) => {
        if (!signal.aborted) setCollections(list);
      },
      (error: unknown) => {
        // The page stays with its title over an empty grid, and says why.
        if (!signal.aborted) buildFlushbar(failureText(error)).show();
      },
    );
  }, [id, signal]);

  const renderCell = useCallback(
    (item: ItemCollection) => (
      <button
        type="button"
        className={styles.cell}
        onClick={() => void openPage(navigator, "product", { id: item.id })}
      >
        <NetworkImage
          src={item.firstMedia.path}
          alt={item.title}
          width="calc(100% - 24px)"
          height="160px"
          radius="12px"
        />
        <span className={styles.title}>{item.title}</span>
        <span className={styles.description}>{item.description}</span>
      </button>
    ),
    [navigator],
  );

  return (
    <PageScaffold title={withoutRowCode(title)} onBack={back} scroll={false}>
      <ProductGrid
        items={collections[0]?.products ?? none}
        idOf={idOf}
        renderCell={renderCell}
        label="المنتجات"
        columnGap={4}
        rowGap={4}
        cellHeight={cellHeight}
        className={styles.grid}
        testId="collection-grid"
      />
    </PageScaffold>
  );
}

const none: readonly ItemCollection[] = [];
const idOf = (item: ItemCollection) => item.id;
/** Cells 78 wide for every 100 high. */
const cellHeight = (width: number) => (width * 100) / 78;
