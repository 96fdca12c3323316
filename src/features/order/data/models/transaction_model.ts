/*
 * Reads one payment from decoded JSON and keeps its amount and status, the two fields
 * remainingAmount works from; the others are read for their checks alone.
 */
import { asObject, optInt, optNum, optText } from "@/core/network/json_reader";
import type { Transaction } from "../../domain/entities/transaction";

export type TransactionModel = Transaction;

export const TransactionModel = {
  fromJson(json: unknown): TransactionModel {
    const o = asObject(json, "transaction");
    optInt(o, "id");
    optInt(o, "invoice_id");
    optText(o, "reference_number");
    optText(o, "date");
    return { paidAmount: optNum(o, "paid_amount"), status: optText(o, "status") };
  },
};
