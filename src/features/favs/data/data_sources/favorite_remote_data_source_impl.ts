/*
 * Fetches the user's favourite lists and puts a product on one of them, both through one HTTP
 * client with user authentication. A read turns the array under "data" into `Favorite` values
 * through `FavoriteModel`. An add settles both ids as text first, builds the form from them, and
 * only then sends, so a bad id stops it before the request.
 */
import { formBody } from "@/core/network/form";
import { acceptJson, standardHeaders } from "@/core/network/headers";
import { checkedId, HttpClient, readModel, readReply } from "@/core/network/http_client";
import { asList, parseWhole } from "@/core/network/json_reader";
import { wholeText } from "@/core/utils/number_text";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/data_sources/local_data_source_impl";
import type { Favorite } from "../../domain/entities/favorite";
import {
  type FavoriteEntry,
  storedFavoriteListId,
} from "../../domain/repositories/favorite_repository";
import { FavoriteModel } from "../models/favorite_model";
import type { FavoriteRemoteDataSource } from "./favorite_remote_data_source";

export class FavoriteRemoteDataSourceImpl implements FavoriteRemoteDataSource {
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  async getFavoriteLists(): Promise<Favorite[]> {
    const reply = await this.client.send({
      method: "GET",
      path: "/favorites",
      headers: acceptJson,
      auth: "user",
    });
    return readReply(reply, (data) => asList(data, "data").map(FavoriteModel.fromJson));
  }

  async addProductToFavoriteList({ listId, productId }: FavoriteEntry): Promise<void> {
    // A product record without an id, or a stored list id that is not a whole
    // number, fails as an unreadable value: nothing is sent.
    const productText = checkedId(productId);
    // A `listId` of -2 takes the text the device stored; another id, such as 7, is written out
    // from the entry itself.
    const listText =
      listId === storedFavoriteListId
        ? await new AuthLocalDataSourceImpl().getFavListId()
        : wholeText(listId);
    const body = formBody([
      ["list_id", readModel(() => wholeText(parseWhole(listText, "fav_id")))],
      ["product_id", productText],
    ]);
    const reply = await this.client.send({
      method: "POST",
      path: "/favorites/add-product",
      headers: standardHeaders,
      auth: "user",
      body,
    });
    // The callback ignores the reply's data, so an add needs no particular content there.
    readReply(reply, () => undefined);
  }
}
