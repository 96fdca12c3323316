// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CacheFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";
import { signIn } from "@/features/auth/test/signed_in";
import { platform } from "@/platform/platform";
import { failureOf, runFakeBackend } from "@/test/fake_backend";
import { storedFavoriteListId } from "../../domain/repositories/favorite_repository";
import { FavoriteRepositoryImpl } from "../repositories/favorite_repository_impl";

/**
 * Shared by all the tests below. Those expecting an empty log or no stored user rely on each test
 * starting from a clean state, since none of them resets anything itself.
 */
const running = runFakeBackend();

describe("favourite lists", () => {
  it("reads the user's lists with Accept and the user's token", async () => {
    await signIn("user");
    // Built with its defaults, the repository sends a real request through to the fake back end,
    // whose record of it is checked next.
    const result = await new FavoriteRepositoryImpl().getFavoriteLists();
    expect(running.lastRequest()).toMatchObject({
      method: "GET",
      path: "/favorites",
      query: "",
      status: 200,
    });
    // `toEqual` compares the whole set of recorded headers, so an additional one would fail the
    // test as well as a missing one.
    expect(running.lastRequest().headers).toEqual({
      accept: "application/json",
      authorization: "user:1",
    });
    expect(result.ok).toBe(true);
    const lists = (result as { value: { id: number; userId: number }[] }).value;
    for (const list of lists)
      expect(list).toMatchObject({ id: expect.any(Number), userId: expect.any(Number) });
  });

  // Reading and adding both need the stored user, and both fail before a request leaves, so the
  // back end's log stays empty.
  it("fails with the no-user text and sends nothing without a stored user", async () => {
    const repository = new FavoriteRepositoryImpl();
    for (const result of [
      await repository.getFavoriteLists(),
      await repository.addProductToFavoriteList({ listId: storedFavoriteListId, productId: 5 }),
    ]) {
      expect(result).toEqual({ ok: false, failure: new CacheFailure("لا يوجد مستخدم") });
    }
    expect(running.backend.log).toHaveLength(0);
  });
});

describe("adding to a favourite list", () => {
  // The columns are the case's name, the list id passed in, the value stored under `fav_id` and
  // the `list_id` sent. `storedFavoriteListId` is a marker replaced by the stored value: with "7"
  // stored, "7" is sent, and with nothing stored, "-1". An ordinary id such as 5 goes out as "5"
  // even though "7" is stored.
  it.each([
    ["the stored list id when none is stored", storedFavoriteListId, null, "-1"],
    ["the stored list id", storedFavoriteListId, "7", "7"],
    ["any other list id unchanged", 5, "7", "5"],
  ])("sends %s", async (_name, listId, stored, sent) => {
    await signIn("user");
    // A null leaves `fav_id` unwritten, which is the case of no stored list.
    if (stored !== null) await platform().secureStorage.write("fav_id", stored);
    await new FavoriteRepositoryImpl().addProductToFavoriteList({ listId, productId: 12 });
    // The ids travel as form text in this order, so the number 12 arrives as "12".
    expect(running.lastRequest()).toMatchObject({
      method: "POST",
      path: "/favorites/add-product",
      query: "",
      form: [
        ["list_id", sent],
        ["product_id", "12"],
      ],
    });
    expect(running.lastRequest().headers).toEqual({
      accept: "application/json",
      "content-type": "application/x-www-form-urlencoded",
      authorization: "user:1",
    });
  });

  // Takes the list id from a read instead of fixing one, so the add names a list the back end
  // knows. The `toBeDefined` check fails the test before `list!` could be reached without a list.
  it("adds to one of the user's lists", async () => {
    await signIn("user");
    const repository = new FavoriteRepositoryImpl();
    const before = await repository.getFavoriteLists();
    const list = before.ok ? before.value[0] : undefined;
    expect(list).toBeDefined();
    expect(await repository.addProductToFavoriteList({ listId: list!.id, productId: 12 })).toEqual({
      ok: true,
      value: undefined,
    });
  });

  it("gives the back end's message when it refuses", async () => {
    await signIn("user");
    // The fault is tied to the add's path and answers with status 422. The failure must carry the
    // back end's own text and be marked as a refusal, unlike the failures found before sending.
    running.backend.addFault({
      kind: "refuse",
      path: "/favorites/add-product",
      status: 422,
      message: "القائمة غير موجودة",
    });
    const result = await new FavoriteRepositoryImpl().addProductToFavoriteList({
      listId: -2,
      productId: 12,
    });
    expect(result).toMatchObject({
      ok: false,
      failure: { message: "القائمة غير موجودة", isRefusal: true },
    });
  });

  // The first case has no product id and nothing stored; the second has a valid product but "abc"
  // as the stored list id, which cannot become a number. Either one stops the add before the
  // request is made.
  it.each([
    ["a product without an id", undefined, null],
    ["a stored list id that is not a number", 12, "abc"],
  ])("fails for %s without sending anything", async (_name, productId, stored) => {
    await signIn("user");
    if (stored !== null) await platform().secureStorage.write("fav_id", stored);
    const result = await new FavoriteRepositoryImpl().addProductToFavoriteList({
      listId: storedFavoriteListId,
      productId,
    });
    expect(result.ok).toBe(false);
    const failure = failureOf(result);
    // These failures give the general unexpected-reply text and do not count as refusals, because
    // the back end was never asked.
    expect([failure.message, failure.isRefusal]).toEqual([unexpectedReplyText, false]);
    expect(running.backend.log).toHaveLength(0);
  });
});
