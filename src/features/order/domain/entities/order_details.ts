import type { Numeric } from "@/core/utils/number_text";
import type { UserAddress } from "@/features/auth/domain/entities/user_address";
import type { Invoice } from "./invoice";
import type { OrderProduct } from "./order_product";
import type { OrderStatus } from "./order_status";
import type { OrderStore } from "./order_store";

/** The full details of one order. */
export interface OrderDetails {
  readonly id?: number;
  /** The order's amount without delivery. */
  readonly totalAmount: Numeric;
  readonly discount?: Numeric;
  /** ISO 8601 date and time (a blank may stand for the "T"), as the back end wrote it. */
  readonly createdAt?: string;
  /** The delivery address, with its city and that city's delivery price. */
  readonly address?: UserAddress;
  readonly status?: OrderStatus;
  readonly store?: OrderStore;
  readonly invoice?: Invoice;
  readonly items?: readonly OrderProduct[];
}
