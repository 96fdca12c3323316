import { useCallback, useEffect, useState } from "react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack } from "@/core/navigation/navigator_view";
import { readPages } from "@/core/network/read_pages";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { u } from "@/core/theme/units";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { failureText } from "@/features/store/presentation/hooks/failure_text";
import { ProductGrid } from "@/features/store/presentation/widgets/product_grid";
import { ProductGridCell } from "@/features/store/presentation/widgets/product_grid_cell";
import { allProductsPage } from "../../app/all_products/all_products_pages";
import { PageMessage } from "../widgets/page_message";
import styles from "./all_products_screen.module.css";

export interface AllProductsOptions {
  /** The app bar's title; empty when none. */
  title?: string;
  /** Only this gender's products (`GenderId`); every product when none. */
  genderId?: number;
}

/** Pushes the all-products list: every product, or one gender's. */
export function openAllProductsScreen(
  navigator: Navigator,
  options: AllProductsOptions = {},
): Promise<unknown> {
  return navigator.push(<AllProductsScreen title={options.title} genderId={options.genderId} />);
}

/**
 * The kinds exclude each other, so a message and products are never held at once.
 */
type Shown =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "loaded"; readonly products: readonly ProductMain[] };

const idOf = (product: ProductMain) => product.id;
/** Cells 0.8 as wide as high. */
const cellHeight = (width: number) => width / 0.8;

/**
 * Every product (or one gender's) in a two-column grid. The page reads the
 * list itself, every page at once until an empty one, and stops when it goes.
 */
export function AllProductsScreen({ title, genderId }: AllProductsOptions) {
  const back = useBack();
  const [shown, setShown] = useState<Shown>({ kind: "loading" });

  useEffect(() => {
    const stopping = new AbortController();
    void (async () => {
      try {
        for await (const page of readPages(allProductsPage(genderId), stopping.signal))
          setShown((before) => ({
            kind: "loaded",
            products: before.kind === "loaded" ? [...before.products, ...page] : page,
          }));
        // A first page without products ends the spinner on an empty grid.
        setShown((before) =>
          before.kind === "loading" ? { kind: "loaded", products: [] } : before,
        );
      } catch (error) {
        // A later page that fails leaves the products read so far.
        setShown((before) =>
          before.kind === "loading" ? { kind: "failed", message: failureText(error) } : before,
        );
      }
    })();
    return () => stopping.abort();
  }, [genderId]);

  const renderCell = useCallback(
    (product: ProductMain) => <ProductGridCell product={product} />,
    [],
  );

  return (
    <PageScaffold title={title ?? ""} onBack={back} scroll={false}>
      {shown.kind === "loading" && (
        <div className={styles.spinnerBox}>
          <LoadingWidget />
        </div>
      )}
      {shown.kind === "failed" && <PageMessage text={shown.message} />}
      {shown.kind === "loaded" && (
        <ProductGrid
          items={shown.products}
          idOf={idOf}
          renderCell={renderCell}
          label="المنتجات"
          columnGap={u(4)}
          rowGap={u(8)}
          cellHeight={cellHeight}
          // The list is read whole at once, and a shopper may count on all of it being there.
          drawAll
          className={styles.grid}
        />
      )}
    </PageScaffold>
  );
}
