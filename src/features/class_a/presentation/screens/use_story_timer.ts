import { useEffect, useRef, useState } from "react";

export const storyDurationMs = 5000;

export interface StoryTimer {
  /** The story on show. */
  readonly index: number;
  /** How much of the story on show had run when the current run began (0 to 1). */
  readonly startFraction: number;
  /** Changes with every run (start, resume, next story), to restart the progress bar. */
  readonly runKey: number;
}

/**
 * Plays `count` stories of 5 seconds each, one after another, and calls
 * `onEnd` after the last. While `paused` the story on show stops where it is
 * and goes on from there. Runs on the page's timers, so a test clock drives it.
 */
export function useStoryTimer(count: number, paused: boolean, onEnd: () => void): StoryTimer {
  const [index, setIndex] = useState(0);
  const [runKey, setRunKey] = useState(0);
  const elapsed = useRef(0);
  const [startFraction, setStartFraction] = useState(0);
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    if (paused || count === 0) return;
    const began = performance.now();
    let fired = false;
    setStartFraction(elapsed.current / storyDurationMs);
    setRunKey((key) => key + 1);
    const timer = setTimeout(
      () => {
        fired = true;
        elapsed.current = 0;
        if (index + 1 >= count) end.current();
        else setIndex(index + 1);
      },
      Math.max(0, storyDurationMs - elapsed.current),
    );
    return () => {
      clearTimeout(timer);
      if (!fired) {
        elapsed.current = Math.min(storyDurationMs, elapsed.current + performance.now() - began);
      }
    };
  }, [index, paused, count]);

  return { index, startFraction, runKey };
}
