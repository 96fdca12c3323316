import type { Route } from "../backend.ts";
import type { Reply } from "../reply.ts";

// A Nominatim-style reverse geocoder for the demo's map pages
// (VITE_GEOCODER_URL=/api/geocoder): the nearest demo city and one of its
// districts, in Arabic, in the "jsonv2" shape.

interface Town {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly districts: readonly string[];
}

const towns: readonly Town[] = [
  {
    name: "طرابلس",
    latitude: 32.8872,
    longitude: 13.1913,
    districts: ["حي الأندلس", "قرجي", "سوق الجمعة", "باب بن غشير", "الظهرة", "فشلوم"],
  },
  { name: "بنغازي", latitude: 32.1167, longitude: 20.0667, districts: ["الكيش", "الفويهات"] },
  { name: "مصراتة", latitude: 32.3754, longitude: 15.0925, districts: ["الزروق", "قصر أحمد"] },
  { name: "الزاوية", latitude: 32.7571, longitude: 12.7278, districts: ["الحرشة", "بئر الغنم"] },
  { name: "سبها", latitude: 27.0377, longitude: 14.4283, districts: ["المنشية", "القرضة"] },
  { name: "سرت", latitude: 31.2089, longitude: 16.5887, districts: ["الجيزة", "السبعة"] },
];

const unableToGeocode: Reply = { status: 200, body: { error: "Unable to geocode" } };

/** The coordinate as given, when it is a finite number within `limit`. */
function coordinate(text: string | null, limit: number): number | null {
  if (text === null || !/^[+-]?\d+(\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

function reverse(latitude: number, longitude: number): Reply {
  const distance = (t: Town) => (t.latitude - latitude) ** 2 + (t.longitude - longitude) ** 2;
  const town = [...towns].sort((a, b) => distance(a) - distance(b))[0]!;
  // Far from every demo town is open desert or sea: nothing to name.
  if (distance(town) > 4) return unableToGeocode;
  // The same point always lands in the same district.
  const cell = Math.abs(Math.floor(latitude * 50) * 31 + Math.floor(longitude * 50));
  const district = town.districts[cell % town.districts.length]!;
  return {
    status: 200,
    body: {
      place_id: cell,
      lat: String(latitude),
      lon: String(longitude),
      display_name: `${district}، ${town.name}، ليبيا`,
      address: { suburb: district, city: town.name, country: "ليبيا", country_code: "ly" },
    },
  };
}

export const geocoderRoutes: Route[] = [
  {
    method: "GET",
    path: "/geocoder/reverse",
    headers: "accept",
    auth: "none",
    handle: (req) => {
      const q = req.query;
      if (q.get("format") !== "jsonv2") return { status: 400, body: { error: "format" } };
      const latitude = coordinate(q.get("lat"), 90);
      const longitude = coordinate(q.get("lon"), 180);
      if (latitude === null || longitude === null)
        return { status: 400, body: { error: "Parameter lat/lon invalid" } };
      return reverse(latitude, longitude);
    },
  },
];
