/*
 * Carries out the account operations against the back end, each as a single HTTP request whose
 * reply becomes a model, a boolean, a text or nothing. A method builds its body, awaits the
 * client's `send`, then passes the reply to `readReply` with a function that reads the data; only
 * the phone check looks at the bare status instead. Login, signup and logout first wait for a push
 * token, so a failure there means no request goes out. Calls made for a signed-in shopper carry
 * `auth: "user"`. The returned users and addresses are not stored here; keeping them is left to
 * the caller.
 */
import { formBody } from "@/core/network/form";
import { acceptJson, standardHeaders } from "@/core/network/headers";
import { checkedId, HttpClient, readReply } from "@/core/network/http_client";
import { asBool, asList, asObject, textForm } from "@/core/network/json_reader";
import { realText, wholeText } from "@/core/utils/number_text";
import { countryPrefix } from "@/core/utils/phone";
import { PushNotificationsManager } from "@/features/notification/push_notifications_manager";
import { platform } from "@/platform/platform";
import type {
  AddressInput,
  LoginInput,
  PasswordResetInput,
  ProfileUpdateInput,
  SignupInput,
} from "../../domain/repositories/auth_repository";
import { CityModel } from "../models/city_model";
import { UserAddressModel } from "../models/user_address_model";
import { UserModel } from "../models/user_model";

export interface AuthRemoteDataSource {
  getStoreToggleFeature(): Promise<boolean>;
  /**
   * Takes the phone without the country prefix, which is added on sending. Signup, the phone check
   * and the password reset send the phone exactly as given.
   */
  login(input: LoginInput): Promise<UserModel>;
  signup(input: SignupInput): Promise<UserModel>;
  /** True exactly when the back end answers 200 (it knows the number). */
  isUserAvailable(phone: string): Promise<boolean>;
  resetPassword(input: PasswordResetInput): Promise<void>;
  logout(): Promise<void>;
  getCities(): Promise<CityModel[]>;
  /** The new photo's address, or null when the reply gave none (keep the old one). */
  updateProfile(input: ProfileUpdateInput): Promise<string | null>;
  addAddress(input: AddressInput): Promise<UserAddressModel>;
  editAddress(addressId: number, input: AddressInput): Promise<UserAddressModel>;
  deleteAddress(addressId: number): Promise<void>;
  follow(storeId: number): Promise<void>;
  unFollow(storeId: number): Promise<void>;
}

/**
 * Reader for replies whose data is not used. Passing it still sends the reply through `readReply`,
 * so an error thrown there rejects the method's promise.
 */
const nothing = () => undefined;

/** The address fields shared by adding and changing an address, in the order sent. */
const addressFields = (input: AddressInput) =>
  [
    ["title", input.title],
    ["city_id", wholeText(input.cityId)],
    ["description", input.description],
    ["longitude", realText(input.longitude)],
    ["latitude", realText(input.latitude)],
  ] as const;

/**
 * The image address of a profile-update reply: the first element of the list
 * under "data". A reply without one gives null rather than the text "null",
 * so the caller keeps the photo it has.
 */
function readImage(data: unknown): string | null {
  // Missing data has to be caught before `asList`, because here it means "no new photo" and not a
  // malformed reply.
  if (data === null || data === undefined) return null;
  // Indexing an empty list gives undefined instead of throwing, so `[]` ends in null on the next
  // line, and `[{ image: null }]` ends in null two steps later.
  const first = asList(data, "data")[0];
  if (first === undefined) return null;
  const image = asObject(first, "data[0]").image;
  if (image === null || image === undefined) return null;
  const text = textForm(image, "image");
  // Trimming only decides whether the text is blank; an address with surrounding spaces is
  // returned unchanged.
  return text.trim() === "" ? null : text;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  async getStoreToggleFeature(): Promise<boolean> {
    const reply = await this.client.send({
      method: "GET",
      path: "/store-state",
      headers: standardHeaders,
    });
    return readReply(reply, (data) => asBool(data, "data"));
  }

  async login({ phone, password }: LoginInput): Promise<UserModel> {
    const fcmToken = await PushNotificationsManager.getToken();
    const reply = await this.client.send({
      method: "POST",
      path: "/login",
      headers: standardHeaders,
      body: formBody([
        ["phone", `${countryPrefix}${phone}`],
        ["password", password],
        ["fcm_token", fcmToken],
      ]),
    });
    return readReply(reply, UserModel.fromJson);
  }

  /**
   * Registers the user together with a first address. The address fields are written out here and
   * not taken from `addressFields`, so a change to one list must be repeated in the other.
   */
  async signup(input: SignupInput): Promise<UserModel> {
    const fcmToken = await PushNotificationsManager.getToken();
    const reply = await this.client.send({
      method: "POST",
      path: "/register",
      headers: standardHeaders,
      body: formBody([
        ["name", input.name],
        ["phone", input.phone],
        ["password", input.password],
        ["password_confirmation", input.passwordConfirmation],
        ["title", input.title],
        ["city_id", wholeText(input.cityId)],
        ["description", input.description],
        ["longitude", realText(input.longitude)],
        ["latitude", realText(input.latitude)],
        ["fcm_token", fcmToken],
      ]),
    });
    return readReply(reply, UserModel.fromJson);
  }

  async isUserAvailable(phone: string): Promise<boolean> {
    const reply = await this.client.send({
      method: "POST",
      path: "/check-phone",
      headers: standardHeaders,
      body: formBody([["phone", phone]]),
    });
    // The body is never read and `readReply` is not called, so 404 and 500 both give false. Only a
    // rejected `send` makes this method fail.
    return reply.status === 200;
  }

  async resetPassword({
    phone,
    password,
    passwordConfirmation,
    idToken,
  }: PasswordResetInput): Promise<void> {
    const reply = await this.client.send({
      method: "POST",
      path: "/reset-password",
      headers: standardHeaders,
      body: formBody([
        ["phone", phone],
        ["password", password],
        ["password_confirmation", passwordConfirmation],
        ["id_token", idToken],
      ]),
    });
    readReply(reply, nothing);
  }

  /**
   * The request needs the user's token, so where the client takes it from `StoredUserTokens`, the
   * stored user may be deleted only after this call has read it.
   */
  async logout(): Promise<void> {
    const fcmToken = await PushNotificationsManager.getToken();
    const reply = await this.client.send({
      method: "POST",
      path: "/logout",
      headers: standardHeaders,
      auth: "user",
      body: formBody([["fcm_token", fcmToken]]),
    });
    // Comes before the cloud sign-out on purpose: if it throws, the phone-verification session is
    // left as it was.
    readReply(reply, nothing);
    const cloudAuth = platform().cloudAuth;
    try {
      // Both awaits must stay inside the `try`; a promise returned or left unawaited would reject
      // outside the `catch`.
      if (await cloudAuth.hasCurrentUser()) await cloudAuth.signOut();
    } catch {
      // The back end has already ended the session; a phone-verification
      // session that will not close must not undo that sign-out.
    }
  }

  async getCities(): Promise<CityModel[]> {
    const reply = await this.client.send({
      method: "GET",
      path: "/cities",
      headers: standardHeaders,
    });
    // `map` also passes the index and the array, which `fromJson` ignores. An optional second
    // parameter added to it would receive the index. An error on one city rejects the whole list.
    return readReply(reply, (data) => asList(data, "data").map(CityModel.fromJson));
  }

  async updateProfile(input: ProfileUpdateInput): Promise<string | null> {
    const form = new FormData();
    form.append("name", input.name);
    form.append("phone", input.phone);
    form.append("password", input.newPassword);
    form.append("password_confirmation", input.passwordConfirmation);
    form.append("old_password", input.oldPassword);
    // Without a picked image the field is left out entirely, not sent empty.
    if (input.image) {
      // The picked file's own name: a device path is none of the back end's business.
      const bytes = new Blob([input.image.bytes], { type: "application/octet-stream" });
      // The third argument sets the part's file name; without it a `Blob` is sent as "blob".
      form.append("image", bytes, input.image.name);
    }
    const reply = await this.client.send({
      method: "POST",
      path: "/update-profile",
      // No "Content-Type" of ours: fetch writes the multipart type with its boundary.
      headers: acceptJson,
      auth: "user",
      body: form,
    });
    return readReply(reply, readImage);
  }

  async addAddress(input: AddressInput): Promise<UserAddressModel> {
    const reply = await this.client.send({
      method: "POST",
      path: "/add-address",
      headers: standardHeaders,
      auth: "user",
      body: formBody(addressFields(input)),
    });
    // `fromJson` is passed without its object, which works because it names `CityModel` directly
    // and never uses `this`.
    return readReply(reply, UserAddressModel.fromJson);
  }

  /**
   * Sends the complete set of address fields, not just the changed ones, with the id added last in
   * the body.
   */
  async editAddress(addressId: number, input: AddressInput): Promise<UserAddressModel> {
    const reply = await this.client.send({
      method: "POST",
      path: "/update-address",
      headers: standardHeaders,
      auth: "user",
      body: formBody([...addressFields(input), ["address_id", wholeText(addressId)]]),
    });
    return readReply(reply, UserAddressModel.fromJson);
  }

  async deleteAddress(addressId: number): Promise<void> {
    const reply = await this.client.send({
      method: "POST",
      path: "/delete-address",
      headers: standardHeaders,
      auth: "user",
      body: formBody([["address_id", wholeText(addressId)]]),
    });
    readReply(reply, nothing);
  }

  async follow(storeId: number): Promise<void> {
    // Runs before the path is built, so an id it throws on rejects the promise with no request
    // sent.
    const id = checkedId(storeId);
    const reply = await this.client.send({
      method: "GET",
      path: `/stores/follow/${id}`,
      headers: standardHeaders,
      auth: "user",
    });
    readReply(reply, nothing);
  }

  /**
   * The path is shaped differently from the one in `follow`, so neither can be derived from the
   * other.
   */
  async unFollow(storeId: number): Promise<void> {
    const id = checkedId(storeId);
    const reply = await this.client.send({
      method: "GET",
      path: `/unfollow-store/${id}`,
      headers: standardHeaders,
      auth: "user",
    });
    readReply(reply, nothing);
  }
}
