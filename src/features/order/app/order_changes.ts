type ChangeListener = (orderId: number) => void;

/**
 * Word that an order changed on its page (cancelled, confirmed, another
 * payment method, a payment recorded). The orders list, open beneath the
 * page, hears it and reads its list again, so that it shows the new status
 * when the shopper comes back to it.
 */
export class OrderChanges {
  private readonly listeners = new Set<ChangeListener>();

  /** Hears every change until the returned function is called. */
  listen(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  changed(orderId: number): void {
    for (const listener of [...this.listeners]) listener(orderId);
  }
}

/** The one channel between the order pages and the orders list. */
export const orderChanges = new OrderChanges();
