/*
 * Checks how the signed-in user, the chosen city and the favourite-list id are kept in secure
 * storage: the keys and JSON written, the errors for missing, unreadable and undeletable values,
 * and the order of overlapping operations. Simple cases run on `FakeSecureStorage`, whose
 * `failWith` makes operations fail. The ordering cases use `SlowStorage`, whose delays would let a
 * later operation overtake an earlier one if nothing queued them. Those cases create several data
 * sources over one storage, because the queue has to hold across instances.
 */
import { CacheException } from "@/core/error/exceptions";
import type { SecureStorage } from "@/platform/secure_storage";
import { FakeSecureStorage } from "@/platform/secure_storage/fake";
import { rejectionOf } from "@/test/fake_backend";
import type { User } from "../../domain/entities/user";
import { AuthLocalDataSourceImpl } from "./local_data_source_impl";

/**
 * Builds a new object on each call, so a test can change its user without affecting another test.
 */
const sara = (name = "سارة"): User => ({
  id: 1,
  name,
  phone: "+218912345678",
  token: "demo-token-sara",
  createdAt: "2025-03-14 10:20:00",
  addresses: [
    { id: 11, longitude: 13.1913, latitude: 32.8872, city: { id: 2, name: "بنغازي", price: 20 } },
  ],
  city: { id: 2, name: "بنغازي", price: 20 },
});

/** Storage whose writes take as long as the test says, to let them overtake each other. */
class SlowStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /**
   * Milliseconds for the coming writes and deletions, taken from the front as each one starts;
   * once the list is empty they take 0. Reads use none of them.
   */
  readonly delays: number[] = [];

  /**
   * Answers without any timer, so a read that did not wait its turn would see the map from before
   * a pending write.
   */
  async read(key: string) {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string) {
    // The value lands only after the wait, which leaves a window in which the old one is still
    // visible.
    await new Promise((r) => setTimeout(r, this.delays.shift() ?? 0));
    this.values.set(key, value);
  }

  async delete(key: string) {
    await new Promise((r) => setTimeout(r, this.delays.shift() ?? 0));
    this.values.delete(key);
  }
}

describe("AuthLocalDataSourceImpl", () => {
  it("stores the user and the city as JSON under their keys and reads them back", async () => {
    const storage = new FakeSecureStorage();
    const local = new AuthLocalDataSourceImpl(storage);
    await local.saveUser(sara());
    await local.saveUserCity({ id: 1, name: "", price: 1 });
    expect(JSON.parse(storage.values.get("user")!).token).toBe("demo-token-sara");
    // Compares the exact text, so the field order counts too, and an empty name has to survive the
    // round trip.
    expect(storage.values.get("user_city")).toBe('{"id":1,"name":"","price":1}');
    await expect(local.getUser()).resolves.toMatchObject({ id: 1, token: "demo-token-sara" });
    await expect(local.getUserCity()).resolves.toEqual({ id: 1, name: "", price: 1 });
  });

  it.each([
    ["getUser", "لا يوجد مستخدم"],
    ["getUserCity", "لا توجد مدينة محفوظة"],
  ] as const)("%s with nothing stored throws CacheException %s", async (operation, text) => {
    const local = new AuthLocalDataSourceImpl(new FakeSecureStorage());
    expect(await rejectionOf(local[operation]())).toMatchObject({
      type: CacheException,
      message: text,
    });
  });

  it.each([
    ["user", "getUser"],
    ["user_city", "getUserCity"],
  ] as const)(
    "an unreadable %s fails the read, but not as a missing value",
    async (key, operation) => {
      const storage = new FakeSecureStorage();
      storage.values.set(key, "{not json");
      const local = new AuthLocalDataSourceImpl(storage);
      // Turns a rejection into a value. Had the read succeeded, `error` would be the model and the
      // next check would fail.
      const error = await local[operation]().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(CacheException);
    },
  );

  it("reads the favourite-list id as stored, or -1 when none is", async () => {
    const storage = new FakeSecureStorage();
    const local = new AuthLocalDataSourceImpl(storage);
    // The fallback is the text "-1", not a number, and the stored id comes back as text as well.
    await expect(local.getFavListId()).resolves.toBe("-1");
    storage.values.set("fav_id", "42");
    await expect(local.getFavListId()).resolves.toBe("42");
  });

  it.each([
    ["deleteUser", "خطأ في تسجيل خروج المستخدم"],
    ["deleteUserCity", "خطأ في مسح عنوان المستخدم"],
  ] as const)("a failed %s is reported as %s", async (operation, text) => {
    const storage = new FakeSecureStorage();
    // The storage's own message must not reach the caller: deletion replaces it with the fixed
    // text for that key.
    storage.failWith = new Error("keystore locked");
    expect(await rejectionOf(new AuthLocalDataSourceImpl(storage)[operation]())).toMatchObject({
      type: CacheException,
      message: text,
    });
  });

  it("uses the device's storage when given none", async () => {
    await new AuthLocalDataSourceImpl().saveUserCity({ id: 3, name: "مصراتة", price: 15 });
    // A second instance has to find what the first one saved, so both defaults must lead to the
    // same storage.
    await expect(new AuthLocalDataSourceImpl().getUserCity()).resolves.toMatchObject({ id: 3 });
  });

  describe("changes made in quick succession, from any instance", () => {
    it("the last save wins even when the first write is the slower one", async () => {
      const storage = new SlowStorage();
      // The first write takes 30 ms and the second 0. Unqueued, the second would land first and
      // then be overwritten by the first; queued, it starts only after those 30 ms.
      storage.delays.push(30, 0);
      const first = new AuthLocalDataSourceImpl(storage).saveUser(sara("الأول"));
      const second = new AuthLocalDataSourceImpl(storage).saveUser(sara("الثاني"));
      await Promise.all([first, second]);
      await expect(new AuthLocalDataSourceImpl(storage).getUser()).resolves.toMatchObject({
        name: "الثاني",
      });
    });

    it("a read started after an unawaited save sees that save", async () => {
      const storage = new SlowStorage();
      storage.delays.push(20);
      const local = new AuthLocalDataSourceImpl(storage);
      // Not awaited on purpose: the write is still in its 20 ms wait when the read below is
      // requested. A read that jumped the queue would find no user and throw.
      void local.saveUser(sara("بعد التعديل"));
      // The profile pages patch the user they read afresh: the first change must be there.
      const read = await new AuthLocalDataSourceImpl(storage).getUser();
      expect(read.name).toBe("بعد التعديل");
      read.phone = "+218900000000";
      await local.saveUser(read);
      await expect(local.getUser()).resolves.toMatchObject({
        name: "بعد التعديل",
        phone: "+218900000000",
      });
    });

    it("a read after an unawaited deletion finds nothing", async () => {
      const storage = new SlowStorage();
      // This user only has to be present. If the deletion is waited for, the read gets null and
      // never parses it.
      storage.values.set("user", JSON.stringify({ user: { address: [] }, token: "t" }));
      storage.delays.push(20);
      void new AuthLocalDataSourceImpl(storage).deleteUser();
      expect(await rejectionOf(new AuthLocalDataSourceImpl(storage).getUser())).toMatchObject({
        type: CacheException,
        message: "لا يوجد مستخدم",
      });
    });

    it("a failed write does not stop the ones after it", async () => {
      const storage = new FakeSecureStorage();
      const local = new AuthLocalDataSourceImpl(storage);
      storage.failWith = new Error("full");
      const failed = local.saveUser(sara("x"));
      // The failure has to be awaited before `failWith` is cleared, since the queued write starts
      // after `saveUser` has returned. A failed save passes on the storage's own error, unlike a
      // failed deletion.
      await expect(failed).rejects.toThrow("full");
      storage.failWith = null;
      await local.saveUser(sara("y"));
      await expect(local.getUser()).resolves.toMatchObject({ name: "y" });
    });

    it("writes the user as it was when saved, not as later changed in memory", async () => {
      const storage = new SlowStorage();
      storage.delays.push(10);
      const user = sara("قبل");
      const saved = new AuthLocalDataSourceImpl(storage).saveUser(user);
      // Runs before the queued write starts, so the old name is stored only because `saveUser`
      // makes its JSON text during the call itself.
      user.name = "بعد";
      await saved;
      expect(JSON.parse(storage.values.get("user")!).user.name).toBe("قبل");
    });
  });
});
