import { useLayoutEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { Button } from "@/core/presentation/widget/button";
import { buildFlushbar, successTitle } from "@/core/presentation/widget/flushbar";
import { CloseIcon } from "@/core/presentation/widget/icons";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { Notch } from "@/core/presentation/widget/notch";
import { PageAppBar } from "@/core/presentation/widget/page_scaffold";
import { useNotifierValue, ValueNotifier } from "@/core/utils/value_notifier";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { CartBloc } from "@/features/cart/app/cart_bloc/cart_bloc";
import { AddProductToCart } from "@/features/cart/app/cart_bloc/cart_event";
import { CartError, ProductAdded } from "@/features/cart/app/cart_bloc/cart_state";
import { ProductBloc } from "../../app/product_bloc/product_bloc";
import { GetProduct } from "../../app/product_bloc/product_event";
import { ProductError, ProductLoaded } from "../../app/product_bloc/product_state";
import type { ProductDetails } from "../../domain/entities/product_details";
import type { Size } from "../../domain/entities/size";
import type { PickerNotifiers } from "../widgets/picker_notifiers";
import { ProductColorDots } from "../widgets/product_color_dots";
import { ProductImageCarousel } from "../widgets/product_image_carousel";
import { ProductPriceLine } from "../widgets/product_price_line";
import { RelatedProducts } from "../widgets/related_products";
import { isOutOfStock } from "../widgets/size_stock";
import { SizesWidget } from "../widgets/sizes_widget";
import styles from "./product_screen.module.css";

export const chooseColorAndSizeText = "الرجاء اختيار اللون والحجم";
export const productAddedText = "تمت اضافة المنتج الي السلة";

/** Opens the product page for `productId` on top of the stack. */
export function openProductScreen(navigator: Navigator, productId: number): Promise<unknown> {
  return navigator.push(<ProductScreen productId={productId} />);
}

export interface ProductScreenProps {
  productId: number;
}

/**
 * One product: its pictures, prices, colours and sizes, and the button that
 * puts the chosen colour and size into the cart. The page makes its own
 * `ProductBloc` (reading the product at once) and `CartBloc`, and closes both
 * when it goes.
 */
export function ProductScreen({ productId }: ProductScreenProps) {
  const authBloc = useBloc(AuthBloc);
  return (
    <BlocProvider
      type={ProductBloc}
      create={() => {
        const bloc = new ProductBloc();
        bloc.add(new GetProduct(productId));
        return bloc;
      }}
    >
      <BlocProvider type={CartBloc} create={() => new CartBloc(authBloc)}>
        <ProductView productId={productId} />
      </BlocProvider>
    </BlocProvider>
  );
}

// Also in product_screen.module.css (the header and the bar over it).
const headerHeight = 540;
const toolbarHeight = 56;

/** The page over the `ProductBloc` and `CartBloc` provided above it. */
export function ProductView({ productId }: ProductScreenProps) {
  const productBloc = useBloc(ProductBloc);
  const cartBloc = useBloc(CartBloc);
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const back = useBack();
  const state = useBlocState(productBloc);
  // The cart's states change nothing the page shows, so they do not redraw it:
  // a redraw of the whole page (pictures, pickers, related products) on the
  // add's loading state was most of the tap's time to the next paint.
  const [selectedColorId] = useState(() => new ValueNotifier<number | undefined>(undefined));
  const [selectedSize] = useState(() => new ValueNotifier<Size | undefined>(undefined));
  const [collapsed, setCollapsed] = useState(false);

  useBlocListener(productBloc, (next) => {
    if (next instanceof ProductError) buildFlushbar(next.message).show();
  });
  useBlocListener(cartBloc, (next) => {
    if (next instanceof ProductAdded)
      buildFlushbar(productAddedText, { successes: true, title: successTitle }).show();
    // The back end's reason, so a refused add is not taken for a success.
    else if (next instanceof CartError) buildFlushbar(next.message).show();
  });

  const product = state instanceof ProductLoaded ? state.product : null;

  // The first colour is the chosen one once the details are in (before the first paint).
  useLayoutEffect(() => {
    const first = product?.colors[0];
    if (first && selectedColorId.value === undefined) selectedColorId.value = first.id;
  }, [product, selectedColorId]);

  const add = () => {
    if (!authBloc.state.user) {
      void openPage(navigator, "login", { authBloc });
      return;
    }
    const colorId = selectedColorId.value;
    const size = selectedSize.value?.size;
    if (colorId === undefined || size === undefined) {
      buildFlushbar(chooseColorAndSizeText).show();
      return;
    }
    // A second tap while this one is under way is dropped by the cart.
    cartBloc.add(new AddProductToCart({ productId, colorId, size }));
  };

  return (
    <div dir="rtl" className={styles.page}>
      <Toolbar collapsed={collapsed || !product} onBack={back} />
      {product ? (
        <ProductBody
          product={product}
          selectedColorId={selectedColorId}
          selectedSize={selectedSize}
          onCollapse={setCollapsed}
          onOpenImage={(path) =>
            void navigator.push(<ImageDialog path={path} />, {
              kind: "dialog",
              label: "صورة المنتج",
            })
          }
          onOpenProduct={(id) => void openProductScreen(navigator, id)}
        />
      ) : (
        <div className={styles.loading}>
          <LoadingWidget />
        </div>
      )}
      {product && (
        <div className={styles.addBar}>
          <Button text="اضافة الي السلة" width={351} onPress={add} />
        </div>
      )}
    </div>
  );
}

/** The back arrow over the pictures; a plain grey bar once the header has collapsed. */
function Toolbar({ collapsed, onBack }: { collapsed: boolean; onBack: () => void }) {
  return (
    <PageAppBar
      onBack={onBack}
      className={collapsed ? `${styles.toolbar} ${styles.collapsed}` : styles.toolbar}
      backClassName={styles.round}
      backIconSize={22}
    />
  );
}

interface ProductBodyProps extends PickerNotifiers {
  product: ProductDetails;
  onCollapse: (collapsed: boolean) => void;
  onOpenImage: (path: string) => void;
  onOpenProduct: (productId: number) => void;
}

function ProductBody({
  product,
  selectedColorId,
  selectedSize,
  onCollapse,
  onOpenImage,
  onOpenProduct,
}: ProductBodyProps) {
  const colorId = useNotifierValue(selectedColorId);
  const scroller = useRef<HTMLDivElement>(null);
  // The store sells it; the brand is named only for a product without a store.
  const seller = (product.store ? product.store.name : product.brand?.name) ?? "";
  const outOfStock = isOutOfStock(product.colors);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Design units to pixels: the column is 375 units wide.
    const unit = el.clientWidth / 375;
    onCollapse(el.scrollTop >= (headerHeight - toolbarHeight - 24) * unit);
  };

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      // "product-scroller" names the scrolling body for the end-to-end tests.
      className={`product-scroller ${styles.scroller}`}
    >
      <div className={styles.header}>
        <ProductImageCarousel medias={product.medias} colorId={colorId} onOpen={onOpenImage} />
      </div>
      <div className={styles.sheet}>
        <Notch />
        <div className={styles.details}>
          <SellerLine name={seller} />
          <h1 className={styles.title}>{product.title ?? ""}</h1>
          <ProductPriceLine
            price={product.price}
            newPrice={product.newPrice}
            currency={product.currency}
            outOfStock={outOfStock}
          />
          <div className={styles.gapLarge} />
          <ProductColorDots
            colors={product.colors}
            selectedColorId={selectedColorId}
            selectedSize={selectedSize}
          />
          <div className={styles.gapSmall} />
          <SizesWidget
            sizes={product.sizes}
            selectedColorId={selectedColorId}
            selectedSize={selectedSize}
          />
          <Divider />
          <h2 className={styles.section}>التفاصيل</h2>
          <h3 className={styles.subsection}>الوصف</h3>
          <SellerLine name={seller} />
          <p className={styles.description}>{product.description ?? ""}</p>
        </div>
        <div className={styles.inset}>
          <Divider />
        </div>
        <RelatedProducts
          collection={product.collection}
          subCategories={product.subCategories}
          onOpen={onOpenProduct}
        />
      </div>
    </div>
  );
}

function SellerLine({ name }: { name: string }) {
  return <p className={styles.seller}>{name}</p>;
}

function Divider() {
  return <hr className={styles.divider} />;
}

/** One product picture, large, over the page. */
function ImageDialog({ path }: { path: string }) {
  const close = useBack();
  return (
    <div dir="rtl" className={styles.dialog}>
      <NetworkImage src={path} width="100%" aspectRatio="4 / 5" fit="contain" eager />
      <button type="button" aria-label="إغلاق" className={styles.close} onClick={close}>
        <CloseIcon size={18} />
      </button>
    </div>
  );
}
