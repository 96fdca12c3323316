/*
 * Answers account requests by reading and changing the shared World directly, so what one request
 * stores the next one sees. Handlers check the form step by step and return a refusal before their
 * first write, which leaves the world as it was when the input is bad. New users, addresses and
 * photo names take their numbers from world.nextId, read first and advanced afterwards. Routes
 * with the "user" rule get their account through signedIn, and the JSON helpers shape what goes
 * back.
 */
import type { Area, FakeRequest, Route } from "../backend.ts";
import { imageUrl } from "../images.ts";
import { ok, type Reply, refuse } from "../reply.ts";
import type { DemoAddress, DemoCity, DemoUser, World } from "../world.ts";
import { geocoderRoutes } from "./geocoder.ts";

// The accounts area: the store switch, signing in, up and out, the phone
// check and password reset, cities, the profile with its photo, delivery
// addresses, and following stores. Replies have the shapes the app's account
// models read: ids as whole numbers, coordinates as texts, prices as the city
// fixtures write them (numbers or texts of digits).

const wrongLogin = "رقم الهاتف أو كلمة المرور غير صحيحة";
const phoneTaken = "رقم الهاتف مستخدم مسبقا";
const unknownPhone = "لا يوجد حساب مسجل بهذا الرقم";
const badPhone = "رقم الهاتف غير صحيح";
const passwordsDiffer = "كلمة المرور غير متطابقة";
const passwordTooShort = "يجب ان تتكون كلمة المرور من 8 خانات على الأقل";
const wrongOldPassword = "كلمة المرور الحالية غير صحيحة";
const nameMissing = "الاسم مطلوب";
const unknownCity = "المدينة غير موجودة";
const badPoint = "الموقع غير صحيح";
const unknownAddress = "العنوان غير موجود";
const unknownStore = "المتجر غير موجود";
const unverifiedPhone = "لم يتم التحقق من رقم الهاتف";

/** The form's fields by name (the contract check has already fixed which and in what order). */
const fieldsOf = (req: FakeRequest): Record<string, string> => Object.fromEntries(req.form);

/** The user the "user" auth rule let through. */
function signedIn(req: FakeRequest): DemoUser {
  // Reaching this throw means a route was set up without the "user" rule; it is a wiring error,
  // not a refusal meant for the client.
  if (!req.user) throw new Error("route needs a signed-in user");
  return req.user;
}

const cityJson = (city: DemoCity) => ({ id: city.id, name: city.name, price: city.price });

/**
 * The address stores only the city's id, so name and price are looked up for each reply. If no
 * city has that id, city is null while city_id is still sent.
 */
function addressJson(address: DemoAddress, world: World) {
  const city = world.cities.find((c) => c.id === address.cityId);
  return {
    id: address.id,
    title: address.title,
    description: address.description,
    longitude: address.longitude,
    latitude: address.latitude,
    city_id: address.cityId,
    city: city ? cityJson(city) : null,
  };
}

/**
 * Password and token are left out here; sessionJson adds the token for sign-in and sign-up alone.
 * The key "address" holds a list, empty when the user has none.
 */
const profileJson = (user: DemoUser, world: World) => ({
  id: user.id,
  name: user.name,
  phone: user.phone,
  image: user.image,
  created_at: user.createdAt,
  address: user.addresses.map((a) => addressJson(a, world)),
});

/** What sign-in and sign-up answer: the user, and the token beside it. */
const sessionJson = (user: DemoUser, world: World) => ({
  user: profileJson(user, world),
  token: user.token,
});

/**
 * The demo's phone verification (src/platform/phone_auth/fake.ts) vouches
 * for a number with "demo-phone-verified:<number>"; a real back end checks the
 * cloud's signed ID token instead.
 */
const isPhoneIdToken = (token: string | undefined, phone: string | undefined) =>
  phone !== undefined && phone !== "" && token === `demo-phone-verified:${phone}`;

const findByPhone = (world: World, phone: string) => world.users.find((u) => u.phone === phone);

/**
 * Null means the password is accepted. Length is tested before the match, so a 7-character
 * password with a different confirmation is refused for its length.
 */
function passwordFault(password: string, confirmation: string): Reply | null {
  if (password.length < 8) return refuse(422, passwordTooShort);
  if (password !== confirmation) return refuse(422, passwordsDiffer);
  return null;
}

/**
 * Tests how the number is written: "32.88", "-.5", "13." and "1e2" pass, while "" and "north"
 * fail. Outer spaces are ignored by the test, but the text itself is not changed.
 */
const isCoordinate = (text: string | undefined) =>
  text !== undefined && /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim());

/**
 * Digits only: "12" gives 12, while "", "-3" and "1.5" give null. The pattern matters for the
 * empty text, which Number alone would turn into 0.
 */
const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

/** An address from the form, or the refusal that the form earns. */
function addressFromForm(f: Record<string, string>, world: World, id: number): DemoAddress | Reply {
  const cityId = wholeNumber(f.city_id);
  // The city is judged before the point, so a form with both wrong is refused for its city.
  if (cityId === null || !world.cities.some((c) => c.id === cityId))
    return refuse(422, unknownCity);
  if (!isCoordinate(f.longitude) || !isCoordinate(f.latitude)) return refuse(422, badPoint);
  // Empty titles and descriptions are stored as null. The coordinates can be asserted present
  // because isCoordinate has already refused undefined.
  return {
    id,
    title: f.title || null,
    description: f.description || null,
    longitude: f.longitude!,
    latitude: f.latitude!,
    cityId,
  };
}

/**
 * Works only while DemoAddress has no "status" field; adding one would make good addresses look
 * like refusals.
 */
const isReply = (value: DemoAddress | Reply): value is Reply => "status" in value;

/**
 * Changes the given list in place, keeping each token once and ignoring an empty or absent one.
 */
function remember(list: string[], fcmToken: string | undefined) {
  if (fcmToken && !list.includes(fcmToken)) list.push(fcmToken);
}

/**
 * Gives a position in the user's own list, not an id. A malformed id and another user's address
 * both give -1, so callers answer them alike.
 */
function ownAddress(user: DemoUser, idText: string | undefined): number {
  const id = wholeNumber(idText);
  return id === null ? -1 : user.addresses.findIndex((a) => a.id === id);
}

/** Following or unfollowing the store in the path: `change` gives the user's new list. */
function followRoute(path: string, change: (followed: number[], id: number) => number[]): Route {
  return {
    method: "GET",
    path,
    headers: "standard",
    auth: "user",
    handle: (req, world) => {
      const user = signedIn(req);
      const id = wholeNumber(req.params.id);
      if (id === null) return refuse(404, unknownStore);
      // A user with no entry yet starts from an empty list. The result of change replaces the
      // stored list, and following store 5 twice still leaves [5].
      world.follows[user.id] = change(world.follows[user.id] ?? [], id);
      return ok(null);
    },
  };
}

const routes: Route[] = [
  ...geocoderRoutes,
  {
    method: "GET",
    path: "/store-state",
    headers: "standard",
    auth: "none",
    handle: (_req, world) => ok(world.storeActive),
  },
  {
    method: "POST",
    path: "/login",
    headers: "standard",
    auth: "none",
    fields: ["phone", "password", "fcm_token"],
    handle: (req, world) => {
      const f = fieldsOf(req);
      const user = findByPhone(world, f.phone ?? "");
      // An unknown number and a wrong password earn the same refusal, so the reply does not tell
      // which one was wrong.
      if (!user || user.password !== f.password) return refuse(422, wrongLogin);
      user.signedIn = true;
      remember(user.fcmTokens, f.fcm_token);
      return ok(sessionJson(user, world));
    },
  },
  {
    method: "POST",
    path: "/register",
    headers: "standard",
    auth: "none",
    fields: [
      "name",
      "phone",
      "password",
      "password_confirmation",
      "title",
      "city_id",
      "description",
      "longitude",
      "latitude",
      "fcm_token",
    ],
    handle: (req, world) => {
      const f = fieldsOf(req);
      const phone = f.phone ?? "";
      if (!(f.name ?? "").trim()) return refuse(422, nameMissing);
      // The number must be in international form with at least nine digits after the prefix:
      // "+218912345678" passes, "0912345678" does not.
      if (!/^\+218\d{9,}$/.test(phone)) return refuse(422, badPhone);
      if (findByPhone(world, phone)) return refuse(422, phoneTaken);
      const fault = passwordFault(f.password ?? "", f.password_confirmation ?? "");
      if (fault) return fault;
      // The user takes nextId, so the address is given the number after it. The counter has not
      // moved yet, and a refusal here uses up no ids.
      const address = addressFromForm(f, world, world.nextId + 1);
      if (isReply(address)) return address;
      const user: DemoUser = {
        id: world.nextId,
        name: f.name!,
        phone,
        password: f.password!,
        token: `token-${crypto.randomUUID()}`,
        signedIn: true,
        image: null,
        createdAt: "2025-09-01 12:00:00",
        addresses: [address],
        fcmTokens: [],
      };
      // Two ids were used: with the counter at 100 the user is 100, the address 101, and the next
      // free number is 102.
      world.nextId += 2;
      remember(user.fcmTokens, f.fcm_token);
      world.users.push(user);
      return ok(sessionJson(user, world));
    },
  },
  {
    method: "POST",
    path: "/check-phone",
    headers: "standard",
    auth: "none",
    fields: ["phone"],
    // A number without an account is a 404 refusal, not a successful reply holding false.
    handle: (req, world) =>
      findByPhone(world, fieldsOf(req).phone ?? "") ? ok(true) : refuse(404, unknownPhone),
  },
  {
    method: "POST",
    path: "/reset-password",
    headers: "standard",
    auth: "none",
    fields: ["phone", "password", "password_confirmation", "id_token"],
    handle: (req, world) => {
      const f = fieldsOf(req);
      // Only the owner of the number may set its password: the phone
      // verification's ID token must vouch for this very number.
      if (!isPhoneIdToken(f.id_token, f.phone)) return refuse(401, unverifiedPhone);
      // The lookup comes after the token check, so an unverified caller gets 401 whether or not
      // the number has an account.
      const user = findByPhone(world, f.phone ?? "");
      if (!user) return refuse(404, unknownPhone);
      const fault = passwordFault(f.password ?? "", f.password_confirmation ?? "");
      if (fault) return fault;
      user.password = f.password!;
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/logout",
    headers: "standard",
    auth: "user",
    fields: ["fcm_token"],
    handle: (req) => {
      const user = signedIn(req);
      user.signedIn = false;
      // Only the token sent with this request is removed; the user's other registered tokens stay.
      user.fcmTokens = user.fcmTokens.filter((t) => t !== fieldsOf(req).fcm_token);
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/cities",
    headers: "standard",
    auth: "none",
    handle: (_req, world) => ok(world.cities.map(cityJson)),
  },
  {
    method: "POST",
    path: "/update-profile",
    headers: "multipart",
    auth: "user",
    fields: ["name", "phone", "password", "password_confirmation", "old_password"],
    handle: (req, world) => {
      const user = signedIn(req);
      const f = fieldsOf(req);
      // No file at all is fine, since the photo is optional.
      if (req.files.some((file) => file.field !== "image") || req.files.length > 1)
        return refuse(400, "only one file part, named image");
      const name = (f.name ?? "").trim();
      const phone = f.phone ?? "";
      if (!name) return refuse(422, nameMissing);
      const owner = findByPhone(world, phone);
      // Sending back one's own number finds the same user object and passes; only another
      // account's number is refused.
      if (owner && owner !== user) return refuse(422, phoneTaken);
      // A photo sent on its own carries no password: only a new one is checked.
      const password = f.password ?? "";
      if (password !== "") {
        // The current password must match before the new one is judged. These are the last checks,
        // so no part of the profile changes when any of them refuses.
        if (f.old_password !== user.password) return refuse(422, wrongOldPassword);
        const fault = passwordFault(password, f.password_confirmation ?? "");
        if (fault) return fault;
        user.password = password;
      }
      user.name = name;
      // An empty phone keeps the present number.
      if (phone) user.phone = phone;
      if (req.files.length > 0) {
        // The counter makes each upload's address new, for example "user/7-100.svg" for user 7 at
        // counter 100, so a client's cached picture is not shown again. The picture is a
        // placeholder; the uploaded content is not used.
        user.image = imageUrl(req.origin, "user", `${user.id}-${world.nextId}`);
        world.nextId += 1;
      }
      // The profile is wrapped in a list of one, unlike the plain object sessionJson gives.
      return ok([profileJson(user, world)]);
    },
  },
  {
    method: "POST",
    path: "/add-address",
    headers: "standard",
    auth: "user",
    fields: ["title", "city_id", "description", "longitude", "latitude"],
    handle: (req, world) => {
      const user = signedIn(req);
      // The id is only borrowed here; the counter advances below, once the form has been accepted.
      const address = addressFromForm(fieldsOf(req), world, world.nextId);
      if (isReply(address)) return address;
      world.nextId += 1;
      user.addresses.push(address);
      return ok(addressJson(address, world));
    },
  },
  {
    method: "POST",
    path: "/update-address",
    headers: "standard",
    auth: "user",
    fields: ["title", "city_id", "description", "longitude", "latitude", "address_id"],
    handle: (req, world) => {
      const user = signedIn(req);
      const f = fieldsOf(req);
      const index = ownAddress(user, f.address_id);
      if (index < 0) return refuse(404, unknownAddress);
      // The new address keeps the old id and takes the same place in the list. It is built from
      // this form alone, so a title left empty becomes null.
      const address = addressFromForm(f, world, user.addresses[index]!.id);
      if (isReply(address)) return address;
      user.addresses[index] = address;
      return ok(addressJson(address, world));
    },
  },
  {
    method: "POST",
    path: "/delete-address",
    headers: "standard",
    auth: "user",
    fields: ["address_id"],
    handle: (req) => {
      const user = signedIn(req);
      const index = ownAddress(user, fieldsOf(req).address_id);
      if (index < 0) return refuse(404, unknownAddress);
      user.addresses.splice(index, 1);
      return ok(null);
    },
  },
  followRoute("/stores/follow/:id", (followed, id) =>
    followed.includes(id) ? followed : [...followed, id],
  ),
  followRoute("/unfollow-store/:id", (followed, id) => followed.filter((s) => s !== id)),
];

export const accountsArea: Area = { name: "accounts", routes };
