import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useRoute } from "@/core/navigation/navigator_view";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { RetryView } from "@/core/presentation/widget/retry_view";
import { OrdersBloc } from "../../app/orders_bloc/orders_bloc";
import { GetOrders, OrdersInView } from "../../app/orders_bloc/orders_event";
import { OrdersError, OrdersLoaded } from "../../app/orders_bloc/orders_state";
import type { OrderData } from "../../domain/entities/order_data";
import { EmptyOrders } from "../widgets/empty_orders";
import { OrderContainer } from "../widgets/order_container";
import { OrderItems } from "../widgets/order_items";
import styles from "./orders.module.css";

/** The status of each swipe page after the first, in swipe order. */
const pageStatuses = [1, 3, 4, 5, 2, 6] as const;

/** Screen-reader names of the seven pages (the page shows no title of its own). */
const pageNames = [
  "كل الطلبات",
  "قيد المراجعة",
  "قيد التجهيز",
  "قيد التوصيل",
  "مكتملة",
  "بانتظار التأكيد",
  "ملغاة",
];

/** Pushes the orders list under a new `OrdersBloc` that starts reading at once. */
export function openOrdersScreen(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    <BlocProvider
      type={OrdersBloc}
      create={() => {
        const bloc = new OrdersBloc();
        bloc.add(new GetOrders());
        return bloc;
      }}
    >
      <OrdersScreen />
    </BlocProvider>,
  );
}

/** The status page of `index` (0 to 5) after "all orders"; any other index gives status 1. */
export function getOrdersOfStatus(orders: readonly OrderData[], index: number) {
  return <OrderItems statusId={pageStatuses[index] ?? 1} orders={orders} />;
}

/** The user's orders: all of them, then one swipe page per status. */
export function OrdersScreen() {
  const bloc = useBloc(OrdersBloc);
  const back = useBack();
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof OrdersError) buildFlushbar(next.message).show();
  });
  // Covered by an order's page, the list waits; back in view, it shows what changed there.
  const inView = useRoute()?.isTop ?? true;
  useEffect(() => {
    bloc.add(new OrdersInView(inView));
  }, [bloc, inView]);

  let body: ReactNode;
  if (state instanceof OrdersLoaded) {
    body = <OrderPages orders={state.orders} />;
  } else if (state instanceof OrdersError) {
    body = (
      <RetryView
        message={state.message}
        onRetry={() => {
          bloc.add(new GetOrders());
          return bloc.settled();
        }}
      />
    );
  } else {
    body = <LoadingWidget />;
  }
  return (
    <PageScaffold title="الطلبيات" titleSize={22} onBack={back} scroll={false}>
      {body}
    </PageScaffold>
  );
}

function OrderPages({ orders }: { orders: readonly OrderData[] }) {
  return (
    <div
      className={styles.pages}
      data-testid="order-pages"
      // The pages move sideways; keyboards reach and scroll them too.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs keyboard access
      tabIndex={0}
    >
      <section className={styles.page} aria-label={pageNames[0]}>
        {orders.length === 0 ? (
          <EmptyOrders gap={200} />
        ) : (
          <div className={styles.column}>
            {orders.map((order) => (
              <OrderContainer key={order.id} order={order} />
            ))}
          </div>
        )}
      </section>
      {pageStatuses.map((statusId, index) => (
        <section
          key={statusId}
          className={styles.page}
          aria-label={pageNames[index + 1]}
          data-status={statusId}
        >
          {getOrdersOfStatus(orders, index)}
        </section>
      ))}
    </div>
  );
}
