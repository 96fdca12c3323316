/*
 * Checks what the auth repository returns and what it leaves in storage. In the first groups a
 * stub remote answers as each test says, while the local data source is the real one over an
 * in-memory storage, so a test can seed values through `local`, run an operation and look at the
 * raw keys `user` and `user_city`. The last group instead puts the real remote data source over an
 * `HttpClient` that records URLs, and leaves out the storage argument. There the repository and
 * the test meet only in the default storage.
 */
import { ServerException } from "@/core/error/exceptions";
import { CacheFailure, ServerFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";
import { HttpClient } from "@/core/network/http_client";
import { platform } from "@/platform/platform";
import { FakeSecureStorage } from "@/platform/secure_storage/fake";
import type { User } from "../../domain/entities/user";
import type { AuthRemoteDataSource } from "../data_sources/auth_remote_data_source_impl";
import { AuthRemoteDataSourceImpl } from "../data_sources/auth_remote_data_source_impl";
import { AuthLocalDataSourceImpl } from "../data_sources/local_data_source_impl";
import { AuthRepositoryImpl } from "./auth_repository_impl";

/**
 * The two cities differ in id, name and price, so a comparison shows which address a stored city
 * came from. Neither equals the default city, although `tripoli` shares its id 1.
 */
const benghazi = { id: 2, name: "بنغازي", price: 20 };
const tripoli = { id: 1, name: "طرابلس", price: 10 };

/**
 * The user's city follows the first address. With no addresses it is `{ id: 1, name: "" }` without
 * a price, which keeps it distinguishable from the default city that goes to storage with price 1.
 */
const user = (addresses: User["addresses"]): User => ({
  id: 1,
  name: "سارة",
  phone: "+218912345678",
  token: "demo-token-sara",
  addresses,
  city: addresses[0]?.city ?? { id: 1, name: "" },
});

/**
 * A function, so the expected value in a test is a different object from the one the remote handed
 * over, and a change made to one cannot hide in the other.
 */
const twoAddresses = () =>
  user([
    { id: 11, longitude: 13.19, latitude: 32.88, city: benghazi },
    { id: 12, longitude: 13.18, latitude: 32.9, city: tripoli },
  ]);

/** A remote whose every request answers as the test says. */
function remote(answers: Partial<AuthRemoteDataSource>): AuthRemoteDataSource {
  // The target is empty, so each request the repository looks up goes through `get`. A request the
  // test did not list still yields a function, and its rejection carries the request's name
  // instead of a bare "not a function" error.
  return new Proxy({} as AuthRemoteDataSource, {
    get: (_, name: string) =>
      answers[name as keyof AuthRemoteDataSource] ??
      (() => Promise.reject(new Error(`unexpected request ${name}`))),
  });
}

/**
 * `local` and the repository share one storage: what a test saves through `local` is what the
 * repository reads, and `storage` lets it break or inspect the same values.
 */
function setUp(answers: Partial<AuthRemoteDataSource> = {}) {
  const storage = new FakeSecureStorage();
  const local = new AuthLocalDataSourceImpl(storage);
  return { storage, local, repository: new AuthRepositoryImpl(remote(answers), local) };
}

/**
 * A missing key is parsed as the text `null`, so a test that expects a city fails on the
 * comparison and not inside `JSON.parse`.
 */
const storedCity = (storage: FakeSecureStorage) =>
  JSON.parse(storage.values.get("user_city") ?? "null");

describe("AuthRepositoryImpl", () => {
  // Login and signup both finish in `storeSignIn`, so the same three cases hold for each. The
  // literal type from `as const` lets the name serve as the key of the stub's answer.
  describe.each(["login", "signup"] as const)("%s", (operation) => {
    const run = (repository: AuthRepositoryImpl) =>
      operation === "login"
        ? repository.login({ password: "12345678", phone: "912345678" })
        : repository.signup({
            cityId: 2,
            description: "",
            latitude: 32.88,
            longitude: 13.19,
            name: "سارة",
            password: "12345678",
            passwordConfirmation: "12345678",
            phone: "+218912345678",
            title: "",
          });

    it("stores the user and the city of the first address", async () => {
      const { storage, local, repository } = setUp({ [operation]: async () => twoAddresses() });
      const result = await run(repository);
      expect(result).toEqual({ ok: true, value: twoAddresses() });
      await expect(local.getUser()).resolves.toMatchObject({ token: "demo-token-sara" });
      // The first of the two addresses lies in `benghazi` (id 2), the second in `tripoli` (id 1),
      // so taking the wrong one would show here.
      expect(storedCity(storage)).toEqual(benghazi);
    });

    it("stores the default city (id 1, empty name, price 1) for a user without addresses", async () => {
      const { storage, repository } = setUp({ [operation]: async () => user([]) });
      const result = await run(repository);
      // The default city goes to storage only; the returned user keeps the city the remote gave,
      // without a price. A failed result makes the left side `false`, which fails the comparison
      // too.
      expect(result.ok && result.value.city).toEqual({ id: 1, name: "" });
      expect(storedCity(storage)).toEqual({ id: 1, name: "", price: 1 });
    });

    it("a refusal stores nothing", async () => {
      const { storage, repository } = setUp({
        // The repository awaits the remote before it calls `storeSignIn`, so this error arrives
        // before either save has begun.
        [operation]: async () => {
          throw new ServerException("رقم الهاتف أو كلمة المرور غير صحيحة");
        },
      });
      expect(await run(repository)).toEqual({
        ok: false,
        failure: new ServerFailure("رقم الهاتف أو كلمة المرور غير صحيحة"),
      });
      expect(storage.values.size).toBe(0);
    });
  });

  describe("logout", () => {
    // Seeds the user and the city directly, so a logout test starts with both keys present and
    // depends on no login.
    async function signedIn(logout: AuthRemoteDataSource["logout"]) {
      const setup = setUp({ logout });
      await setup.local.saveUser(twoAddresses());
      await setup.local.saveUserCity(benghazi);
      return setup;
    }

    it("accepted: deletes the stored user and then the city", async () => {
      const { storage, repository } = await signedIn(async () => undefined);
      expect(await repository.logout()).toEqual({ ok: true, value: undefined });
      expect([...storage.values.keys()]).toEqual([]);
    });

    it("accepted: a deletion that fails is ignored", async () => {
      const { storage, repository } = await signedIn(async () => {
        // The storage breaks only once the logout request runs. Set earlier, the error would
        // already hit the two saves in `signedIn`. The closure may name `storage` because it is
        // first called after the destructuring has finished.
        storage.failWith = new Error("keystore locked");
      });
      expect(await repository.logout()).toEqual({ ok: true, value: undefined });
    });

    it("refused: deletes neither and gives the back end's message", async () => {
      const { storage, repository } = await signedIn(async () => {
        throw new ServerException("Unauthenticated.");
      });
      expect(await repository.logout()).toEqual({
        ok: false,
        failure: new ServerFailure("Unauthenticated."),
      });
      // Sorted, so the check does not depend on the order in which the two keys were saved.
      expect([...storage.values.keys()].sort()).toEqual(["user", "user_city"]);
    });
  });

  describe("stored sign-in", () => {
    it("getUser attaches the stored city to the stored user", async () => {
      const { local, repository } = setUp();
      await local.saveUser(twoAddresses());
      // City 5 matches no address, so it can only have come from `user_city`. The address's own
      // city must stay as it was: attaching the stored city changes `user.city` alone.
      await local.saveUserCity({ id: 5, name: "سبها", price: 30 });
      const result = await repository.getUser();
      expect(result.ok && result.value.city).toEqual({ id: 5, name: "سبها", price: 30 });
      expect(result.ok && result.value.addresses[0]?.city).toEqual(benghazi);
    });

    // The two flags say which half is seeded, and the text must name the half that is absent. The
    // user is read first, so a missing user ends the call before the city is looked up.
    it.each([
      ["a user without a city", true, false, "لا توجد مدينة محفوظة"],
      ["a city without a user", false, true, "لا يوجد مستخدم"],
    ])("getUser with %s is a CacheFailure", async (_, withUser, withCity, text) => {
      const { local, repository } = setUp();
      if (withUser) await local.saveUser(twoAddresses());
      if (withCity) await local.saveUserCity(benghazi);
      expect(await repository.getUser()).toEqual({ ok: false, failure: new CacheFailure(text) });
    });

    // The last column says whether the storage is made to fail. Reading a city needs only an empty
    // storage to fail, while the two deletions are given a broken one. Called directly they report
    // the error, unlike the deletions inside `logout`, which swallow it.
    it.each([
      ["getUserCity", "لا توجد مدينة محفوظة", false],
      ["deleteUser", "خطأ في تسجيل خروج المستخدم", true],
      ["deleteUserCity", "خطأ في مسح عنوان المستخدم", true],
    ] as const)(
      "%s turns its storage trouble into CacheFailure",
      async (operation, text, broken) => {
        const { storage, repository } = setUp();
        if (broken) storage.failWith = new Error("keystore locked");
        expect(await repository[operation]()).toEqual({
          ok: false,
          failure: new CacheFailure(text),
        });
      },
    );

    it("saveUserCity gives a storage error back as a failure", async () => {
      const { storage, repository } = setUp();
      storage.failWith = new Error("full");
      // Keeps anything written to `console.error` on this path out of the test output. The plain
      // storage error is not turned into a `CacheException` here, so it ends as an unexpected
      // `ServerFailure`.
      vi.spyOn(console, "error").mockImplementation(() => {});
      expect(await repository.saveUserCity(benghazi)).toEqual({
        ok: false,
        failure: new ServerFailure(unexpectedReplyText, "unexpected"),
      });
    });

    it.each([
      ["a stored user that is not JSON", "user", "{", "لا يوجد مستخدم"],
      ["a stored user of another shape", "user", '{"id":"x"}', "لا يوجد مستخدم"],
      ["a stored city that is not JSON", "user_city", "{", "لا توجد مدينة محفوظة"],
    ])("%s counts as none: a CacheFailure", async (_, key, text, message) => {
      const { storage, local, repository } = setUp();
      await local.saveUser(twoAddresses());
      await local.saveUserCity(benghazi);
      // Both values are stored properly first and then one is overwritten, so the failure can only
      // come from that key. `{` does not parse at all, while `{"id":"x"}` parses but has a text
      // where the id should be a number.
      storage.values.set(key, text);
      expect(await repository.getUser()).toEqual({
        ok: false,
        failure: new CacheFailure(message),
      });
    });
  });

  it("the profile update keeps a reply without an image as null", async () => {
    const { repository } = setUp({ updateProfile: async () => null });
    const result = await repository.updateProfile({
      passwordConfirmation: "",
      name: "سارة",
      newPassword: "",
      oldPassword: "",
      phone: "+218912345678",
    });
    // Null is a successful value here, meaning the reply carried no new photo, and must not turn
    // into a failure or `undefined`.
    expect(result).toEqual({ ok: true, value: null });
  });

  describe("without a stored user", () => {
    // Shared by the tests of this group, so each empties it first. Setting `length` to 0 keeps the
    // same array, which the recording function below pushes to.
    const sent: string[] = [];
    // The recorder answers any URL with status 200, so a request that should have been held back
    // shows up in `sent` and does not merely fail for lack of a network.
    const repository = () =>
      new AuthRepositoryImpl(
        new AuthRemoteDataSourceImpl(
          new HttpClient(
            () => "http://back.end",
            async (url) => {
              sent.push(url);
              return new Response('{"data": null}', { status: 200 });
            },
          ),
        ),
      );
    const address = { cityId: 1, description: "", latitude: 1, longitude: 1, title: "" };

    // Each row wraps its call in a function because the argument lists differ; the outcome must be
    // the same for all of them.
    it.each([
      ["logout", (r: AuthRepositoryImpl) => r.logout()],
      ["addAddress", (r: AuthRepositoryImpl) => r.addAddress(address)],
      ["editAddress", (r: AuthRepositoryImpl) => r.editAddress(11, address)],
      ["deleteAddress", (r: AuthRepositoryImpl) => r.deleteAddress(11)],
      ["follow", (r: AuthRepositoryImpl) => r.follow(5)],
      ["unFollow", (r: AuthRepositoryImpl) => r.unFollow(5)],
      [
        "updateProfile",
        (r: AuthRepositoryImpl) =>
          r.updateProfile({
            passwordConfirmation: "",
            name: "",
            newPassword: "",
            oldPassword: "",
            phone: "",
          }),
      ],
    ])("%s sends nothing and ends as a CacheFailure", async (_, call) => {
      sent.length = 0;
      expect(await call(repository())).toEqual({
        ok: false,
        failure: new CacheFailure("لا يوجد مستخدم"),
      });
      expect(sent).toEqual([]);
    });

    // Two ways to have a `user` entry that is of no use. In the first, `token: undefined` comes
    // after the spread and so replaces the token. The second writes raw text past `saveUser`.
    it.each([
      [
        "without a token",
        async () => new AuthLocalDataSourceImpl().saveUser({ ...twoAddresses(), token: undefined }),
      ],
      ["that cannot be read", async () => platform().secureStorage.write("user", "{")],
    ])("a stored user %s counts as none", async (_, store) => {
      sent.length = 0;
      await store();
      expect(await repository().follow(5)).toEqual({
        ok: false,
        failure: new CacheFailure("لا يوجد مستخدم"),
      });
      expect(sent).toEqual([]);
    });

    // The counterpart of the cases above: the same `follow(5)` now goes out, which shows that an
    // empty `sent` there is due to the unusable user and not to the wiring.
    it("with one stored, the token goes with the request", async () => {
      sent.length = 0;
      await new AuthLocalDataSourceImpl().saveUser(twoAddresses());
      expect(await repository().follow(5)).toEqual({ ok: true, value: undefined });
      expect(sent).toEqual(["http://back.end/stores/follow/5"]);
    });
  });
});
