import { useLayoutEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { lazyOpener } from "@/core/navigation/lazy_page";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { Button } from "@/core/presentation/widget/button";
import { buildFlushbar, successTitle } from "@/core/presentation/widget/flushbar";
import { BackArrowIcon, CloseIcon } from "@/core/presentation/widget/icons";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { Notch } from "@/core/presentation/widget/notch";
import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";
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
import "./product_screen.css";

const openLoginScreen = lazyOpener(
  () => import("@/features/auth/presentation/screens/login"),
  (m) => m.openLoginScreen,
);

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
      void openLoginScreen(navigator, authBloc);
      return;
    }
    const colorId = selectedColorId.value;
    const size = selectedSize.value?.size;
    if (colorId === undefined || size === undefined) {
      buildFlushbar(chooseColorAndSizeText).show();
      return;
    }
    // A second tap while this one is under way is dropped by the cart.
    cartBloc.add(new AddProductToCart(productId, colorId, size));
  };

  return (
    // Its own stacking context: the floating button stays under sheets and dialogs pushed above.
    <div
      dir="rtl"
      style={{ position: "absolute", inset: 0, background: colors.white, isolation: "isolate" }}
    >
      <Toolbar collapsed={collapsed || !product} onBack={back} />
      {product ? (
        <ProductBody
          product={product}
          selectedColorId={selectedColorId}
          selectedSize={selectedSize}
          onCollapse={setCollapsed}
          onOpenImage={(path) =>
            void navigator.push(<ImageDialog path={path} />, { kind: "dialog" })
          }
          onOpenProduct={(id) => void openProductScreen(navigator, id)}
        />
      ) : (
        <div style={{ position: "absolute", inset: 0, display: "flex" }}>
          <LoadingWidget />
        </div>
      )}
      {product && (
        <div
          style={{
            position: "absolute",
            insetInline: u(12),
            bottom: u(12),
            zIndex: 3,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Button text="اضافة الي السلة" width={351} onPress={add} />
        </div>
      )}
    </div>
  );
}

/** The back arrow over the pictures; a plain grey bar once the header has collapsed. */
function Toolbar({ collapsed, onBack }: { collapsed: boolean; onBack: () => void }) {
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        insetInline: 0,
        zIndex: 2,
        height: u(toolbarHeight),
        display: "flex",
        alignItems: "center",
        paddingInline: u(12),
        background: collapsed ? colors.greyLight : "transparent",
        transition: "background-color 160ms ease-out",
      }}
    >
      <button
        type="button"
        aria-label="رجوع"
        className="product-round-button"
        onClick={onBack}
        style={{
          width: u(40),
          height: u(40),
          background: collapsed ? "transparent" : colors.white,
          color: colors.dark,
        }}
      >
        <BackArrowIcon size={22} />
      </button>
    </div>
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
      className="product-scroller"
      style={{ position: "absolute", inset: 0, overflowY: "auto", overflowX: "hidden" }}
    >
      <div
        style={{
          position: "sticky",
          top: `calc(${u(toolbarHeight)} - ${u(headerHeight)})`,
          height: u(headerHeight),
          background: colors.greyLight,
          zIndex: 0,
        }}
      >
        <ProductImageCarousel medias={product.medias} colorId={colorId} onOpen={onOpenImage} />
      </div>
      <div
        style={{
          position: "relative",
          zIndex: 1,
          marginBlockStart: u(-24),
          borderStartStartRadius: u(24),
          borderStartEndRadius: u(24),
          background: colors.white,
          paddingBlockEnd: u(140),
          boxShadow: `0 ${u(-6)} ${u(18)} color-mix(in srgb, ${colors.dark} 8%, transparent)`,
        }}
      >
        <Notch />
        <div style={{ paddingInline: u(24), display: "flex", flexDirection: "column" }}>
          <SellerLine name={seller} />
          <h1
            style={{
              margin: `${u(4)} 0 ${u(12)}`,
              color: colors.dark,
              fontSize: u(22),
              fontWeight: 700,
              lineHeight: 1.35,
            }}
          >
            {product.title ?? ""}
          </h1>
          <ProductPriceLine
            price={product.price}
            newPrice={product.newPrice}
            currency={product.currency}
            outOfStock={outOfStock}
          />
          <div style={{ height: u(16) }} />
          <ProductColorDots
            colors={product.colors}
            selectedColorId={selectedColorId}
            selectedSize={selectedSize}
          />
          <div style={{ height: u(12) }} />
          <SizesWidget
            sizes={product.sizes}
            selectedColorId={selectedColorId}
            selectedSize={selectedSize}
          />
          <Divider />
          <h2 style={{ margin: 0, color: colors.dark, ...text.title }}>التفاصيل</h2>
          <h3 style={{ margin: `${u(12)} 0 ${u(4)}`, color: colors.dark, ...text.heading }}>
            الوصف
          </h3>
          <SellerLine name={seller} />
          <p
            style={{
              margin: `${u(8)} 0 0`,
              color: colors.greyText,
              ...text.body,
              lineHeight: 1.5,
              textAlign: "right",
              whiteSpace: "pre-wrap",
            }}
          >
            {product.description ?? ""}
          </p>
        </div>
        <div style={{ paddingInline: u(24) }}>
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
  return (
    <p
      style={{
        margin: 0,
        color: colors.grey,
        ...text.small,
        textAlign: "right",
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        minHeight: "1.5em",
      }}
    >
      {name}
    </p>
  );
}

function Divider() {
  return (
    <hr
      style={{
        margin: `${u(20)} 0`,
        border: 0,
        borderTop: `${u(1)} solid ${colors.border}`,
      }}
    />
  );
}

/** One product picture, large, over the page. */
function ImageDialog({ path }: { path: string }) {
  const close = useBack();
  return (
    <div dir="rtl" style={{ position: "relative", background: colors.white }}>
      <NetworkImage src={path} width="100%" aspectRatio="4 / 5" fit="contain" eager />
      <button
        type="button"
        aria-label="إغلاق"
        className="product-round-button"
        onClick={close}
        style={{
          position: "absolute",
          top: u(10),
          insetInlineStart: u(10),
          width: u(36),
          height: u(36),
          background: colors.white,
          color: colors.dark,
        }}
      >
        <CloseIcon size={18} />
      </button>
    </div>
  );
}
