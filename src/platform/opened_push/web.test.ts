/*
 * Checks how an opened push message reaches the app in a browser. One path parses it from the
 * `push` query of the start address, once, in the constructor; the other hears it as a service
 * worker message while a listener is subscribed. A fake window stands in for both the history and
 * the worker.
 */
import { messageOfAddress, WebOpenedPush } from "./web";

const address = (data: unknown) =>
  new URL(`https://app.test/?push=${encodeURIComponent(JSON.stringify(data))}`);

/**
 * A bare EventTarget is enough for the worker, because the service only adds and removes a
 * "message" listener on it.
 */
function fakeWindow() {
  const worker = new EventTarget();
  const win = {
    location: new URL("https://app.test/?push=x"),
    history: { state: null, replaceState: vi.fn() },
    navigator: { serviceWorker: worker },
  };
  return { win: win as unknown as Window, worker, replaceState: win.history.replaceState };
}

describe("opened push messages on the web", () => {
  // In the last row `%7Btype` decodes to `{type`, so JSON.parse throws and the catch turns it into
  // null.
  it.each<[string, URL, Record<string, string> | null]>([
    ["a data map", address({ type: "order", data_id: "12" }), { type: "order", data_id: "12" }],
    ["only the texts of it", address({ type: "store", data_id: 3 }), { type: "store" }],
    ["no message", new URL("https://app.test/"), null],
    ["a list", address(["order"]), null],
    ["no JSON", new URL("https://app.test/?push=%7Btype"), null],
  ])("reads %s from the start address", (_name, url, data) => {
    expect(messageOfAddress(url)).toEqual(data);
  });

  it("gives the start message every time it is asked, and sets the address back to /", async () => {
    const { win, replaceState } = fakeWindow();
    const service = new WebOpenedPush(win, address({ type: "wishlist" }));
    expect(await service.getInitialMessage()).toEqual({ type: "wishlist" });
    expect(await service.getInitialMessage()).toEqual({ type: "wishlist" });
    expect(replaceState).toHaveBeenCalledWith(null, "", "/");
  });

  it("hears the service worker's opened messages until unsubscribed", () => {
    const { win, worker } = fakeWindow();
    const service = new WebOpenedPush(win, null);
    const heard: unknown[] = [];
    const stop = service.onMessageOpenedApp((data) => heard.push(data));
    const post = (data: unknown) => worker.dispatchEvent(new MessageEvent("message", { data }));
    post({ kind: "push-opened", data: { type: "product", data_id: "4" } });
    // Foreground pushes share this channel, so `kind` must tell them apart; the bare string after
    // it is dropped as a non-object.
    post({ kind: "push-received", message: { data: { type: "product" } } });
    post("push-opened");
    stop();
    post({ kind: "push-opened", data: { type: "brand", data_id: "1" } });
    expect(heard).toEqual([{ type: "product", data_id: "4" }]);
  });
});
