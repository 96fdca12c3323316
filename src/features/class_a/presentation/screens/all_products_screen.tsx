import { useEffect, useState } from "react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import type { ProductMain } from "@/features/store/domain/entities/product_main";
import { ProductGridCell } from "@/features/store/presentation/widgets/product_grid_cell";
import { loadAllProducts } from "../../app/all_products/all_products_pages";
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

type Shown =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "loaded"; readonly products: readonly ProductMain[] };

/**
 * Every product (or one gender's) in a two-column grid. The page reads the
 * list itself, every page at once until an empty one, and stops when it goes.
 */
export function AllProductsScreen({ title, genderId }: AllProductsOptions) {
  const back = useBack();
  const navigator = useNavigator();
  const [shown, setShown] = useState<Shown>({ kind: "loading" });

  useEffect(() => {
    let stopped = false;
    void loadAllProducts({
      genderId,
      isStopped: () => stopped,
      onPage: (page) =>
        setShown((before) => ({
          kind: "loaded",
          products: before.kind === "loaded" ? [...before.products, ...page] : page,
        })),
      onFirstPageFailed: (message) => setShown({ kind: "failed", message }),
    });
    return () => {
      stopped = true;
    };
  }, [genderId]);

  const openProduct = (id: number | undefined) => {
    if (id === undefined) return;
    void openPage(navigator, "product", { id });
  };

  return (
    <PageScaffold title={title ?? ""} onBack={back}>
      {shown.kind === "loading" && (
        <div className={styles.spinnerBox}>
          <LoadingWidget />
        </div>
      )}
      {shown.kind === "failed" && <PageMessage text={shown.message} />}
      {shown.kind === "loaded" && (
        <ul className={styles.grid} aria-label="المنتجات">
          {shown.products.map((product, i) => (
            <li key={product.id ?? `at-${i}`}>
              <ProductGridCell product={product} onOpen={() => openProduct(product.id)} />
            </li>
          ))}
        </ul>
      )}
    </PageScaffold>
  );
}
