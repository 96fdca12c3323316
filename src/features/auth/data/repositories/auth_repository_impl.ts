import { CacheException } from "@/core/error/exceptions";
import { type FailureOr, guard } from "@/core/error/failure_or";
import type { City } from "../../domain/entities/city";
import type { User } from "../../domain/entities/user";
import type { UserAddress } from "../../domain/entities/user_address";
import type {
  AddressInput,
  AuthRepository,
  LoginInput,
  PasswordResetInput,
  ProfileUpdateInput,
  SignupInput,
} from "../../domain/repositories/auth_repository";
import {
  type AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from "../data_sources/auth_remote_data_source_impl";
import {
  type AuthLocalDataSource,
  AuthLocalDataSourceImpl,
  noStoredCityText,
  noStoredUserText,
} from "../data_sources/local_data_source_impl";
import type { CityModel } from "../models/city_model";

/** The city stored for a signed-in user who has no address yet. */
export const defaultCity: CityModel = { id: 1, name: "", price: 1 };

const ignore = () => undefined;

// Several profile pages may change the stored user at once (the profile tab,
// the edit-profile page, the checkout's address step): each read-change-write
// waits for the one before it, whichever repository started it, so no change
// overwrites another with an older copy.
let storedUserLine: Promise<unknown> = Promise.resolve();

/** A stored value the storage cannot give back, or that cannot be read, counts as none. */
async function readable<T>(read: () => Promise<T>, missingText: string): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof CacheException) throw error;
    throw new CacheException(missingText);
  }
}

/** Stores the signed-in user, then the city the app will work for. */
async function storeSignIn(local: AuthLocalDataSource, user: User): Promise<User> {
  await local.saveUser(user);
  await local.saveUserCity(user.addresses[0]?.city ?? defaultCity);
  return user;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource = new AuthRemoteDataSourceImpl(),
    private readonly local: AuthLocalDataSource = new AuthLocalDataSourceImpl(),
  ) {}

  getStoreToggleFeature(): Promise<FailureOr<boolean>> {
    return guard(() => this.remote.getStoreToggleFeature());
  }

  login(input: LoginInput): Promise<FailureOr<User>> {
    return guard(async () => storeSignIn(this.local, await this.remote.login(input)));
  }

  signup(input: SignupInput): Promise<FailureOr<User>> {
    return guard(async () => storeSignIn(this.local, await this.remote.signup(input)));
  }

  isUserAvailable(phone: string): Promise<FailureOr<boolean>> {
    return guard(() => this.remote.isUserAvailable(phone));
  }

  resetPassword(input: PasswordResetInput): Promise<FailureOr<void>> {
    return guard(() => this.remote.resetPassword(input));
  }

  /** Only a sign-out the back end accepted forgets the user and the city. */
  async logout(): Promise<FailureOr<void>> {
    const result = await guard(() => this.remote.logout());
    if (result.ok) {
      await this.local.deleteUser().catch(ignore);
      await this.local.deleteUserCity().catch(ignore);
    }
    return result;
  }

  getCities(): Promise<FailureOr<City[]>> {
    return guard(() => this.remote.getCities());
  }

  updateProfile(input: ProfileUpdateInput): Promise<FailureOr<string | null>> {
    return guard(() => this.remote.updateProfile(input));
  }

  addAddress(input: AddressInput): Promise<FailureOr<UserAddress>> {
    return guard(() => this.remote.addAddress(input));
  }

  editAddress(addressId: number, input: AddressInput): Promise<FailureOr<UserAddress>> {
    return guard(() => this.remote.editAddress(addressId, input));
  }

  deleteAddress(addressId: number): Promise<FailureOr<void>> {
    return guard(() => this.remote.deleteAddress(addressId));
  }

  follow(storeId: number): Promise<FailureOr<void>> {
    return guard(() => this.remote.follow(storeId));
  }

  unFollow(storeId: number): Promise<FailureOr<void>> {
    return guard(() => this.remote.unFollow(storeId));
  }

  /**
   * The stored user with the stored city attached; either missing, or stored
   * but unreadable, is a `CacheFailure` with the text of the missing one, as
   * for every request that needs the user.
   */
  getUser(): Promise<FailureOr<User>> {
    return guard(async () => {
      const user = await readable(() => this.local.getUser(), noStoredUserText);
      user.city = await readable(() => this.local.getUserCity(), noStoredCityText);
      return user;
    });
  }

  getUserCity(): Promise<FailureOr<City>> {
    return guard(() => readable(() => this.local.getUserCity(), noStoredCityText));
  }

  /** Storage errors are passed on. */
  saveUserCity(city: City): Promise<FailureOr<void>> {
    return guard(() => this.local.saveUserCity(city));
  }

  deleteUser(): Promise<FailureOr<void>> {
    return guard(() => this.local.deleteUser());
  }

  deleteUserCity(): Promise<FailureOr<void>> {
    return guard(() => this.local.deleteUserCity());
  }

  patchStoredUser(patch: (user: User) => void): Promise<FailureOr<void>> {
    const run = storedUserLine.then(() =>
      guard(async () => {
        const stored = await this.local.getUser();
        patch(stored);
        await this.local.saveUser(stored);
      }),
    );
    storedUserLine = run;
    return run;
  }
}
