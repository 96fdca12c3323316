// @vitest-environment node
/// <reference types="node" />
import { ServerException } from "@/core/error/exceptions";
import { type FailureOr, guard } from "@/core/error/failure_or";
import { ServerFailure } from "@/core/error/failures";
import { noConnectionText, unexpectedReplyText } from "@/core/error/texts";
import { HttpClient } from "@/core/network/http_client";
import type { FakeCloudAuth } from "@/platform/cloud_auth/fake";
import { demoPhoneIdToken } from "@/platform/phone_auth/fake";
import { platform } from "@/platform/platform";
import type { FakePushMessaging } from "@/platform/push/fake";
import { rejectionOf, runFakeBackend } from "@/test/fake_backend";
import { AuthRepositoryImpl } from "../repositories/auth_repository_impl";
import { AuthRemoteDataSourceImpl } from "./auth_remote_data_source_impl";
import { AuthLocalDataSourceImpl } from "./local_data_source_impl";

/**
 * One fake back end serves the tests below. They read its `world` and `log` inside functions, so
 * the values are those at the time a test runs, not when the tables are built.
 */
const running = runFakeBackend();

/**
 * Content type and accept header expected of every row in the request table, including the GETs
 * that have no body.
 */
const form = ["application/x-www-form-urlencoded", "application/json"] as const;

/** Signs in the demo shopper the way the app keeps her: in secure storage. */
async function storeSara() {
  // The number is given without its country prefix; `login` puts +218 in front.
  const user = await new AuthRemoteDataSourceImpl().login({
    password: "12345678",
    phone: "912345678",
  });
  await new AuthLocalDataSourceImpl().saveUser(user);
  // Empties the log in place, so the sign-in above does not count when a test asks for the only
  // request.
  running.backend.log.length = 0;
}

/**
 * Looks the user up at each call, so a check sees the data as the request left it.
 */
const sara = () => running.backend.world.users.find((u) => u.id === 1)!;

describe("password reset is bound to the verified number", () => {
  // Both cases try to reset +218923456789. The second token is well formed but was made for
  // +218912345678, so having some token is not enough.
  it.each([
    ["no token", ""],
    ["a token for another number", demoPhoneIdToken("+218912345678")],
  ])("is refused with %s and changes nothing", async (_name, token) => {
    const reset = new AuthRemoteDataSourceImpl().resetPassword({
      passwordConfirmation: "newpass12",
      password: "newpass12",
      phone: "+218923456789",
      idToken: token,
    });
    await expect(reset).rejects.toMatchObject({ message: "لم يتم التحقق من رقم الهاتف" });
    // `users[1]` is the account with the number being reset. The refusal must leave its password
    // as it was.
    expect(running.backend.world.users[1]!.password).not.toBe("newpass12");
  });
});

describe("AuthRemoteDataSourceImpl requests", () => {
  const ds = () => new AuthRemoteDataSourceImpl();

  // Each row names a call, the request it must produce and a check of the result. `fields` is a
  // list of pairs, so the order of the form fields is tested along with their values. Passwords
  // and ID tokens appear as "***" in the log, which shows that they were sent but not what they
  // held.
  it.each([
    {
      name: "store switch",
      signedIn: false,
      call: () => ds().getStoreToggleFeature(),
      method: "GET",
      path: "/store-state",
      auth: undefined,
      fields: [],
      check: (value: unknown) => expect(value).toBe(true),
    },
    {
      name: "sign-in, with the country prefix and the device token",
      signedIn: false,
      call: () => ds().login({ password: "12345678", phone: "912345678" }),
      method: "POST",
      path: "/login",
      auth: undefined,
      fields: [
        ["phone", "+218912345678"],
        ["password", "***"],
        ["fcm_token", "demo-device-token"],
      ],
      // Objects are matched in part but the address list must have exactly two entries; for the
      // second only the id matters.
      check: (value: unknown) =>
        expect(value).toMatchObject({
          id: 1,
          token: "demo-token-sara",
          phone: "+218912345678",
          addresses: [{ id: 11, longitude: 13.1913, latitude: 32.8872 }, { id: 12 }],
          city: { id: 2, name: "بنغازي", price: 20 },
        }),
    },
    {
      name: "sign-up, id in decimal and coordinates as shortest reals",
      signedIn: false,
      // The phone already has its prefix here, unlike at sign-in. Whole coordinates are written
      // with a decimal part, so latitude 32 goes out as "32.0", while 15.0921 stays as it is.
      call: () =>
        ds().signup({
          cityId: 3,
          description: "قرب الجامعة",
          latitude: 32,
          longitude: 15.0921,
          name: "هدى",
          password: "abcdefgh",
          passwordConfirmation: "abcdefgh",
          phone: "+218934567890",
          title: "المنزل",
        }),
      method: "POST",
      path: "/register",
      auth: undefined,
      fields: [
        ["name", "هدى"],
        ["phone", "+218934567890"],
        ["password", "***"],
        ["password_confirmation", "***"],
        ["title", "المنزل"],
        ["city_id", "3"],
        ["description", "قرب الجامعة"],
        ["longitude", "15.0921"],
        ["latitude", "32.0"],
        ["fcm_token", "demo-device-token"],
      ],
      // The coordinates come back as numbers: the "32.0" that was sent is read as 32.
      check: (value: unknown) =>
        expect(value).toMatchObject({
          name: "هدى",
          addresses: [{ longitude: 15.0921, latitude: 32, title: "المنزل" }],
          city: { id: 3, name: "مصراتة", price: 15 },
        }),
    },
    {
      name: "phone check of a known number",
      signedIn: false,
      call: () => ds().isUserAvailable("+218923456789"),
      method: "POST",
      path: "/check-phone",
      auth: undefined,
      fields: [["phone", "+218923456789"]],
      check: (value: unknown) => expect(value).toBe(true),
    },
    {
      name: "phone check of an unknown number (404)",
      signedIn: false,
      // A 404 is a normal answer for this call and gives false instead of an exception.
      call: () => ds().isUserAvailable("+218900000000"),
      method: "POST",
      path: "/check-phone",
      auth: undefined,
      fields: [["phone", "+218900000000"]],
      check: (value: unknown) => expect(value).toBe(false),
    },
    {
      name: "password reset",
      signedIn: false,
      call: () =>
        ds().resetPassword({
          passwordConfirmation: "newpass12",
          password: "newpass12",
          phone: "+218923456789",
          idToken: demoPhoneIdToken("+218923456789"),
        }),
      method: "POST",
      path: "/reset-password",
      auth: undefined,
      fields: [
        ["phone", "+218923456789"],
        ["password", "***"],
        ["password_confirmation", "***"],
        ["id_token", "***"],
      ],
      // The call returns nothing, so its effect is checked in the back end's stored password.
      check: (value: unknown) => {
        expect(value).toBeUndefined();
        expect(running.backend.world.users[1]!.password).toBe("newpass12");
      },
    },
    {
      name: "cities, in order, prices given as numbers and as texts",
      signedIn: false,
      call: () => ds().getCities(),
      method: "GET",
      path: "/cities",
      auth: undefined,
      fields: [],
      // The stored prices are a mix of numbers and texts. Passing each through `String` and
      // `Number` gives the numeric form the app must return, and comparing whole lists also checks
      // the order.
      check: (value: unknown) =>
        expect(value).toEqual(
          running.backend.world.cities.map((c) => ({
            id: c.id,
            name: c.name,
            price: Number(String(c.price)),
          })),
        ),
    },
    {
      name: "sign-out",
      signedIn: true,
      call: () => ds().logout(),
      method: "POST",
      path: "/logout",
      auth: "user:1",
      fields: [["fcm_token", "demo-device-token"]],
      check: () => expect(sara().signedIn).toBe(false),
    },
    {
      name: "address addition",
      signedIn: true,
      // The shopper starts with addresses 11 and 12, so a successful addition leaves three.
      call: () =>
        ds().addAddress({
          cityId: 5,
          description: "وسط المدينة",
          latitude: 27.0377,
          longitude: 14.4283,
          title: "العمل",
        }),
      method: "POST",
      path: "/add-address",
      auth: "user:1",
      fields: [
        ["title", "العمل"],
        ["city_id", "5"],
        ["description", "وسط المدينة"],
        ["longitude", "14.4283"],
        ["latitude", "27.0377"],
      ],
      check: (value: unknown) => {
        expect(value).toMatchObject({
          longitude: 14.4283,
          latitude: 27.0377,
          city: { id: 5, price: 30 },
          title: "العمل",
          description: "وسط المدينة",
        });
        expect(sara().addresses).toHaveLength(3);
      },
    },
    {
      name: "address change, the id last",
      signedIn: true,
      // The id is the first argument but the last form field. Longitude 20 is sent as "20.0".
      call: () =>
        ds().editAddress(11, {
          cityId: 2,
          description: "شارع جديد",
          latitude: 32.1,
          longitude: 20,
          title: "المنزل",
        }),
      method: "POST",
      path: "/update-address",
      auth: "user:1",
      fields: [
        ["title", "المنزل"],
        ["city_id", "2"],
        ["description", "شارع جديد"],
        ["longitude", "20.0"],
        ["latitude", "32.1"],
        ["address_id", "11"],
      ],
      check: (value: unknown) =>
        expect(value).toMatchObject({ id: 11, longitude: 20, description: "شارع جديد" }),
    },
    {
      name: "address deletion",
      signedIn: true,
      call: () => ds().deleteAddress(12),
      method: "POST",
      path: "/delete-address",
      auth: "user:1",
      fields: [["address_id", "12"]],
      // Address 12 goes and 11 stays, which shows that the id in the form picks the one deleted.
      check: () => expect(sara().addresses.map((a) => a.id)).toEqual([11]),
    },
    {
      name: "follow a store: a GET with the form type and no body",
      signedIn: true,
      call: () => ds().follow(5),
      method: "GET",
      path: "/stores/follow/5",
      auth: "user:1",
      fields: [],
      // `follows` is keyed by user id, and 1 is the signed-in shopper.
      check: () => expect(running.backend.world.follows[1]).toEqual([5]),
    },
    {
      name: "unfollow a store",
      signedIn: true,
      call: async () => {
        // Seeds two followed stores first, so the check can tell removing store 5 from clearing
        // the list: [5, 6] must become [6].
        running.backend.world.follows[1] = [5, 6];
        return ds().unFollow(5);
      },
      method: "GET",
      path: "/unfollow-store/5",
      auth: "user:1",
      fields: [],
      check: () => expect(running.backend.world.follows[1]).toEqual([6]),
    },
  ])("$name", async ({ signedIn, call, method, path, auth, fields, check }) => {
    // Has to run before the call, which takes its authorization from the stored user.
    if (signedIn) await storeSara();
    const value = await call();
    const request = running.onlyRequest();
    // The unknown number is the one row answered with 404; the others must get a 200.
    expect(request.status).toBe(path === "/check-phone" && value === false ? 404 : 200);
    expect(request).toMatchObject({ method, path, query: "", files: [] });
    // The comparison allows no further headers, so an authorization sent by a signed-out call
    // would fail its row.
    expect(request.headers).toEqual({
      "content-type": form[0],
      accept: form[1],
      ...(auth ? { authorization: auth } : {}),
    });
    expect(request.form).toEqual(fields);
    check(value);
  });

  it.each([
    ["has no token", null],
    ["fails", new Error("push service down")],
  ])('sends "general token" when the push service %s', async (_, token) => {
    // The fake takes null for a missing token and an Error for a failing service. Neither may stop
    // the sign-in; the fixed text goes out in the last field instead.
    (platform().push as FakePushMessaging).token = token;
    await ds().login({ password: "12345678", phone: "912345678" });
    expect(running.onlyRequest().form.at(-1)).toEqual(["fcm_token", "general token"]);
  });

  it("the phone check looks at the status alone: a 500 is a plain no", async () => {
    running.backend.addFault({ kind: "error500", path: "/check-phone" });
    await expect(ds().isUserAvailable("+218912345678")).resolves.toBe(false);
    // The body is unreadable but the status is 200, and the answer is still yes. This call must
    // not try to parse the reply.
    running.backend.addFault({ kind: "notJson", path: "/check-phone", status: 200 });
    await expect(ds().isUserAvailable("+218912345678")).resolves.toBe(true);
  });

  it("the phone check without any reply fails as no connection, not as a no", async () => {
    // Here there is no status to judge. Returning false would tell the user that the number is
    // unknown when nobody was asked.
    running.backend.addFault({ kind: "drop", path: "/check-phone" });
    expect(await rejectionOf(ds().isUserAvailable("+218912345678"))).toEqual({
      type: ServerException,
      message: noConnectionText,
      kind: "offline",
    });
  });

  it("sign-out also leaves the cloud session, and waits for it", async () => {
    await storeSara();
    const cloud = platform().cloudAuth as FakeCloudAuth;
    cloud.signedIn = true;
    await ds().logout();
    expect(cloud.signOuts).toBe(1);
    // The second round signs in again without a cloud session, so the counter must stay at 1: only
    // an open session is closed.
    await storeSara();
    await ds().logout();
    expect(cloud.signOuts).toBe(1);
  });

  it("a refused sign-out leaves the cloud session alone", async () => {
    await storeSara();
    const cloud = platform().cloudAuth as FakeCloudAuth;
    cloud.signedIn = true;
    running.backend.addFault({
      kind: "refuse",
      path: "/logout",
      status: 401,
      message: "Unauthenticated.",
    });
    expect(await rejectionOf(ds().logout())).toEqual({
      type: ServerException,
      message: "Unauthenticated.",
      kind: "refused",
    });
    // The back end is asked first and its refusal ends the call, so the cloud session is never
    // reached.
    expect(cloud.signOuts).toBe(0);
  });

  describe("profile update", () => {
    // Empty passwords stand for a profile change that leaves the password alone; they are still
    // sent.
    const input = {
      passwordConfirmation: "",
      name: "سارة محمد",
      newPassword: "",
      oldPassword: "",
      phone: "+218912345678",
    };
    // The three password fields are present even when empty, and the log masks them all the same.
    const textFields = [
      ["name", "سارة محمد"],
      ["phone", "+218912345678"],
      ["password", "***"],
      ["password_confirmation", "***"],
      ["old_password", "***"],
    ];

    it("without an image sends only the five text fields and gives no image address", async () => {
      await storeSara();
      await expect(ds().updateProfile(input)).resolves.toBeNull();
      const request = running.onlyRequest();
      expect(request).toMatchObject({ method: "POST", path: "/update-profile", files: [] });
      // The boundary differs from request to request, so only the form of the header is matched.
      expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.headers).toMatchObject({
        accept: "application/json",
        authorization: "user:1",
      });
      expect(request.form).toEqual(textFields);
      expect(sara().name).toBe("سارة محمد");
    });

    it("with an image sends one file part under the file's own name", async () => {
      await storeSara();
      const bytes = new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: "image/png" });
      const image = await ds().updateProfile({ ...input, image: { name: "photo.png", bytes } });
      const request = running.onlyRequest();
      expect(request.form).toEqual(textFields);
      // The blob's own type, image/png, is not passed on: the part goes out as
      // application/octet-stream. The size of 5 matches the five bytes above.
      expect(request.files).toEqual([
        { field: "image", filename: "photo.png", contentType: "application/octet-stream", size: 5 },
      ]);
      // The returned address is the one the back end stored for the shopper, not something built
      // from the file name.
      expect(image).toBe(sara().image);
      expect(image).toMatch(/^http:\/\/.+\.svg$/);
    });

    // Reply shapes the demo back end does not produce, read through a client that answers them.
    const answering = (text: string) =>
      new AuthRemoteDataSourceImpl(
        new HttpClient(
          () => "http://back.end",
          async () => new Response(text, { status: 200 }),
        ),
      );

    // A missing or null `data`, an empty list and an entry without a usable image all mean that
    // there is no image. With several entries the first one counts, as the last row shows.
    it.each([
      ['{"data": null}', null],
      ["{}", null],
      ['{"data": []}', null],
      ['{"data": [{}]}', null],
      ['{"data": [{"image": null}]}', null],
      ['{"data": [{"image": ""}]}', null],
      ['{"data": [{"image": "http://x/u.png"}, {"image": "http://x/v.png"}]}', "http://x/u.png"],
    ])('a reply %s gives the image %s, never the text "null"', async (text, expected) => {
      await storeSara();
      await expect(answering(text).updateProfile(input)).resolves.toBe(expected);
    });

    it("a reply whose data is not a list is an unexpected reply", async () => {
      await storeSara();
      // An object in place of the list is treated as a broken reply, unlike null or a missing
      // `data`, which pass as no image.
      const notAList = answering('{"data": {"image": "x"}}');
      expect(await rejectionOf(notAList.updateProfile(input))).toEqual({
        type: ServerException,
        message: unexpectedReplyText,
        kind: "unexpected",
      });
    });
  });

  it("an id that cannot be a path segment fails before anything is sent", async () => {
    await storeSara();
    // The id becomes part of the path, so -1 and 1.5 are rejected with the same error as an
    // unreadable reply.
    expect(await rejectionOf(ds().follow(-1))).toEqual({
      type: ServerException,
      message: unexpectedReplyText,
      kind: "unexpected",
    });
    await expect(ds().unFollow(1.5)).rejects.toBeInstanceOf(ServerException);
    // `storeSara` emptied the log, so an empty log here proves that neither call sent a request.
    expect(running.backend.log).toEqual([]);
  });
});

describe("replies that are not a value become a ServerFailure with a text to show", () => {
  const ds = new AuthRemoteDataSourceImpl();
  const repository = () => new AuthRepositoryImpl();
  const address = { cityId: 1, description: "", latitude: 1, longitude: 2, title: "" };
  // Calls that go straight to the data source, named so that the table of spoiled data at the end
  // can pick one.
  const requests: Record<string, () => Promise<unknown>> = {
    cities: () => ds.getCities(),
    "sign-in": () => ds.login({ password: "12345678", phone: "912345678" }),
    "address addition": () => ds.addAddress(address),
  };
  // Every account request that reads a reply, through the repository the state machines use.
  const everyRequest: ReadonlyArray<readonly [string, () => Promise<FailureOr<unknown>>]> = [
    ["/store-state", () => repository().getStoreToggleFeature()],
    ["/login", () => repository().login({ password: "12345678", phone: "912345678" })],
    [
      "/register",
      () =>
        repository().signup({
          cityId: 1,
          description: "",
          latitude: 32.9,
          longitude: 13.2,
          name: "هدى",
          password: "abcdefgh",
          passwordConfirmation: "abcdefgh",
          phone: "+218934567890",
          title: "",
        }),
    ],
    [
      "/reset-password",
      () =>
        repository().resetPassword({
          passwordConfirmation: "newpass12",
          password: "newpass12",
          phone: "+218923456789",
          idToken: demoPhoneIdToken("+218923456789"),
        }),
    ],
    ["/logout", () => repository().logout()],
    ["/cities", () => repository().getCities()],
    [
      "/update-profile",
      () =>
        repository().updateProfile({
          passwordConfirmation: "",
          name: "سارة",
          newPassword: "",
          oldPassword: "",
          phone: "+218912345678",
        }),
    ],
    ["/add-address", () => repository().addAddress(address)],
    ["/update-address", () => repository().editAddress(11, address)],
    ["/delete-address", () => repository().deleteAddress(12)],
    ["/stores/follow/", () => repository().follow(5)],
    ["/unfollow-store/", () => repository().unFollow(5)],
  ];

  // Crosses the 12 calls with four faults, 48 cases in all. `text` is both the message given to
  // the fault and the one expected back. The phone check is not in the list because it judges by
  // status and has its own tests above.
  it.each(
    everyRequest.flatMap(([path, call]) => [
      { path, call, fault: "refuse" as const, text: "لا يمكن تنفيذ الطلب", refusal: true },
      { path, call, fault: "error500" as const, text: unexpectedReplyText, refusal: false },
      { path, call, fault: "notJson" as const, text: unexpectedReplyText, refusal: false },
      { path, call, fault: "drop" as const, text: noConnectionText, refusal: false },
    ]),
  )("$path, $fault", async ({ path, call, fault, text, refusal }) => {
    // Must come before the fault is added: it signs in itself, so a fault on /login would
    // otherwise hit this step and not the call under test.
    await storeSara();
    running.backend.addFault({ kind: fault, path, message: text });
    const result = await call();
    // Exactly one request also shows that a failed call is not repeated.
    expect(running.requests(path)).toHaveLength(1);
    expect(result.ok).toBe(false);
    // `expect` does not narrow the type; this return lets the compiler accept `result.failure`
    // below.
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure.message).toBe(text);
    // Only an answer in which the back end declines counts as a refusal. Broken replies and lost
    // connections do not, even though they carry a text as well.
    expect((result.failure as ServerFailure).isRefusal).toBe(refusal);
  });

  // Each entry spoils the stored data and leaves the request alone, so the reply is a regular 200
  // whose content cannot be converted.
  it.each([
    [
      "a city price that is not digits",
      "cities",
      () => running.backend.world.cities.push({ id: 9, name: "غات", price: "عشرة" }),
    ],
    [
      "an address coordinate that is not a number",
      "sign-in",
      () => {
        sara().addresses[0]!.longitude = "شرق";
      },
    ],
    [
      "a city price that is empty",
      "address addition",
      () => {
        // Replaces city 1 with a copy whose price is empty. The added address uses `cityId` 1, so
        // its reply carries that city. An empty price must be an error and not pass as 0.
        running.backend.world.cities = running.backend.world.cities.map((c) =>
          c.id === 1 ? { ...c, price: "" } : c,
        );
      },
    ],
  ] as const)("a 200 with %s (%s)", async (_, request, spoil) => {
    await storeSara();
    // Done after the sign-in above, which reads the shopper's addresses and would itself fail on
    // the spoiled coordinate.
    spoil();
    // `guard` turns the exception of the data source into the failed result that the repository's
    // callers see.
    const result = await guard(requests[request]!);
    expect(result).toEqual({
      ok: false,
      failure: new ServerFailure(unexpectedReplyText, "unexpected"),
    });
  });
});
