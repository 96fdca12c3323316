/** The order statuses the back end sends ("order_status_id", and the "statu" record's id). */
export const OrderStatusId = {
  underReview: 1,
  awaitingConfirmation: 2,
  preparing: 3,
  delivering: 4,
  completed: 5,
  cancelled: 6,
} as const;

/** The `PaymentMethodChoice` id of paying by mobile phone, in instalments. */
export const instalmentPaymentMethodId = 3;
