import { describe, expect, it, vi } from "vitest";
import { WebSecureStorage } from "./web";

/** A request that succeeds on the next turn with `result`, as IndexedDB's do. */
function answered<T>(result: T): IDBRequest<T> {
  const request = { result, onsuccess: null, onerror: null } as unknown as IDBRequest<T>;
  setTimeout(() => request.onsuccess?.(new Event("success")));
  return request;
}

/** A database holding nothing: enough for a read to find no value. */
const emptyDatabase = {
  transaction: () => ({
    objectStore: () => ({
      get: () => answered(undefined),
      delete: () => answered(undefined),
    }),
  }),
} as unknown as IDBDatabase;

describe("WebSecureStorage", () => {
  it("opens its database again on the next use after a failed open", async () => {
    const open = vi
      .fn<() => Promise<IDBDatabase>>()
      .mockRejectedValueOnce(new DOMException("busy", "UnknownError"))
      .mockResolvedValue(emptyDatabase);
    const storage = new WebSecureStorage(open);
    await expect(storage.read("user")).rejects.toThrow("busy");
    await expect(storage.read("user")).resolves.toBeNull();
    await storage.delete("user");
    // Once open, the database is kept.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
