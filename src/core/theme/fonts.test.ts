/*
 * Checks that the font faces are declared all together or not at all, using a fake host that
 * answers cache lookups as told and records each added file in order.
 */
import { declareCachedFonts, type FontFile, type FontHost, tajawalFiles } from "./fonts";

function host(cached: (url: string) => Promise<boolean>): FontHost & { added: FontFile[] } {
  const added: FontFile[] = [];
  return { added, cached, add: (file) => added.push(file) };
}

describe("Tajawal at a start", () => {
  it("is drawn from the first frame when the app's caches hold every file", async () => {
    const device = host(async () => true);
    await declareCachedFonts(device);
    expect(device.added).toEqual(tajawalFiles);
    expect(new Set(device.added.map((f) => f.weight))).toEqual(new Set(["400", "700"]));
  });

  it.each<[string, (url: string) => Promise<boolean>]>([
    ["nothing is cached (a first visit)", async () => false],
    ["one file is missing", async (url) => url !== tajawalFiles[3]!.url],
    [
      "the caches cannot be read",
      () => Promise.reject(new DOMException("denied", "SecurityError")),
    ],
    [
      "the lookup takes too long",
      () => new Promise((resolve) => setTimeout(() => resolve(true), 50)),
    ],
  ])("leaves the phone's font when %s", async (_name, cached) => {
    const device = host(cached);
    // A rejected lookup must still resolve, since the start waits on this call. In the slow case
    // the 10 ms limit resolves false before the 50 ms lookup answers true, so nothing is added.
    await expect(declareCachedFonts(device, 10)).resolves.toBeUndefined();
    expect(device.added).toEqual([]);
  });
});
