/*
 * Shows one order's page and sends the user's actions on it to an `OrderDetailsBloc`. The bloc is
 * created with its first read already requested, and its state picks the body: a spinner, an error
 * with retry, or the order's sections. The sections hold no copy of the order. Cancelling and
 * confirming only add events, and the page changes when the bloc emits a new state. The status id
 * decides which actions are offered, and together with the payment method whether the instalments
 * appear.
 */
import type { ReactNode } from "react";
import {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "@/core/bloc/react";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { useExclusiveRun } from "@/core/presentation/use_exclusive";
import { Button } from "@/core/presentation/widget/button";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { RetryView } from "@/core/presentation/widget/retry_view";
import { u } from "@/core/theme/units";
import { numberText, whole } from "@/core/utils/number_text";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import { OrderDetailsBloc } from "../../app/order_details_bloc/order_details_bloc";
import {
  CancelOrder,
  ConfirmOrder,
  GetOrderDetails,
} from "../../app/order_details_bloc/order_details_event";
import {
  OrderDetailsError,
  OrderDetailsLoaded,
} from "../../app/order_details_bloc/order_details_state";
import type { OrderDetails } from "../../domain/entities/order_details";
import { instalmentPaymentMethodId, OrderStatusId } from "../../domain/entities/order_status_id";
import { showsBadge } from "../utils/order_steps";
import { addAmounts, cityPrice, countText, moneyText, orderDateText } from "../utils/order_values";
import { InstalmentBlock } from "../widgets/instalment_block";
import { OrderDetailColumn } from "../widgets/order_detail_column";
import statusStyles from "../widgets/order_status.module.css";
import {
  OrderInfoLines,
  OrderProgressSteps,
  OrderStatusBadge,
} from "../widgets/order_status_parts";
import { PaymentMethodBottomSheet } from "../widgets/payment_method_bottom_sheet";
import styles from "./order_view.module.css";

/** Statuses without instalments: every known one but "قيد التجهيز" (3), and 7. */
const noInstalmentStatuses: readonly (number | undefined)[] = [1, 2, 4, 5, 6, 7];

/** Payments by phone are listed for an order paid so whose status allows them. */
const showsInstalments = (methodId: number | undefined, statusId: number | undefined) =>
  methodId === instalmentPaymentMethodId && !noInstalmentStatuses.includes(statusId);

/** The name an order gets when no store sells it (class A brands). */
export const marketplaceStoreName = "متجر زنفاري";
/**
 * Whole on purpose: `addAmounts` makes a sum real as soon as one side is, so adding this zero to a
 * whole 150 leaves a whole 150.
 */
const zero = whole(0);

/**
 * One order: its progress, the actions its status allows, delivery, payment,
 * amounts, products and, for orders paid by phone in preparation, the
 * instalments. The page owns its `OrderDetailsBloc`; its sheets borrow it.
 */
export function OrderViewScreen({ orderId }: { orderId: number }) {
  return (
    <BlocProvider
      type={OrderDetailsBloc}
      create={() => {
        const bloc = new OrderDetailsBloc();
        // Requested where the bloc is made, so the read belongs to the bloc's creation and a
        // redraw of `OrderView` does not ask again.
        bloc.add(new GetOrderDetails(orderId));
        return bloc;
      }}
    >
      <OrderView orderId={orderId} />
    </BlocProvider>
  );
}

export function OrderView({ orderId }: { orderId: number }) {
  const bloc = useBloc(OrderDetailsBloc);
  const back = useBack();
  // Drives the body, while the listener below handles the one-off message. A failed read therefore
  // shows twice: briefly as a flushbar, and in the page as the retry view.
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof OrderDetailsError) buildFlushbar(next.message).show();
  });

  let body: ReactNode;
  if (state instanceof OrderDetailsLoaded) {
    // The page's own id goes along because `details.id` is optional and the actions need an id to
    // send.
    body = <OrderSections details={state.orderDetails} pageOrderId={orderId} />;
  } else if (state instanceof OrderDetailsError) {
    body = (
      <RetryView
        message={state.message}
        onRetry={() => {
          bloc.add(new GetOrderDetails(orderId));
          // Asked for after the event is added, so that the promise given to `RetryView` can cover
          // the new read and not an earlier one.
          return bloc.settled();
        }}
      />
    );
  } else {
    // Every state that is neither loaded nor an error ends here, so a newly added state class
    // would show the spinner until it gets a branch of its own.
    body = <LoadingWidget />;
  }
  // The scaffold stands outside the branches, so the title and the back button are there while the
  // order loads and after a failure too.
  return (
    <PageScaffold title="تفاصيل الطلب" titleSize={18} onBack={back}>
      {body}
    </PageScaffold>
  );
}

function OrderSections({ details, pageOrderId }: { details: OrderDetails; pageOrderId: number }) {
  const bloc = useBloc(OrderDetailsBloc);
  // Supplies the recipient's name, which is the signed-in user's and not part of the order. It is
  // read from `authBloc.state` at each draw; nothing here subscribes to that bloc.
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  // An order read without its id is still the page's order.
  const orderId = details.id ?? pageOrderId;
  // Undefined when the order came without a status. The comparisons below then all fail, so no
  // cancel, confirm or change button is offered, and the steps are drawn instead of the badge.
  const statusId = details.status?.id;
  // Its name is shown as text and its id tells the sheet the current method. The id also opens the
  // instalments: id 3 with status 3 shows them, id 3 with status 4 does not.
  const method = details.invoice?.paymentMethod;
  // Decides the delivery line and the total together. With a whole total of 150 and a city price
  // of 20 the sum is a whole 170; a real 150.5 gives a real 170.5. Without a city the delivery
  // line is blank and zero is added; a city without a price counts as zero.
  const city = details.address?.city;
  // The coupon line follows `couponId`, not the value: without an id it shows zero. The id is
  // compared with undefined, so an id of 0 would still count as a coupon.
  const invoice = details.invoice;

  // A second tap before the spinner is drawn is dropped by the state machine.
  const cancel = () => bloc.add(new CancelOrder(orderId));
  // Nothing is changed on the page here. The buttons stay as they are until the bloc emits details
  // with another status.
  const confirm = () => bloc.add(new ConfirmOrder(orderId));
  // One sheet for a double tap: the push settles when the sheet goes.
  const openSheet = useExclusiveRun();
  // The sheet is pushed through the navigator, so the page's bloc is handed over explicitly and a
  // change made there reaches this page. The promise of the push must be returned: without it
  // `openSheet` would take the run as finished at once and a second tap could open another sheet.
  const openPaymentMethods = () =>
    openSheet(() =>
      navigator.push(
        <BlocValueProvider type={OrderDetailsBloc} value={bloc}>
          <PaymentMethodBottomSheet paymentMethodId={method?.id} orderId={orderId} />
        </BlocValueProvider>,
        { kind: "sheet", label: "اختر طريقة الدفع المرادة" },
      ),
    );

  // One element serves two branches below. They ask for different status ids, 1 and 2, so it is
  // never drawn twice at the same time.
  const cancelButton = (
    <button type="button" className={`${styles.cancel} pressable`} onClick={cancel}>
      إلغاء الطلب
    </button>
  );

  // How the status shapes the page: 1 offers cancelling and changing the payment method, 2 offers
  // cancelling and confirming, 3 and 4 show the steps without buttons, and 5 and 6 replace the
  // steps and the order's info lines with the badge.
  return (
    <div className={styles.sections}>
      <Gap size={20} />
      <Gap size={30} />
      <Gap size={30} />
      <section className={styles.side} aria-label="حالة الطلب">
        {showsBadge(statusId) ? (
          <OrderStatusBadge statusId={statusId} />
        ) : (
          <div className={statusStyles.row}>
            <OrderInfoLines
              id={String(orderId)}
              count={`${countText(details.items?.length ?? 0)} `}
              createdAt={details.createdAt}
            />
            <OrderProgressSteps statusId={statusId} idle="check" />
          </div>
        )}
        {statusId === OrderStatusId.underReview && (
          <div className={styles.actions}>{cancelButton}</div>
        )}
        {statusId === OrderStatusId.awaitingConfirmation && (
          <div className={`${styles.actions} ${styles.pair}`}>
            {cancelButton}
            <Button text="تأكيد" width={153} height={48} onPress={confirm} />
          </div>
        )}
      </section>

      <Gap size={36} />
      <hr className={styles.divider} />
      <Gap size={30} />

      <section className={styles.side} aria-labelledby="delivery-heading">
        <h2 id="delivery-heading" className={styles.heading}>
          بيانات التوصيل
        </h2>
        <Gap size={20} />
        <OrderDetailColumn title="عنوان التوصيل" value={details.address?.title ?? ""} />
        <Gap size={18} />
        <OrderDetailColumn title="مستلم البضاعة" value={authBloc.state.user?.name ?? ""} />
        <Gap size={18} />
      </section>

      <hr className={styles.divider} />
      <Gap size={24} />
      <Gap size={18} />

      <section className={`${styles.narrow} ${styles.methodRow}`} aria-labelledby="method-heading">
        <div>
          <h2 id="method-heading" className={styles.heading}>
            وسيلة الدفع
          </h2>
          <p className={styles.methodName}>{method?.name ?? ""}</p>
        </div>
        {statusId === OrderStatusId.underReview && (
          <button
            type="button"
            className={`${styles.change} pressable`}
            onClick={openPaymentMethods}
          >
            تغيير
          </button>
        )}
      </section>

      <Gap size={28} />

      <section className={`${styles.side} ${styles.lines}`} aria-label="تفاصيل الفاتورة">
        <OrderDetailColumn title="تاريخ الطلب" value={orderDateText(details.createdAt)} />
        <OrderDetailColumn title="اسم المتجر" value={details.store?.name ?? marketplaceStoreName} />
        <OrderDetailColumn title="التخفيض" value={moneyText(details.discount ?? zero)} />
        <OrderDetailColumn
          title="خصم الكوبون"
          value={moneyText(invoice?.couponId === undefined ? zero : (invoice.couponValue ?? zero))}
        />
        <OrderDetailColumn
          title="سعر التوصيل"
          value={city ? moneyText(cityPrice(city.price)) : ""}
        />
        <div className={styles.total}>
          <span>المجموع</span>
          <span className={styles.totalValue}>
            {`${numberText(addAmounts(details.totalAmount, city ? cityPrice(city.price) : zero))} دينار`}
          </span>
        </div>
      </section>

      <Gap size={16} />
      <h2 className={styles.productsHeading}>المنتجات</h2>
      <Gap size={16} />
      {/* A strip that scrolls sideways is reached and scrolled by keyboard too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs keyboard access */}
      <ul className={styles.strip} aria-label="منتجات الطلب" tabIndex={0}>
        {(details.items ?? []).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's products carry no id of their own
          <li key={index} className={styles.product}>
            <span className={styles.productPicture}>
              <NetworkImage src={item.firstMedia?.path} width={u(104)} height={u(126)} fit="fill" />
            </span>
            <span className={styles.productTitle}>{item.title ?? ""}</span>
          </li>
        ))}
      </ul>
      <Gap size={36} />

      {showsInstalments(method?.id, statusId) && (
        <>
          <hr className={styles.divider} />
          <Gap size={30} />
          <InstalmentBlock details={details} orderId={orderId} />
          <Gap size={36} />
        </>
      )}
      <hr className={styles.divider} />
    </div>
  );
}

function Gap({ size }: { size: number }) {
  // `flex: "none"` keeps a flex parent from shrinking the gap when space is short, and
  // `aria-hidden` keeps the empty element from screen readers.
  return <div aria-hidden="true" style={{ height: u(size), flex: "none" }} />;
}
