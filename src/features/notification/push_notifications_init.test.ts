/*
 * Checks the set-up and the token look-up of `PushNotificationsManager` against fake push and
 * notification services. A test gets the manager and its fakes from `freshRun`, then delivers
 * messages through the fake or sets its token to a text, null or an Error. What the fakes recorded
 * shows which steps ran and how often.
 */
import type { FakeNotifications } from "@/platform/notifications/fake";
import type { FakePushMessaging } from "@/platform/push/fake";

// The set-up runs once per run, so each test loads a fresh copy of the module
// (and of the platform it talks to).
async function freshRun() {
  // The reset has to come before the imports. After it, the platform imported here and the one the
  // manager imports are the same new copy, so the manager finds the fakes installed below.
  vi.resetModules();
  const { installPlatform } = await import("@/platform/platform");
  const { fakePlatform } = await import("@/platform/fake_platform");
  const services = fakePlatform();
  installPlatform(services);
  const { PushNotificationsManager, highImportanceChannel } = await import(
    "./push_notifications_manager"
  );
  return {
    manager: PushNotificationsManager,
    channel: highImportanceChannel,
    push: services.push as FakePushMessaging,
    notifications: services.notifications as FakeNotifications,
  };
}

describe("PushNotificationsManager.init", () => {
  it("sets up the channel, the permission and one foreground listener, once per run", async () => {
    const { manager, push, notifications, channel } = await freshRun();
    await manager.init();
    // The second call must add nothing: the channel, the permission request and the listener are
    // each still counted once below.
    await manager.init();
    expect(notifications.channels).toEqual([channel]);
    expect(channel).toMatchObject({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      importance: "high",
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(push.foregroundListeners).toBe(1);
  });

  it("shows foreground messages as local notifications, sharing one id when they have no notification part", async () => {
    const { manager, push, notifications } = await freshRun();
    await manager.init();
    push.receive({ title: "طلبك في الطريق", body: "سيصلك اليوم", data: { type: "order" } });
    push.receive({ title: "عرض جديد", data: {} });
    push.receive({ data: { type: "wishlist" } });
    push.receive({ data: {} });
    // The notifications may be shown after `receive` has returned, so the test waits for all four
    // before it looks at them.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(4));
    const [a, b, c, d] = notifications.shown;
    expect(a).toMatchObject({
      title: "طلبك في الطريق",
      body: "سيصلك اليوم",
      channelId: "high_importance_channel",
      channelName: "High Importance Notifications",
    });
    expect(a!.id).not.toBe(b!.id);
    expect(c).not.toHaveProperty("title");
    expect(c).not.toHaveProperty("body");
    // Neither message has a title or body, and they share an id although one carries data and the
    // other does not. The two titled messages above got different ids.
    expect(c!.id).toBe(d!.id);
  });

  it("stops at a failing step without rejecting, and a later call completes it", async () => {
    const { manager, push } = await freshRun();
    // An Error as the token makes that step fail. The listener is already counted after this
    // failed call, so it was added before the token was asked for.
    push.token = new Error("messaging unavailable");
    await expect(manager.init()).resolves.toBeUndefined();
    expect(push.foregroundListeners).toBe(1);
    push.token = null;
    await manager.init();
    await manager.init();
    // Three calls give one listener and two permission requests: the retry repeats the request but
    // not the listener, and the call after the completed set-up does nothing.
    expect(push.foregroundListeners).toBe(1);
    expect(push.permissionRequests).toHaveLength(2);
  });
});

describe("PushNotificationsManager.getToken", () => {
  it("sends the device's token when the push service answers in time", async () => {
    const { manager, push } = await freshRun();
    push.token = "device-1";
    await expect(manager.getToken()).resolves.toBe("device-1");
  });

  // Null is an answer without a token and the Error is a failed call; both must end in the same
  // fallback text and not in a rejection.
  it.each([
    ["has no token", null],
    ["fails", new Error("messaging/unsupported-browser")],
  ])('falls back to "general token" when the push service %s', async (_name, token) => {
    const { manager, push } = await freshRun();
    push.token = token;
    await expect(manager.getToken()).resolves.toBe("general token");
  });

  it('gives up on a push service that never answers after 5 s, with "general token"', async () => {
    const { manager, push } = await freshRun();
    // A promise that never settles leaves the time limit as the only way for `getToken` to finish.
    push.getToken = () => new Promise(() => {});
    // The clock is faked after `freshRun`, so its imports run on real time, and before `getToken`,
    // so the time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      let token: string | undefined;
      // Awaiting this here would hang, because the clock moves only in the lines below; the
      // callback notes the result instead.
      void manager.getToken().then((t) => {
        token = t;
      });
      // At 4,999 ms the call is still pending and one more millisecond ends it, which fixes the
      // limit at exactly 5,000 ms.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(token).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(token).toBe("general token");
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock in place for
      // later tests.
      vi.useRealTimers();
    }
  });
});
