import {
  declareFetchedFonts,
  type FontFile,
  type FontHost,
  fetchFontsForNextStart,
  fontsFetchedKey,
  tajawalFiles,
} from "./fonts";

function host(stored: Record<string, string> = {}): FontHost & { added: FontFile[] } {
  const added: FontFile[] = [];
  return {
    added,
    add: (file) => added.push(file),
    storage: {
      getItem: (key) => stored[key] ?? null,
      setItem: (key, value) => {
        stored[key] = value;
      },
    },
  };
}

const reply = (ok: boolean) => Promise.resolve(new Response("woff2", { status: ok ? 200 : 404 }));

describe("Tajawal", () => {
  it("is drawn from the first frame only on a device that has fetched its files", () => {
    const first = host();
    declareFetchedFonts(first);
    expect(first.added).toEqual([]);

    const returning = host({ [fontsFetchedKey]: "1" });
    declareFetchedFonts(returning);
    expect(returning.added).toEqual(tajawalFiles);
    expect(new Set(returning.added.map((f) => f.weight))).toEqual(new Set(["400", "700"]));
  });

  it("is fetched once the first screen is in, and marked only when every file arrived", async () => {
    const device = host();
    const get = vi.fn(() => reply(true));
    await fetchFontsForNextStart(device, get);
    expect(get).toHaveBeenCalledTimes(tajawalFiles.length);
    expect(device.storage?.getItem(fontsFetchedKey)).toBe("1");
    // Never drawn into the page on screen: that would move its lines.
    expect(device.added).toEqual([]);

    // Fetched already: nothing is asked again.
    await fetchFontsForNextStart(device, get);
    expect(get).toHaveBeenCalledTimes(tajawalFiles.length);
  });

  it.each([
    ["a file the server does not have", () => reply(false)],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("leaves the next start on the phone's font after %s", async (_name, get) => {
    const device = host();
    await fetchFontsForNextStart(device, get);
    expect(device.storage?.getItem(fontsFetchedKey)).toBeNull();
  });

  it("starts without storage (a private window) as a first start", async () => {
    const device: FontHost & { added: FontFile[] } = { ...host(), storage: null };
    declareFetchedFonts(device);
    await expect(fetchFontsForNextStart(device, () => reply(true))).resolves.toBeUndefined();
    expect(device.added).toEqual([]);
  });
});
