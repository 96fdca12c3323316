/*
 * Sends each order operation as one HTTP request on behalf of the signed-in user and turns the
 * reply into a domain value. Paths and form bodies are built before the client is called, so an
 * argument rejected there costs no request. Operations that return something pass the reply's data
 * to a model's fromJson; the others go through the same reply reading but drop the data.
 */
import { FormatError } from "@/core/error/exceptions";
import { formBody } from "@/core/network/form";
import { standardHeaders } from "@/core/network/headers";
import { checkedId, HttpClient, readModel, readReply } from "@/core/network/http_client";
import { asList } from "@/core/network/json_reader";
import { idSegment } from "@/core/network/path";
import { type Numeric, numberText } from "@/core/utils/number_text";
import type { OrderData } from "../../domain/entities/order_data";
import type { OrderDetails } from "../../domain/entities/order_details";
import type { Transaction } from "../../domain/entities/transaction";
import type { PaymentMethodChange } from "../../domain/repository/order_repository";
import { OrderDetailsModel } from "../models/order_details_model";
import { OrderModel } from "../models/order_model";
import { TransactionModel } from "../models/transaction_model";
import type { OrderRemoteDataSource } from "./order_remote_data_source";

/**
 * For operations without a result: the reply is still read, but its data is not parsed, so its
 * shape cannot make the operation fail.
 */
const ignoreData = () => undefined;

/** "50", "120.5", "50.0": the amount in its own number form; only a positive amount is ever sent. */
function paidAmountText(amount: Numeric): string {
  // The finite check is needed beside the comparison: Infinity is greater than 0 and would
  // otherwise pass. NaN, zero and negative amounts are stopped here too.
  if (!(Number.isFinite(amount.value) && amount.value > 0)) {
    throw new FormatError("paid amount must be a positive number");
  }
  // Above 2^53 - 1 a whole number may already have been rounded, so the text could differ from the
  // amount meant. Real amounts skip this, because 20.5 is not an integer and would be rejected.
  if (!amount.isReal && !Number.isSafeInteger(amount.value)) {
    throw new FormatError("paid amount is out of range");
  }
  return numberText(amount);
}

/** Every order request, reads included, carries the form type and the JSON accept. */
const headers = standardHeaders;

export class OrderRemoteDataSourceImpl implements OrderRemoteDataSource {
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  async getOrders(): Promise<OrderData[]> {
    const reply = await this.client.send({
      method: "GET",
      path: "/user-orders",
      headers,
      auth: "user",
    });
    // Keeps the reply's order. A single row that OrderModel rejects throws and fails the whole
    // list; no row is skipped.
    return readReply(reply, (data) => asList(data, "orders").map(OrderModel.fromJson));
  }

  async getOrderDetails(orderId: number): Promise<OrderDetails> {
    const path = `/order-details/${checkedId(orderId)}`;
    const reply = await this.client.send({ method: "GET", path, headers, auth: "user" });
    return readReply(reply, OrderDetailsModel.fromJson);
  }

  async confirmOrder(orderId: number): Promise<void> {
    // Though sent as a GET, this changes the order on the server, so it is not a plain read that
    // can be repeated freely.
    const path = `/confirm-order/${checkedId(orderId)}`;
    readReply(await this.client.send({ method: "GET", path, headers, auth: "user" }), ignoreData);
  }

  async cancelOrder(orderId: number): Promise<void> {
    const path = `/cancel-order/${checkedId(orderId)}`;
    readReply(await this.client.send({ method: "GET", path, headers, auth: "user" }), ignoreData);
  }

  async changePaymentMethod({ orderId, paymentMethodId }: PaymentMethodChange): Promise<void> {
    const path = `/orders/payment-method/${checkedId(orderId)}`;
    const body = readModel(() => formBody([["payment_method_id", idSegment(paymentMethodId)]]));
    readReply(
      await this.client.send({ method: "POST", path, headers, auth: "user", body }),
      ignoreData,
    );
  }

  async addTransaction(
    orderId: number,
    paidAmount: Numeric,
    referenceNumber: string,
  ): Promise<Transaction> {
    const path = `/orders/add-transaction/${checkedId(orderId)}`;
    // Built before the request: an amount such as 0 makes paidAmountText throw, and send is never
    // reached. The reference stays text throughout, so a long one keeps all its digits.
    const body = readModel(() =>
      formBody([
        ["paid_amount", paidAmountText(paidAmount)],
        ["reference_number", idSegment(referenceNumber)],
      ]),
    );
    const reply = await this.client.send({ method: "POST", path, headers, auth: "user", body });
    return readReply(reply, TransactionModel.fromJson);
  }
}
