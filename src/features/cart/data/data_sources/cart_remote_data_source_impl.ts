/*
 * Sends the cart and checkout requests on behalf of the user and turns the replies into domain
 * entities. Each method checks its input, awaits one request through the shared client and hands
 * the reply to readReply, along with a reader for the data. Pre-order and order share one body
 * builder, so the same choices give both requests the same JSON. The client is the only state
 * held.
 */
import { formBody } from "@/core/network/form";
import { acceptJson, type Headers } from "@/core/network/headers";
import { checkedId, HttpClient, readModel, readReply } from "@/core/network/http_client";
import { asList } from "@/core/network/json_reader";
import { idSegment } from "@/core/network/path";
import type { CartBill } from "../../domain/entities/cart_bill";
import type { CartItem } from "../../domain/entities/cart_item";
import type { CartProduct, OrderChoices } from "../../domain/repositories/cart_repository";
import { CartBillModel } from "../models/cart_bill_model";
import { CartItemModel } from "../models/cart_item_model";
import type { CartRemoteDataSource } from "./cart_remote_data_source";

const jsonBody: Headers = { "Content-Type": "application/json; charset=UTF-8" };

/**
 * The reader for calls that return void: their reply still passes through readReply, and only its
 * data is dropped.
 */
const ignoreData = () => undefined;

// An id that is not a whole number never reaches the back end: `readModel` makes
// it the same "unexpected" failure as an unreadable reply, before anything is sent.

/** "address_id", "payment_method_id", then "coupons" only when there are any. */
function orderBody({ addressId, coupons, paymentMethodId }: OrderChoices): string {
  return readModel(() => {
    // Both calls are made for their check alone. Their results are dropped, and the body carries
    // the ids as JSON numbers rather than as path text.
    idSegment(addressId);
    idSegment(paymentMethodId);
    const body: Record<string, unknown> = {
      address_id: addressId,
      payment_method_id: paymentMethodId,
    };
    // Address 4, method 2 and no coupons give {"address_id":4,"payment_method_id":2}, with no
    // coupons key at all.
    if (coupons.length > 0) body.coupons = [...coupons];
    return JSON.stringify(body);
  });
}

export class CartRemoteDataSourceImpl implements CartRemoteDataSource {
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  async getCartItems(): Promise<CartItem[]> {
    const reply = await this.client.send({
      method: "GET",
      path: "/cart",
      headers: acceptJson,
      auth: "user",
    });
    // One item that fails to parse fails the whole list. fromJson can be passed bare because it
    // takes one parameter and does not use this.
    return readReply(reply, (data) => asList(data, "cart").map(CartItemModel.fromJson));
  }

  /**
   * Sends one product per call, at index 0, and no quantity. Only an undefined colour id becomes
   * an empty field; 0 goes through idSegment like any other id.
   */
  async addProductToCart({ colorId, productId, size }: CartProduct): Promise<void> {
    // No "Content-Type" of ours: fetch gives the form body its own.
    const body = readModel(() =>
      formBody([
        ["products[0][product_id]", idSegment(productId)],
        ["products[0][size]", size],
        ["products[0][color_id]", colorId === undefined ? "" : idSegment(colorId)],
      ]),
    );
    const reply = await this.client.send({
      method: "POST",
      path: "/cart",
      headers: acceptJson,
      auth: "user",
      body,
    });
    readReply(reply, ignoreData);
  }

  async deleteProductFromCart(cartItemId: number): Promise<void> {
    // Runs inside the async method, so a throw here reaches the caller as a rejected promise.
    const path = `/cart/${checkedId(cartItemId)}`;
    const reply = await this.client.send({
      method: "DELETE",
      path,
      headers: acceptJson,
      auth: "user",
    });
    readReply(reply, ignoreData);
  }

  async preOrder(choices: OrderChoices): Promise<CartBill> {
    const reply = await this.client.send({
      method: "POST",
      path: "/cart/pre-order",
      headers: jsonBody,
      auth: "user",
      body: orderBody(choices),
    });
    return readReply(reply, CartBillModel.fromJson);
  }

  async createOrder(choices: OrderChoices): Promise<void> {
    const reply = await this.client.send({
      method: "POST",
      path: "/order",
      headers: jsonBody,
      auth: "user",
      body: orderBody(choices),
    });
    readReply(reply, ignoreData);
  }
}
