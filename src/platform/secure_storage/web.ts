import { onFirstUse } from "../first_use";
import type { SecureStorage } from "./index";

// Values are encrypted with AES-GCM under a key that Web Crypto creates as
// non-extractable and IndexedDB keeps as an opaque CryptoKey: no script can read
// the key's bytes, and no browser store holds a token in the clear.

const DB_NAME = "secure-storage";
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

interface Sealed {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

// Two tabs opened on a fresh install may both create a key; whichever stores
// first wins, inside one transaction, so no tab seals values under a key that
// another tab then overwrites (those values could never be read again).
function keepFirstKey(db: IDBDatabase, created: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEYS, "readwrite");
    const store = tx.objectStore(KEYS);
    let chosen = created;
    const existing = store.get(MASTER);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) chosen = existing.result;
      else store.put(created, MASTER);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export class WebSecureStorage implements SecureStorage {
  // A database that failed to open (storage busy, a blocked upgrade, private
  // mode at start-up) is opened again on the next use rather than failing
  // every read and write until the app is reloaded; the same for the key.
  private readonly database: () => Promise<IDBDatabase>;
  private readonly masterKey: () => Promise<CryptoKey>;

  /** @param open opens the database; tests hand in their own. */
  constructor(open: () => Promise<IDBDatabase> = openDb) {
    this.database = onFirstUse(async () => open());
    this.masterKey = onFirstUse(() => this.readOrCreateKey());
  }

  private readOrCreateKey(): Promise<CryptoKey> {
    return (async () => {
      const db = await this.database();
      const stored = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (stored instanceof CryptoKey) return stored;
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      return keepFirstKey(db, created);
    })();
  }

  async read(key: string): Promise<string | null> {
    const db = await this.database();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as
      | Sealed
      | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv as BufferSource },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.database();
    const sealed: Sealed = { iv, data };
    await request(db.transaction(VALUES, "readwrite").objectStore(VALUES).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    await request(db.transaction(VALUES, "readwrite").objectStore(VALUES).delete(key));
  }
}
