import type { SecureStorage } from "./index";

/** One in-memory map shared by every reader, as the device's storage is. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /** Set to make the next operations fail, as a broken keystore would. */
  failWith: Error | null = null;

  async read(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
}
