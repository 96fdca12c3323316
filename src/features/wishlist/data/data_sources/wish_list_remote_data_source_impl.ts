/*
 * Sends the wish list's three requests through one `HttpClient`, each on behalf of the stored
 * user. The two changes check their ids before sending, and every reply goes through `readReply`.
 * The read turns the data into entities, the changes only need to know that they succeeded. Errors
 * leave as rejected promises, which the repository folds into failures.
 */
import { formBody } from "@/core/network/form";
import { type Headers, standardHeaders } from "@/core/network/headers";
import { checkedId, HttpClient, readModel, readReply } from "@/core/network/http_client";
import { asList } from "@/core/network/json_reader";
import { idSegment } from "@/core/network/path";
import type { WishListProduct } from "../../domain/entities/wish_list_product";
import type { WishListMove } from "../../domain/repositories/wish_list_repository";
import { WishListProductModel } from "../models/wish_list_product_model";
import type { WishListRemoteDataSource } from "./wish_list_remote_data_source";

/** The removal's JSON body goes with these two exactly, as the back end reads them. */
const removalHeaders: Headers = {
  "Content-Type": "application/json",
  Accept: "application/json; charset=utf-8",
};

const ignoreData = () => undefined;

export class WishListRemoteDataSourceImpl implements WishListRemoteDataSource {
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  async getWisListProducts(): Promise<WishListProduct[]> {
    const reply = await this.client.send({
      method: "GET",
      path: "/user-wishlist-items",
      headers: standardHeaders,
      auth: "user",
    });
    // One record that cannot be read fails the whole list. `fromJson` is passed unbound, which
    // works because it does not use `this`.
    return readReply(reply, (data) => asList(data, "wish list").map(WishListProductModel.fromJson));
  }

  /**
   * `idSegment` gives the checked id as text, and `Number` turns it back so that the JSON holds
   * numbers: ids 5 and 20 become `{"item_id":[5,20]}`.
   */
  async deleteProductFromWishList(ids: readonly number[]): Promise<void> {
    // Only whole ids go out; anything else fails before a request is made.
    const body = readModel(() =>
      JSON.stringify({ item_id: ids.map((id) => Number(idSegment(id))) }),
    );
    const reply = await this.client.send({
      method: "POST",
      path: "/wishlist",
      headers: removalHeaders,
      auth: "user",
      body,
    });
    // The reply is read although its data is not used: a refusal would otherwise pass for a
    // success.
    readReply(reply, ignoreData);
  }

  /**
   * Both ids are checked before the request is made. Product 9 with stock row 40 posts
   * `quantity_id` 40 to `/wishlist-to-cart/9`.
   */
  async addProductFromWishListToCart({ productId, quantityId }: WishListMove): Promise<void> {
    const path = `/wishlist-to-cart/${checkedId(productId)}`;
    const body = formBody([["quantity_id", checkedId(quantityId)]]);
    const reply = await this.client.send({
      method: "POST",
      path,
      headers: standardHeaders,
      auth: "user",
      body,
    });
    readReply(reply, ignoreData);
  }
}
