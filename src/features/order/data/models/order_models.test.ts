/*
 * Feeds small JSON texts to the order, invoice and order details models and checks what they keep,
 * what they default and what they reject with a FormatError. The order helper supplies a valid id
 * and status record, and each test appends the fields it is about. The texts go through parseJson
 * because the models tell a JSON number from a text and a whole number from a real one.
 */
import { FormatError } from "@/core/error/exceptions";
import { parseJson } from "@/core/network/json";
import { real, whole } from "@/core/utils/number_text";
import { InvoiceModel } from "./invoice_model";
import { OrderDetailsModel } from "./order_details_model";
import { OrderModel } from "./order_model";

// Replies are always decoded by the lossless reader, so the tests do the same.
const order = (fields: string) =>
  OrderModel.fromJson(parseJson(`{"id": 5, "statu": {"id": 3, "status": "x"}${fields}}`));

describe("OrderModel.fromJson", () => {
  // The first column is raw JSON, so the inner quotes matter: "3" is a text, while 0 is a bare
  // number, the only one accepted.
  it.each([
    ['"3"', 3],
    ["0", 0],
  ])("reads items_quantity %s", (text, count) => {
    expect(order(`, "items_quantity": ${text}`).itemsQuantity).toBe(count);
  });

  // The two statuses are independent: order_status_id falls back to 1, and is not filled in from
  // the record's id 3.
  it("gives status 1 to a row without order_status_id; the statu record stays", () => {
    expect(order(', "items_quantity": "1"')).toMatchObject({
      orderStatusId: 1,
      status: { id: 3 },
      image: undefined,
      createdAt: undefined,
    });
  });

  // Apart from the first row, which leaves the quantity out, the rows carry a leading comma
  // because the helper pastes them in after the status record. The rows about the total and the
  // image keep a valid quantity, so that only the named field can cause the error.
  it.each([
    ["no items_quantity", ""],
    ["items_quantity as a number other than 0", ', "items_quantity": 3'],
    ["order_status_id as a number", ', "items_quantity": "1", "order_status_id": 3'],
    ["a total that is no number", ', "items_quantity": "1", "total_amount": "كثير"'],
    ["an image without its id", ', "items_quantity": "1", "image": {"path": "p"}'],
  ])("rejects %s", (_, fields) => {
    expect(() => order(fields)).toThrow(FormatError);
  });

  it("rejects a row without its statu record", () => {
    // Written out in full because the order helper puts a status record into each row it builds.
    expect(() => OrderModel.fromJson(parseJson('{"id": 5, "items_quantity": "1"}'))).toThrow(
      FormatError,
    );
  });
});

describe("InvoiceModel.fromJson", () => {
  const invoice = (text: string) => InvoiceModel.fromJson(parseJson(text));

  // The coupon id decides: without it the coupon object is not looked at, so its value of 10 is
  // lost on purpose.
  it("holds no coupon value without a coupon id, even with a coupon object", () => {
    expect(invoice('{"coupon": {"value": 10}}')).toMatchObject({
      couponId: undefined,
      couponValue: undefined,
    });
  });

  it("reads the coupon's value when there is a coupon id, and needs the coupon then", () => {
    expect(invoice('{"coupon_id": 2, "coupon": {"value": 10.5}}').couponValue).toEqual(real(10.5));
    expect(() => invoice('{"coupon_id": 2}')).toThrow(FormatError);
  });

  // A missing value and a null one must give the same result: the coupon id stays and the value is
  // undefined.
  it.each([
    ["without a value", '{"coupon_id": 2, "coupon": {"id": 2}}'],
    ["with a null value", '{"coupon_id": 2, "coupon": {"id": 2, "value": null}}'],
  ])("reads a coupon %s as a coupon without a value", (_, text) => {
    expect(invoice(text)).toMatchObject({ couponId: 2, couponValue: undefined });
  });

  it("still rejects a coupon value that is not a number", () => {
    expect(() => invoice('{"coupon_id": 2, "coupon": {"value": "ten"}}')).toThrow(FormatError);
  });
});

describe("OrderDetailsModel.fromJson", () => {
  // The decimal point in "120.00" makes the total real(120), while the bare 5 stays whole(5). The
  // kind later decides how an amount is written, so it must survive the reading.
  it("keeps the kind of the amounts: a text total and a number discount", () => {
    const details = OrderDetailsModel.fromJson(
      parseJson(
        '{"total_amount": "120.00", "discount": 5, "items": [{"product": {"title": "t"}}]}',
      ),
    );
    expect(details).toMatchObject({ totalAmount: real(120), discount: whole(5) });
    expect(details.items).toEqual([{ title: "t", firstMedia: undefined }]);
  });

  it("reads an empty object with a total of 0 and nothing else", () => {
    expect(OrderDetailsModel.fromJson(parseJson("{}"))).toMatchObject({
      id: undefined,
      totalAmount: whole(0),
      invoice: undefined,
    });
  });

  // The user id and the delivery do not appear in the result, yet a wrong type in them must still
  // reject the order.
  it.each([
    ["an item without its product", '{"items": [{}]}'],
    ["a user id given as a number", '{"user_id": 1}'],
    ["a delivery whose name is a number", '{"delivery": {"name": 3}}'],
  ])("rejects %s", (_, text) => {
    expect(() => OrderDetailsModel.fromJson(parseJson(text))).toThrow(FormatError);
  });
});
