import { type PointerEvent, useRef, useState } from "react";
import { BlocProvider } from "@/core/bloc/react";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import stack from "@/core/presentation/widget/stacks.module.css";
import { numberText } from "@/core/utils/number_text";
import { QuantityUpdateBloc } from "../../app/quantity_update_bloc/quantity_update_bloc";
import type { CartItem } from "../../domain/entities/cart_item";
import styles from "./cart_item.module.css";
import { TrashIcon } from "./trash_icon";

export const noStoreText = "من قبل متجر زنفاري";

/** The price line: the item's reduction, else the product's reduced price, else its price. */
export function cartItemPriceText(item: CartItem): string {
  const symbol = item.base ? item.base : "";
  if (item.discount !== 0) return `${item.discount}  ${symbol}`.trimEnd();
  const { newPrice, price } = item.product;
  return `${newPrice ? numberText(newPrice) : price} ${symbol}`.trimEnd();
}

/** The size and the colour's name, split by a bar; either alone when the other is missing. */
function variantText(item: CartItem): string {
  return [item.relatedQuantity.size, item.relatedQuantity.color.name]
    .filter((part) => part !== undefined && part !== "")
    .join("  |  ");
}

export interface CartItemContainerProps {
  readonly item: CartItem;
  /** A tap on the row: the product's page. */
  readonly onOpen: () => void;
  /** The delete button: removes at once. */
  readonly onDelete: () => void;
  /** A swipe let go far enough: resolves true when the removal is confirmed. */
  readonly onSwipeDelete: () => Promise<boolean>;
}

/** How far (as a share of the row's width) a swipe must go to ask for the removal. */
const swipeShare = 0.3;
/** Movement under this many pixels is a tap. */
const tapSlop = 8;

/** One row of the cart. Swiping it towards the end of the line asks to remove it. */
export function CartItemContainer(props: CartItemContainerProps) {
  // The row's quantity, as the back end sent it; the row has no control that changes it.
  return (
    <BlocProvider
      type={QuantityUpdateBloc}
      create={() => new QuantityUpdateBloc(props.item.quantity)}
    >
      <CartItemRow {...props} />
    </BlocProvider>
  );
}

function CartItemRow({ item, onOpen, onDelete, onSwipeDelete }: CartItemContainerProps) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<{ x: number; y: number; moved: boolean; id: number } | null>(null);
  const swiped = useRef(false);
  const row = useRef<HTMLLIElement>(null);

  const onPointerDown = (e: PointerEvent<HTMLLIElement>) => {
    if (settling || e.button !== 0) return;
    drag.current = { x: e.clientX, y: e.clientY, moved: false, id: e.pointerId };
    swiped.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLLIElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < tapSlop || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      row.current?.setPointerCapture?.(e.pointerId);
    }
    // Right to left only: from the start of the line towards its end.
    setOffset(Math.min(0, dx));
  };

  const onPointerUp = async (e: PointerEvent<HTMLLIElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.moved) return;
    swiped.current = true;
    const width = row.current?.offsetWidth ?? 1;
    if (-offset < width * swipeShare) {
      setOffset(0);
      return;
    }
    setSettling(true);
    setOffset(-width);
    const confirmed = await onSwipeDelete();
    setSettling(false);
    if (!confirmed) setOffset(0);
  };

  const onPointerCancel = () => {
    drag.current = null;
    setOffset(0);
  };

  const open = () => {
    // The click that ends a swipe is not a tap.
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    onOpen();
  };

  const store = item.product.store?.name;
  return (
    // The whole item takes the swipe, also while the row is still sliding back.
    <li
      ref={row}
      className={styles.item}
      data-testid={`cart-item-${item.id}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className={styles.band} aria-hidden="true" hidden={offset === 0}>
        <TrashIcon size={26} />
      </div>
      <div
        className={styles.row}
        style={{
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: drag.current ? "none" : undefined,
        }}
      >
        <button type="button" className={`${styles.open} pressable`} onClick={open}>
          <NetworkImage
            src={item.product.firstMedia?.path}
            width="calc(var(--u) * 88)"
            height="calc(var(--u) * 100)"
            radius="calc(var(--u) * 10)"
            eager
          />
          <span className={stack.texts}>
            <span className={styles.price}>{cartItemPriceText(item)}</span>
            <span className={styles.title}>{item.product.title ?? ""}</span>
            <span className={styles.variant}>{variantText(item)}</span>
            <span className={styles.store}>{store ? `من قبل ${store}` : noStoreText}</span>
          </span>
        </button>
        <button
          type="button"
          aria-label="حذف"
          className={`${styles.delete} pressable`}
          onClick={onDelete}
        >
          <TrashIcon />
        </button>
      </div>
    </li>
  );
}
