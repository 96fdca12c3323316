/*
 * Covers onFirstUse directly and through the lazy geocoder and lazy phone sign-in. The loaders are
 * plain functions given by the test, so a failed or successful code load needs no real chunk.
 */
import { describe, expect, it, vi } from "vitest";
import { onFirstUse } from "./first_use";
import { LazyGeocoder } from "./geocoder/lazy";
import { FakePhoneAuth } from "./phone_auth/fake";
import { LazyPhoneAuth } from "./phone_auth/lazy";

describe("code loaded on first use", () => {
  it("loads once for every use, and again only after a failed load", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("loaded");
    const use = onFirstUse(load);
    await expect(use()).rejects.toThrow("offline");
    // Both calls are made before the load settles, and they share its one promise.
    expect(await Promise.all([use(), use()])).toEqual(["loaded", "loaded"]);
    expect(await use()).toBe("loaded");
    // One call that failed and one that succeeded; the three uses after the failure add a single
    // load between them.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("hands a geocoder's failed code load to the caller as a failed look-up", async () => {
    const geocoder = new LazyGeocoder(() => Promise.reject(new Error("offline")));
    await expect(geocoder.placemarkFromCoordinates(32.9, 13.2, "ar")).rejects.toThrow("offline");
  });

  it("verifies a phone through the loaded implementation, code and all", async () => {
    const real = new FakePhoneAuth("654321");
    const phoneAuth = new LazyPhoneAuth(async () => real);
    let sentId = "";
    await phoneAuth.verifyPhoneNumber({
      phoneNumber: "+218912345678",
      timeoutMs: 60_000,
      callbacks: {
        verificationCompleted: () => {},
        verificationFailed: () => {},
        codeSent: (id) => {
          sentId = id;
        },
        codeAutoRetrievalTimeout: () => {},
      },
    });
    // Waits for the codeSent callback, since the credential below needs its id and the callback
    // may come after verifyPhoneNumber has settled.
    await vi.waitFor(() => expect(sentId).not.toBe(""));
    await expect(
      phoneAuth.signInWithCredential(phoneAuth.credential(sentId, "111111")),
    ).rejects.toThrow();
    expect(await phoneAuth.signInWithCredential(phoneAuth.credential(sentId, "654321"))).toContain(
      "+218912345678",
    );
    // Holding the real object outside the loader lets the test see that the number got through,
    // and that the sign-ins added no request.
    expect(real.requests).toEqual([{ phoneNumber: "+218912345678" }]);
  });
});
