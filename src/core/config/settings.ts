/** The cloud project the push, phone-verification, remote-config and realtime services use. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface Settings {
  /** The REST back end; the path of each request is appended to it. */
  readonly apiBaseUrl: string;
  /** The bearer token the catalogue's public reads send whatever the sign-in state. */
  readonly serviceToken: string;
  /** Absent when no cloud option is set: the cloud services then run on their in-memory fakes. */
  readonly cloud: CloudOptions | null;
  readonly supportEmail: string;
  readonly webPushKey: string;
  readonly appVersion: string;
  /**
   * A Leaflet tile URL template for the address maps: `VITE_MAP_TILE_URL`, else
   * OpenStreetMap's; the demo (no cloud options) draws its own under the API.
   */
  readonly mapTileUrl: string;
  /** A Nominatim-compatible reverse geocoder; empty runs the look-ups on a fake. */
  readonly geocoderUrl: string;
  /** The code the demo's phone verification accepts (no cloud options). */
  readonly demoSmsCode: string;
}

export const openStreetMapTiles = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
/** The tiles the demo back end draws, below its base URL: the demo's map works offline. */
export const demoMapTiles = (apiBaseUrl: string) => `${apiBaseUrl}/map-tiles/{z}/{x}/{y}.svg`;
export const defaultDemoSmsCode = "123456";

type Env = Readonly<Record<string, string | boolean | undefined>>;

const text = (env: Env, key: string, fallback = ""): string => {
  const value = env[key];
  return typeof value === "string" ? value.trim() : fallback;
};

export function readSettings(env: Env, appVersion: string): Settings {
  const cloud: CloudOptions = {
    apiKey: text(env, "VITE_FIREBASE_API_KEY"),
    appId: text(env, "VITE_FIREBASE_APP_ID"),
    messagingSenderId: text(env, "VITE_FIREBASE_MESSAGING_SENDER_ID"),
    projectId: text(env, "VITE_FIREBASE_PROJECT_ID"),
    storageBucket: text(env, "VITE_FIREBASE_STORAGE_BUCKET"),
  };
  const anyCloud = Object.values(cloud).some((v) => v !== "");
  const apiBaseUrl = text(env, "VITE_API_BASE_URL", "/api").replace(/\/+$/, "");
  return {
    apiBaseUrl,
    serviceToken: text(env, "VITE_SERVICE_TOKEN"),
    cloud: anyCloud ? cloud : null,
    supportEmail: text(env, "VITE_SUPPORT_EMAIL"),
    webPushKey: text(env, "VITE_WEB_PUSH_KEY"),
    appVersion,
    mapTileUrl:
      text(env, "VITE_MAP_TILE_URL") || (anyCloud ? openStreetMapTiles : demoMapTiles(apiBaseUrl)),
    geocoderUrl: text(env, "VITE_GEOCODER_URL").replace(/\/+$/, ""),
    demoSmsCode: text(env, "VITE_DEMO_SMS_CODE") || defaultDemoSmsCode,
  };
}

let current: Settings = readSettings(import.meta.env, __APP_VERSION__);

export function settings(): Settings {
  return current;
}

/** Tests and the fake back end's harness point the app elsewhere. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...current, ...patch };
}
