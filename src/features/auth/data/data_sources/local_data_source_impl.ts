import { CacheException } from "@/core/error/exceptions";
import { parseJson, toJsonText } from "@/core/network/json";
import { platform } from "@/platform/platform";
import type { SecureStorage } from "@/platform/secure_storage";
import type { City } from "../../domain/entities/city";
import type { User } from "../../domain/entities/user";
import { CityModel } from "../models/city_model";
import { UserModel } from "../models/user_model";

const userKey = "user";
const cityKey = "user_city";
const favListKey = "fav_id";

export const noStoredUserText = "لا يوجد مستخدم";
export const noStoredCityText = "لا توجد مدينة محفوظة";
export const userDeletionFailedText = "خطأ في تسجيل خروج المستخدم";
export const cityDeletionFailedText = "خطأ في مسح عنوان المستخدم";

/** The favourite-list id read when none is stored. */
export const noFavListId = "-1";

export interface AuthLocalDataSource {
  getUser(): Promise<UserModel>;
  saveUser(user: User): Promise<void>;
  deleteUser(): Promise<void>;
  getUserCity(): Promise<CityModel>;
  saveUserCity(city: City): Promise<void>;
  deleteUserCity(): Promise<void>;
  getFavListId(): Promise<string>;
}

// Every reader of a key waits for the operations on it that started earlier,
// whichever instance started them: the profile pages write the user back
// without waiting and read it afresh for the next change, and a sign-out
// deletes without waiting while the next read may already be on its way.
// Without one line per key, a slow first write could land after a second one,
// or a read could see the user from before the last change.
const lines = new Map<string, Promise<void>>();

function inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const result = (lines.get(key) ?? Promise.resolve()).then(operation);
  const done = result.then(
    () => undefined,
    () => undefined,
  );
  lines.set(key, done);
  void done.then(() => {
    if (lines.get(key) === done) lines.delete(key);
  });
  return result;
}

/** The signed-in user and the city the app works for, kept as JSON texts in secure storage. */
export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  constructor(private readonly storage: SecureStorage = platform().secureStorage) {}

  /** A stored text that is not a readable user fails with the reader's error, not a `CacheException`. */
  async getUser(): Promise<UserModel> {
    const text = await inTurn(userKey, () => this.storage.read(userKey));
    if (text === null) throw new CacheException(noStoredUserText);
    return UserModel.fromJson(parseJson(text));
  }

  /** The user is written as it is at the call; the promise settles once it is stored. */
  saveUser(user: User): Promise<void> {
    const text = toJsonText(UserModel.toJson(user));
    return inTurn(userKey, () => this.storage.write(userKey, text));
  }

  deleteUser(): Promise<void> {
    return inTurn(userKey, () => this.remove(userKey, userDeletionFailedText));
  }

  async getUserCity(): Promise<CityModel> {
    const text = await inTurn(cityKey, () => this.storage.read(cityKey));
    if (text === null) throw new CacheException(noStoredCityText);
    return CityModel.fromJson(parseJson(text));
  }

  saveUserCity(city: City): Promise<void> {
    const text = toJsonText(CityModel.toJson(city));
    return inTurn(cityKey, () => this.storage.write(cityKey, text));
  }

  deleteUserCity(): Promise<void> {
    return inTurn(cityKey, () => this.remove(cityKey, cityDeletionFailedText));
  }

  async getFavListId(): Promise<string> {
    return (await inTurn(favListKey, () => this.storage.read(favListKey))) ?? noFavListId;
  }

  private async remove(key: string, failureText: string): Promise<void> {
    try {
      await this.storage.delete(key);
    } catch {
      throw new CacheException(failureText);
    }
  }
}
