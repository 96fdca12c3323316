/*
 * Shows the payments of one order, the amount left, and a button that opens a sheet for adding
 * another payment. The payments and the amount left are derived from `details` on each render,
 * with no copy kept in state. A tap pushes `AddTransactionScreen` on the navigator together with
 * this page's `OrderDetailsBloc`, so the sheet and the page work on one bloc.
 */
import { BlocValueProvider, useBloc } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/navigator_view";
import { useExclusiveRun } from "@/core/presentation/use_exclusive";
import { OrderDetailsBloc } from "../../app/order_details_bloc/order_details_bloc";
import type { OrderDetails } from "../../domain/entities/order_details";
import { remainingAmount } from "../../domain/entities/remaining_amount";
import { AddTransactionScreen } from "../screens/add_transaction";
import { moneyText } from "../utils/order_values";
import styles from "./instalment_block.module.css";
import { ArrowDownIcon } from "./order_icons";
import { TransactionItem } from "./transaction_item";

export const noTransactionsText = "لا يوجد اي معاملة مالية حاليا";

/** The payments recorded for an order paid by phone, what is left, and the way to record one. */
export function InstalmentBlock({ details, orderId }: { details: OrderDetails; orderId: number }) {
  const bloc = useBloc(OrderDetailsBloc);
  const navigator = useNavigator();
  // An order without an invoice, or an invoice without transactions, is treated as having no
  // payments and takes the empty branch below.
  const transactions = details.invoice?.transactions ?? [];
  const remaining = remainingAmount(details);
  // One sheet for a double tap: the push settles when the sheet goes.
  const openOneSheet = useExclusiveRun();
  // The inner arrow returns the promise of `push`; without that return the exclusive run could not
  // tell how long the sheet is up. The sheet gets `details` and `remaining` as they were in the
  // render that was tapped.
  const openSheet = () =>
    openOneSheet(() =>
      navigator.push(
        <BlocValueProvider type={OrderDetailsBloc} value={bloc}>
          <AddTransactionScreen
            orderDetails={details}
            orderId={orderId}
            remainingAmount={remaining}
          />
        </BlocValueProvider>,
        { kind: "sheet", label: "دفع عن طريق سداد" },
      ),
    );
  // The amount left is shown only beside at least one payment. With none, the text says so, yet
  // the button still hands `remaining` to the sheet.
  return (
    <section className={styles.block} aria-labelledby="instalments-heading">
      <div className={styles.head}>
        <h2 id="instalments-heading" className={styles.title}>
          المعاملات المالية
        </h2>
        <ArrowDownIcon size={24} />
      </div>
      {transactions.length > 0 ? (
        <>
          <ul className={styles.list}>
            {transactions.map((transaction, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: payments are listed as the invoice orders them and carry no id here
              <TransactionItem key={index} transaction={transaction} />
            ))}
          </ul>
          <p className={styles.remainingLabel}>المبلغ المتبقي</p>
          <p className={styles.remaining} data-testid="remaining-amount">
            {moneyText(remaining)}
          </p>
        </>
      ) : (
        <p className={styles.none}>{noTransactionsText}</p>
      )}
      <button type="button" className={`${styles.add} pressable`} onClick={openSheet}>
        إضافة معاملة مالية
      </button>
    </section>
  );
}
