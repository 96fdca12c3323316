/*
 * Drives the story page with a fake clock and checks its timing, its pause under another page, and
 * its empty and failed cases. The helper switches to fake timers before it renders, so the page's
 * timeout and its clock reading come from the same source. The navigator's depth tells whether the
 * page is open (1) or has closed (0).
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { unexpectedReplyText } from "@/core/error/texts";
import { renderPage } from "@/features/class_a/test/render_page";
import { runFakeBackend } from "@/test/fake_backend";
import { openStoriesScreen } from "./stories_screen";
import { storyDurationMs } from "./use_story_timer";

const fake = runFakeBackend();

// Demo collection 3 ("عالم الأطفال1") holds four products.
async function openStories(id: number, title = "عالم الأطفال1") {
  // The page's own timers are driven by the test; time still runs for the read.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "performance"],
    shouldAdvanceTime: true,
  });
  // No collections are passed, so the header has no picture to find; the title and the stories do
  // not depend on that list.
  const page = await renderPage((navigator) => openStoriesScreen(navigator, [], id, title));
  return page;
}

afterEach(() => vi.useRealTimers());

describe("StoriesScreen", () => {
  it("plays each story for 5 seconds, shows the title without its row code, and closes after the last", async () => {
    const { navigator } = await openStories(3);
    await screen.findByText("1 / 4");
    expect(screen.getByRole("heading", { name: "عالم الأطفال" })).toBeInTheDocument();
    for (const shown of ["2 / 4", "3 / 4", "4 / 4"]) {
      await act(() => vi.advanceTimersByTimeAsync(storyDurationMs));
      expect(screen.getByText(shown)).toBeInTheDocument();
    }
    // Stops 400 ms short of the fourth story's end. The margin is needed because the fake clock
    // also moves on with real time.
    await act(() => vi.advanceTimersByTimeAsync(storyDurationMs - 400));
    expect(navigator.depth).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(navigator.depth).toBe(0);
  });

  it("waits while a page covers it and goes on where it stopped", async () => {
    const { navigator } = await openStories(3);
    await screen.findByText("1 / 4");
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => void navigator.push(<p>صفحة المنتج</p>));
    // Long enough for four whole stories, so a timer that kept running would have closed the page.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    act(() => navigator.pop());
    expect(screen.getByText("1 / 4")).toBeInTheDocument();
    // 3000 ms before the pause and 1600 after it make 4600, still below 5000; the next 400
    // complete the story.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(screen.getByText("1 / 4")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText("2 / 4")).toBeInTheDocument();
  });

  it("shows an empty collection as an empty page that its close control leaves", async () => {
    fake.backend.world.catalogue.collections.push({
      id: 99,
      description: "قريبا1",
      bannerTitle: null,
      productIds: [],
    });
    const { navigator } = await openStories(99, "قريبا1");
    // The product button is missing during loading too, so its absence proves something only once
    // the read has finished.
    await vi.waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    expect(screen.queryByRole("button", { name: "عرض المنتج" })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "إغلاق" }));
    expect(navigator.depth).toBe(0);
  });

  it("says why when the collection cannot be read, and can still be closed", async () => {
    fake.backend.addFault({ kind: "notJson", path: "/collections/3" });
    const { navigator } = await openStories(3);
    expect(await screen.findByText(unexpectedReplyText)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "إغلاق" }));
    expect(navigator.depth).toBe(0);
  });
});
