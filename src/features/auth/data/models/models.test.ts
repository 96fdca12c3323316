/*
 * Decodes reply texts into the three models, encodes entities back to JSON, and compares both with
 * exact values. Small builders nest from the inside out: a city text goes into an address, and
 * address texts go into a user reply, so a test spells out only the part it is about. Input that
 * does not fit must throw a FormatError, whichever nested model notices it. The tests that read
 * back written values pass through real JSON text, not through the in-memory object.
 */
import { FormatError } from "@/core/error/exceptions";
import { parseJson, toJsonText } from "@/core/network/json";
import { CityModel } from "./city_model";
import { UserAddressModel } from "./user_address_model";
import { UserModel } from "./user_model";

// Replies are always decoded by the lossless reader, so the tests do the same.
const json = (text: string) => parseJson(text);

/**
 * The price is pasted in as raw JSON, so the caller picks its type: 20 gives a number, while "20"
 * with its own quotes gives a text.
 */
const city = (price: string) => `{"id": 2, "name": "بنغازي", "price": ${price}}`;
/**
 * The extra part follows the city with no separator, so it must bring its own leading comma, as in
 * `, "title": null`.
 */
const address = (id: number, cityText: string, extra = "") =>
  `{"id": ${id}, "longitude": "13.1913", "latitude": "32.8872", "city": ${cityText}${extra}}`;
/**
 * Several addresses must arrive already joined by commas, and an empty string gives an empty list.
 * The image is raw JSON, so a text needs its own quotes.
 */
const userReply = (addresses: string, image = "null") =>
  `{"user": {"id": 7, "name": "سارة", "phone": "+218912345678", "image": ${image},` +
  ` "created_at": "2025-03-14 10:20:00", "address": [${addresses}]}, "token": "t-1"}`;

describe("CityModel.fromJson", () => {
  it.each([
    ["a JSON number", "20", 20],
    ["a text of digits", '"20"', 20],
  ])("reads a price given as %s", (_, price, expected) => {
    expect(CityModel.fromJson(json(city(price)))).toEqual({
      id: 2,
      name: "بنغازي",
      price: expected,
    });
  });

  // Digits in a text are accepted for the price alone: an id given as text is refused, and a price
  // must be present, not null and whole.
  it.each([
    ["no price", '{"id": 2, "name": "x"}'],
    ["a null price", '{"id": 2, "name": "x", "price": null}'],
    ["a price that is not digits", '{"id": 2, "name": "x", "price": "عشرون"}'],
    ["a real price", '{"id": 2, "name": "x", "price": 20.5}'],
    ["an id given as text", '{"id": "2", "name": "x", "price": 1}'],
    ["a name that is a number", '{"id": 2, "name": 5, "price": 1}'],
    ["no name", '{"id": 2, "price": 1}'],
    ["a list instead of an object", "[]"],
  ])("rejects %s", (_, text) => {
    expect(() => CityModel.fromJson(json(text))).toThrow(FormatError);
  });

  it("writes id, name and price in that order, a missing price as null", () => {
    // Comparing the text pins the key order, which toEqual on objects would not notice. A city
    // written this way cannot be read again by fromJson, because a null price is refused.
    expect(toJsonText(CityModel.toJson({ id: 1, name: "" }))).toBe(
      '{"id":1,"name":"","price":null}',
    );
  });
});

describe("UserAddressModel", () => {
  it("reads coordinates from texts and leaves absent or null title and description out", () => {
    // The title is null and the description is absent here, so one reply covers both ways of
    // having no value.
    const read = UserAddressModel.fromJson(json(address(11, city("10"), ', "title": null')));
    expect(read).toEqual({
      id: 11,
      longitude: 13.1913,
      latitude: 32.8872,
      city: { id: 2, name: "بنغازي", price: 10 },
      description: undefined,
      title: undefined,
    });
  });

  // Each case spoils one field and keeps the rest valid, so a rejection can come only from the
  // field named. In the first, the latitude is still a proper text.
  it.each([
    [
      "coordinates given as numbers",
      '{"id": 1, "longitude": 13.2, "latitude": "32.9", "city": {"id": 1, "name": "x", "price": 1}}',
    ],
    [
      "a coordinate text that is not a number",
      '{"id": 1, "longitude": "شرق", "latitude": "32.9", "city": {"id": 1, "name": "x", "price": 1}}',
    ],
    ["no city", '{"id": 1, "longitude": "13.2", "latitude": "32.9"}'],
    [
      "a city without its price",
      '{"id": 1, "longitude": "13.2", "latitude": "32.9", "city": {"id": 1, "name": "x"}}',
    ],
    [
      "a title that is a number",
      '{"id": 1, "longitude": "13.2", "latitude": "32.9", "title": 3, "city": {"id": 1, "name": "x", "price": 1}}',
    ],
  ])("rejects %s", (_, text) => {
    expect(() => UserAddressModel.fromJson(json(text))).toThrow(FormatError);
  });

  // A whole number must keep a decimal part, so 32 becomes "32.0". The sum 0.1 + 0.2 is written
  // with all its digits, since the shorter "0.3" would read back as a different double.
  it("writes the keys in order, absent texts as null and coordinates as shortest texts", () => {
    const written = UserAddressModel.toJson({
      id: 3,
      longitude: 32,
      latitude: 0.1 + 0.2,
      city: { id: 1, name: "طرابلس", price: 10 },
    });
    expect(toJsonText(written)).toBe(
      '{"id":3,"title":null,"longitude":"32.0","latitude":"0.30000000000000004","description":null,"city":{"id":1,"name":"طرابلس","price":10}}',
    );
    expect(UserAddressModel.fromJson(json(toJsonText(written)))).toMatchObject({
      longitude: 32,
      latitude: 0.1 + 0.2,
    });
  });
});

describe("UserModel", () => {
  // With an empty list there is no first address, so the fallback city applies. It has no price,
  // unlike the city the repository stores for such a user, whose price is 1.
  it("derives the city of a user without addresses: id 1, empty name, no price", () => {
    const user = UserModel.fromJson(json(userReply("")));
    expect(user.addresses).toEqual([]);
    expect(user.city).toEqual({ id: 1, name: "" });
    expect(user.city.price).toBeUndefined();
  });

  // The two cities differ in id, name and price, so taking the last address instead would show up
  // at once.
  it("takes the city of the first of two addresses", () => {
    const user = UserModel.fromJson(
      json(
        userReply(
          `${address(11, city("20"))}, ${address(12, '{"id": 1, "name": "طرابلس", "price": 10}')}`,
        ),
      ),
    );
    expect(user.addresses.map((a) => a.id)).toEqual([11, 12]);
    expect(user.city).toEqual({ id: 2, name: "بنغازي", price: 20 });
  });

  it("reads the token beside the user, and null fields as none", () => {
    const user = UserModel.fromJson(
      json('{"user": {"id": null, "name": null, "address": []}, "token": "abc"}'),
    );
    expect(user).toMatchObject({ id: undefined, name: undefined, image: undefined, token: "abc" });
  });

  // The last case shows that an error inside one address is not swallowed by the list: the whole
  // user is refused.
  it.each([
    ["no user object", '{"token": "t"}'],
    ["no address list", '{"user": {"id": 1}, "token": "t"}'],
    ["a null address list", '{"user": {"id": 1, "address": null}, "token": "t"}'],
    ["an id given as text", '{"user": {"id": "1", "address": []}, "token": "t"}'],
    ["a token that is a number", '{"user": {"address": []}, "token": 5}'],
    ["an address that does not fit", '{"user": {"address": [{"id": 1}]}, "token": "t"}'],
  ])("rejects %s", (_, text) => {
    expect(() => UserModel.fromJson(json(text))).toThrow(FormatError);
  });

  it("writes user then token, the user's keys in order, with the active city", () => {
    const user = UserModel.fromJson(json(userReply(address(11, city('"20"')))));
    // Parsing keeps the order of these keys, so Object.keys shows the order in which they were
    // written.
    const written = JSON.parse(toJsonText(UserModel.toJson(user)));
    expect(Object.keys(written)).toEqual(["user", "token"]);
    expect(Object.keys(written.user)).toEqual([
      "id",
      "name",
      "image",
      "phone",
      "created_at",
      "active_city_id",
      "address",
    ]);
    // Despite its key, active_city_id holds an object with id and name, and the price is left out.
    expect(written.user.active_city_id).toEqual({ id: 2, name: "بنغازي" });
  });

  it("reads back what it wrote", () => {
    const user = UserModel.fromJson(
      json(
        userReply(
          `${address(11, city("20"), ', "title": "المنزل", "description": "شارع جرابة"')}, ${address(12, city('"15"'))}`,
          '"http://x/u.svg"',
        ),
      ),
    );
    expect(user.image).toBe("http://x/u.svg");
    // The city is not read from active_city_id but derived again from the first address. It comes
    // back equal because this user's city came from that address in the first place.
    expect(UserModel.fromJson(json(toJsonText(UserModel.toJson(user))))).toEqual(user);
  });
});
