import {
  confirmedPaymentStatus,
  pendingPaymentStatus,
} from "../../domain/entities/remaining_amount";
import type { Transaction } from "../../domain/entities/transaction";
import { moneyText } from "../utils/order_values";
import styles from "./instalment_block.module.css";

/** The colour a payment's state is written in: green confirmed, amber under review, red else. */
export function paymentStatusTone(status: string | undefined): "confirmed" | "pending" | "other" {
  if (status === confirmedPaymentStatus) return "confirmed";
  if (status === pendingPaymentStatus) return "pending";
  return "other";
}

/** One recorded payment: its amount and, at the row's end, its state. */
export function TransactionItem({ transaction }: { transaction: Transaction }) {
  const tone = paymentStatusTone(transaction.status);
  return (
    <li className={styles.item} data-tone={tone}>
      <span className={styles.amount}>
        {transaction.paidAmount ? moneyText(transaction.paidAmount) : ""}
      </span>
      <span className={styles[tone]}>{transaction.status ?? ""}</span>
    </li>
  );
}
