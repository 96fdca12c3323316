// @vitest-environment node
/// <reference types="node" />
import { runFakeBackend } from "@/test/fake_backend";
import { NominatimGeocoder, placemarksOf } from "./web";

const running = runFakeBackend();

describe("NominatimGeocoder over the fake back end", () => {
  // A function, so that the base address is read while a test runs and not while the tests are
  // being collected.
  const geocoder = () => new NominatimGeocoder(`${running.baseUrl}/geocoder`);

  it("asks in Arabic and reads the city and district", async () => {
    const places = await geocoder().placemarkFromCoordinates(32.8872, 13.1913, "ar");
    expect(places).toEqual([{ locality: "طرابلس", subLocality: expect.any(String) }]);
    const sent = running.onlyRequest("/geocoder/reverse");
    // The order follows the object given to URLSearchParams, so reordering its keys there breaks
    // this exact match.
    expect(sent.query).toBe("format=jsonv2&lat=32.8872&lon=13.1913&accept-language=ar");
    expect(sent.headers.accept).toBe("application/json");
  });

  it("finds nothing far from every town, and fails on a refused look-up", async () => {
    // Zero is a finite coordinate, so this look-up is sent and the empty list comes from the
    // reply.
    expect(await geocoder().placemarkFromCoordinates(0, 0, "ar")).toEqual([]);
    // A 500 answer is not ok, which makes the geocoder throw instead of returning an empty list.
    running.backend.addFault({ kind: "error500", path: "/geocoder" });
    await expect(geocoder().placemarkFromCoordinates(32.8, 13.1, "ar")).rejects.toThrow();
  });
});

// The rows pin the order of preference: city wins over village and suburb over road, while a
// country alone matches neither list and gives no place.
describe("placemarksOf", () => {
  it.each([
    [
      { address: { town: "غريان", neighbourhood: "القواسم" } },
      [{ locality: "غريان", subLocality: "القواسم" }],
    ],
    [
      { address: { state: "الجفرة", road: "الطريق الساحلي" } },
      [{ locality: "الجفرة", subLocality: "الطريق الساحلي" }],
    ],
    [
      { address: { city: "طرابلس", village: "x", suburb: "قرجي", road: "y" } },
      [{ locality: "طرابلس", subLocality: "قرجي" }],
    ],
    [{ address: { country: "ليبيا" } }, []],
    [{ error: "Unable to geocode" }, []],
    [null, []],
  ])("reads %j", (reply, places) => {
    expect(placemarksOf(reply)).toEqual(places);
  });
});
