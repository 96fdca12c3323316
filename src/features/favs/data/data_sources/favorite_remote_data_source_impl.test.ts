// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { overrideSettings } from "@/core/config/settings";
import { CacheException } from "@/core/error/exceptions";
import type { FailureOr } from "@/core/error/failure_or";
import type { ServerFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/data_sources/local_data_source_impl";
import { platform } from "@/platform/platform";
import { type RunningBackend, startFakeBackend } from "../../../../../dev/in_process";
import { storedFavoriteListId } from "../../domain/repositories/favorite_repository";
import { FavoriteRepositoryImpl } from "../repositories/favorite_repository_impl";

let running: RunningBackend;

beforeAll(async () => {
  running = await startFakeBackend();
  overrideSettings({ apiBaseUrl: running.baseUrl, serviceToken: "demo-service-token" });
});
beforeEach(() => running.backend.reset());
afterAll(() => running.close());

async function storeSara(): Promise<void> {
  const city = { id: 1, name: "طرابلس", price: 10 };
  const local = new AuthLocalDataSourceImpl();
  await local.saveUser({ id: 1, name: "سارة علي", token: "demo-token-sara", addresses: [], city });
  await local.saveUserCity(city);
}

/** The failure a result holds; a value fails the test. */
function failureOf(result: FailureOr<unknown>): ServerFailure {
  if (result.ok) throw new Error("expected a failure");
  return result.failure as ServerFailure;
}

const lastRequest = () => {
  const request = running.backend.log.at(-1);
  if (!request) throw new Error("nothing was sent");
  return request;
};

describe("favourite lists", () => {
  it("reads the user's lists with Accept and the user's token", async () => {
    await storeSara();
    const result = await new FavoriteRepositoryImpl().getFavoriteLists();
    expect(lastRequest()).toMatchObject({
      method: "GET",
      path: "/favorites",
      query: "",
      status: 200,
    });
    expect(lastRequest().headers).toEqual({ accept: "application/json", authorization: "user:1" });
    expect(result.ok).toBe(true);
    const lists = (result as { value: { id: number; userId: number }[] }).value;
    for (const list of lists)
      expect(list).toMatchObject({ id: expect.any(Number), userId: expect.any(Number) });
  });

  it("sends nothing without a stored user", async () => {
    await expect(new FavoriteRepositoryImpl().getFavoriteLists()).rejects.toEqual(
      new CacheException("لا يوجد مستخدم"),
    );
    await expect(
      new FavoriteRepositoryImpl().addProductToFavoriteList(-2, 5),
    ).rejects.toBeInstanceOf(CacheException);
    expect(running.backend.log).toHaveLength(0);
  });
});

describe("adding to a favourite list", () => {
  it.each([
    ["the stored list id when none is stored", storedFavoriteListId, null, "-1"],
    ["the stored list id", storedFavoriteListId, "7", "7"],
    ["any other list id unchanged", 5, "7", "5"],
  ])("sends %s", async (_name, listId, stored, sent) => {
    await storeSara();
    if (stored !== null) await platform().secureStorage.write("fav_id", stored);
    await new FavoriteRepositoryImpl().addProductToFavoriteList(listId, 12);
    expect(lastRequest()).toMatchObject({
      method: "POST",
      path: "/favorites/add-product",
      query: "",
      form: [
        ["list_id", sent],
        ["product_id", "12"],
      ],
    });
    expect(lastRequest().headers).toEqual({
      accept: "application/json",
      "content-type": "application/x-www-form-urlencoded",
      authorization: "user:1",
    });
  });

  it("adds to one of the user's lists", async () => {
    await storeSara();
    const repository = new FavoriteRepositoryImpl();
    const before = await repository.getFavoriteLists();
    const list = before.ok ? before.value[0] : undefined;
    expect(list).toBeDefined();
    expect(await repository.addProductToFavoriteList(list!.id, 12)).toEqual({
      ok: true,
      value: undefined,
    });
  });

  it("gives the back end's message when it refuses", async () => {
    await storeSara();
    running.backend.addFault({
      kind: "refuse",
      path: "/favorites/add-product",
      status: 422,
      message: "القائمة غير موجودة",
    });
    const result = await new FavoriteRepositoryImpl().addProductToFavoriteList(-2, 12);
    expect(result).toMatchObject({
      ok: false,
      failure: { message: "القائمة غير موجودة", isRefusal: true },
    });
  });

  it.each([
    ["a product without an id", undefined, null],
    ["a stored list id that is not a number", 12, "abc"],
  ])("fails for %s without sending anything", async (_name, productId, stored) => {
    await storeSara();
    if (stored !== null) await platform().secureStorage.write("fav_id", stored);
    const result = await new FavoriteRepositoryImpl().addProductToFavoriteList(
      storedFavoriteListId,
      productId,
    );
    expect(result.ok).toBe(false);
    const failure = failureOf(result);
    expect([failure.message, failure.isRefusal]).toEqual([unexpectedReplyText, false]);
    expect(running.backend.log).toHaveLength(0);
  });
});
