/*
 * Runs the home feed against a fake back end and a fake realtime database, and checks which pages
 * are asked for, what the state gathers and what outlives a failure or a stop. `start` returns
 * before its loaders finish, so tests poll with `vi.waitFor` for progress and use a plain timeout
 * to show that nothing more happens. Tests that start a feed also stop it, or its loaders could go
 * on sending into the next test. The last two groups check `readBanners` and the row codes without
 * a feed.
 */
import { describe, expect, it, vi } from "vitest";
import { JsonNumber } from "@/core/network/json";
import { FakeRealtimeDatabase } from "@/platform/realtime_database/fake";
import { runFakeBackend } from "@/test/fake_backend";
import { collectionBannersNode, HomeFeed, offerBannersNode, readBanners } from "./home_feed";
import { rowOf, shownDescription } from "./row_code";

const fake = runFakeBackend();

/**
 * The default description ends in "1", but banners are not sorted into rows by that code: they
 * stay in the list of the node they came from.
 */
const banner = (id: number, description = `عرض ${id}1`) => ({
  id,
  description,
  media: `https://img.example/${id}.png`,
  banner_title: `عنوان ${id}`,
});

/**
 * Subscribes before starting, so `redraws` sees updates from the first one on. The undefined
 * source makes the feed take its default, which reaches the fake back end.
 */
function startFeed(realtime = new FakeRealtimeDatabase()) {
  const feed = new HomeFeed(undefined, () => realtime);
  const redraws = vi.fn();
  feed.subscribe(redraws);
  feed.start();
  return { feed, realtime, redraws };
}

/**
 * The page numbers asked for, as text and in the order of the requests.
 */
const pagesAsked = (path: string) =>
  fake.requests(path).map((r) => new URLSearchParams(r.query).get("page"));

describe("HomeFeed loaders", () => {
  it("reads product pages 1 to 10 and no more, categories until an empty page, collections once", async () => {
    const { feed } = startFeed();
    await vi.waitFor(() => {
      expect(pagesAsked("/products")).toHaveLength(10);
      expect(pagesAsked("/categories")).toEqual(["1", "2", "3"]);
      expect(fake.requests("/collections")).toHaveLength(1);
    });
    // The demo has 150 products at 8 a page: page 11 exists but is never asked for.
    await new Promise((done) => setTimeout(done, 50));
    // Compared again after the pause: an eleventh request would have had time to show up.
    expect(pagesAsked("/products")).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    // Ten pages of 8 give ids 1 to 80, in order, because each page is added after the ones before.
    expect(feed.state.products.map((p) => p.id)).toEqual(
      Array.from({ length: 80 }, (_, i) => i + 1),
    );
    expect(feed.state.categories).toHaveLength(9);
    expect(fake.onlyRequest("/collections").query).toBe("page=1");
    feed.stop();
  });

  it("stops the products at the first empty page and keeps what came before", async () => {
    // Leaves the first 16 products: pages 1 and 2 are full at 8 each, and page 3 is the empty one.
    fake.backend.world.catalogue.products.splice(16);
    const { feed } = startFeed();
    // Page 3 is asked for only after page 2 has been added, so the state can be read without
    // another wait.
    await vi.waitFor(() => expect(pagesAsked("/products")).toEqual(["1", "2", "3"]));
    expect(feed.state.products).toHaveLength(16);
    feed.stop();
  });

  it("ends a failed loader silently and leaves the others running", async () => {
    fake.backend.addFault({ kind: "error500", path: "/categories" });
    const { feed } = startFeed();
    await vi.waitFor(() => expect(feed.state.products).toHaveLength(80));
    // The loader gives up on its first failed page and does not try it again, while the products
    // still reach their limit.
    expect(pagesAsked("/categories")).toEqual(["1"]);
    expect(feed.state.categories).toEqual([]);
    feed.stop();
  });

  it("puts the collections into the stories and assortment rows by their last character", async () => {
    const { feed } = startFeed();
    // Waiting for the stories is enough for both rows, as one update sets them together.
    await vi.waitFor(() => expect(feed.state.storyCollections.length).toBeGreaterThan(0));
    // Demo collections 1-4 end in "1", 5-7 in "2"; the others end in "0", "3", a letter or have none.
    expect(feed.state.storyCollections.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(feed.state.assortmentCollections.map((c) => c.id)).toEqual([5, 6, 7]);
    feed.stop();
  });

  it("drops replies that arrive after the tab has gone", async () => {
    // Replies to the feeds of the tests before may still be landing: let them, then start clean.
    await new Promise((done) => setTimeout(done, 100));
    fake.backend.reset();
    fake.backend.addFault({ kind: "slow", path: "/collections", delayMs: 100 });
    const { feed, redraws } = startFeed();
    // Stops while the first replies are still in flight.
    feed.stop();
    // Longer than the 100 ms delay, so the slow reply has had time to arrive.
    await new Promise((done) => setTimeout(done, 200));
    expect(redraws).not.toHaveBeenCalled();
    // `stop` also clears the listeners, so silence from `redraws` alone would not prove the reply
    // was dropped; the state does.
    expect(feed.state.storyCollections).toEqual([]);
    // The product loop sees the stop before page 2, so page 1 stays its only request.
    expect(fake.requests("/products")).toHaveLength(1);
  });
});

describe("HomeFeed realtime banners", () => {
  it("replaces the whole list on every event, down to none", async () => {
    const realtime = new FakeRealtimeDatabase({
      [collectionBannersNode]: { a: banner(1), b: banner(2) },
    });
    const { feed } = startFeed(realtime);
    await vi.waitFor(() => expect(feed.state.collectionBanners.map((b) => b.id)).toEqual([1, 2]));
    // The fake delivers the change during `set`, so no wait is needed. A null node has no
    // children, which gives an empty list.
    realtime.set(collectionBannersNode, null);
    expect(feed.state.collectionBanners).toEqual([]);
    // Writing one child delivers the children of the whole node.
    realtime.set(`${offerBannersNode}/x`, banner(9));
    expect(feed.state.offerBanners.map((b) => b.id)).toEqual([9]);
    feed.stop();
  });

  it("stops both streams when the tab goes", async () => {
    const { feed, realtime } = startFeed();
    // One listener for each banner node.
    await vi.waitFor(() => expect(realtime.listenerCount).toBe(2));
    feed.stop();
    expect(realtime.listenerCount).toBe(0);
  });

  it("keeps the last banners when a stream fails", async () => {
    const realtime = new FakeRealtimeDatabase({ [offerBannersNode]: [banner(1)] });
    const { feed } = startFeed(realtime);
    await vi.waitFor(() => expect(feed.state.offerBanners).toHaveLength(1));
    // The feed's error callback does nothing, so the list stays as the last event left it.
    realtime.fail(offerBannersNode, new Error("permission denied"));
    expect(feed.state.offerBanners).toHaveLength(1);
    feed.stop();
  });
});

describe("readBanners", () => {
  it("skips a child that is not a collection record and keeps the rest in order", () => {
    // The text and the record with id "seven" make `fromJson` throw and are left out; the last
    // record has no description and is still kept.
    const children = [
      { id: new JsonNumber("1"), description: "أ1" },
      "not an object",
      { id: "seven" },
      { id: new JsonNumber("3"), media: "https://img.example/3.png" },
    ];
    expect(readBanners(children).map((b) => b.id)).toEqual([1, 3]);
  });
});

describe("row codes", () => {
  // Only "1" and "2" choose a row, but the last character is cut whatever it is: "مختارات" has no
  // code and still loses its final letter. A missing description shows as the empty text.
  it.each([
    ["صيف1", "stories", "صيف"],
    ["عيد2", "assortments", "عيد"],
    ["عروض0", null, "عروض"],
    ["جديد3", null, "جديد"],
    ["مختارات", null, "مختارا"],
    ["", null, ""],
    [undefined, null, ""],
  ] as const)("%s is in row %s and shows as %s", (description, row, shown) => {
    expect(rowOf({ description, bannerTitle: "" })).toBe(row);
    expect(shownDescription(description)).toBe(shown);
  });
});
