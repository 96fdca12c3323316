import type { FailureOr } from "@/core/error/failure_or";
import type { City } from "../entities/city";
import type { User } from "../entities/user";
import type { UserAddress } from "../entities/user_address";

/** A file the user picked (the profile photo). */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Blob;
}

export interface SignupInput {
  readonly cityId: number;
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  /** With the country prefix. */
  readonly phone: string;
  readonly title: string;
}

export interface ProfileUpdateInput {
  readonly passwordConfirmation: string;
  readonly image?: PickedFile;
  readonly name: string;
  readonly newPassword: string;
  readonly oldPassword: string;
  readonly phone: string;
}

export interface AddressInput {
  readonly cityId: number;
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

/** Where a new address lies: its city and the point picked on the map. */
export type AddressPoint = Pick<AddressInput, "cityId" | "latitude" | "longitude">;

export interface LoginInput {
  /** Without the country prefix: the request adds it. */
  readonly phone: string;
  readonly password: string;
}

export interface PasswordResetInput {
  /** The verified number, with the country prefix. */
  readonly phone: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  /** The phone verification's proof that `phone` is the one verified. */
  readonly idToken: string;
}

export interface AuthRepository {
  getStoreToggleFeature(): Promise<FailureOr<boolean>>;
  login(input: LoginInput): Promise<FailureOr<User>>;
  signup(input: SignupInput): Promise<FailureOr<User>>;
  /**
   * True exactly when the back end knows the number (with the country
   * prefix): any answer is a truth value; only no usable reply is a failure.
   */
  isUserAvailable(phone: string): Promise<FailureOr<boolean>>;
  resetPassword(input: PasswordResetInput): Promise<FailureOr<void>>;
  logout(): Promise<FailureOr<void>>;
  getCities(): Promise<FailureOr<City[]>>;
  /** Gives the new photo's address, or null when the reply carried none (keep the old one). */
  updateProfile(input: ProfileUpdateInput): Promise<FailureOr<string | null>>;
  addAddress(input: AddressInput): Promise<FailureOr<UserAddress>>;
  editAddress(addressId: number, input: AddressInput): Promise<FailureOr<UserAddress>>;
  deleteAddress(addressId: number): Promise<FailureOr<void>>;
  follow(storeId: number): Promise<FailureOr<void>>;
  unFollow(storeId: number): Promise<FailureOr<void>>;
  getUser(): Promise<FailureOr<User>>;
  getUserCity(): Promise<FailureOr<City>>;
  saveUserCity(city: City): Promise<FailureOr<void>>;
  deleteUser(): Promise<FailureOr<void>>;
  deleteUserCity(): Promise<FailureOr<void>>;
  /** Reads the stored user, changes it with `patch` and stores it again. */
  patchStoredUser(patch: (user: User) => void): Promise<FailureOr<void>>;
}
