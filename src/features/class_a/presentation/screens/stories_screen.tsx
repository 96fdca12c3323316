/*
 * Plays the products of one story collection full screen, one after another. The screen first
 * reads the collection and keeps the outcome as a loading, failed or loaded value; the viewer is
 * mounted only once loaded, so no story time passes during the read. `useStoryTimer` then decides
 * which story is on show, and its values drive the picture, the counter and the progress bars. The
 * end of the last story and the close button both leave through the same back function.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { failureFrom } from "@/core/error/failure_or";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator, useRoute } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { Button } from "@/core/presentation/widget/button";
import { CloseIcon } from "@/core/presentation/widget/icons";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import type { CollectionData } from "@/features/store/domain/entities/collection_data";
import type { ItemCollection } from "@/features/store/domain/entities/item_collection";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";
import { freshStoreSource } from "../../app/home_feed/category_pages";
import { shownDescription } from "../../app/home_feed/row_code";
import styles from "./stories_screen.module.css";
import { storyDurationMs, useStoryTimer } from "./use_story_timer";

export const showProductText = "عرض المنتج";

export interface StoriesScreenProps {
  /** The home tab's collections of page 1. */
  collections: readonly MainCollection[];
  /** The tapped story collection. */
  id: number | undefined;
  /** The tapped collection's description (its row code still on its end). */
  title: string;
}

/** Pushes the stories of one collection. */
export function openStoriesScreen(
  navigator: Navigator,
  collections: readonly MainCollection[],
  id: number | undefined,
  title: string,
): Promise<unknown> {
  return navigator.push(<StoriesScreen collections={collections} id={id} title={title} />);
}

/**
 * `kind` tells which other field exists, so a message can be read only after a failure and items
 * only after a successful read.
 */
type Read =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "loaded"; readonly items: readonly CollectionData[] };

/** A story collection's products as full-screen stories, 5 seconds each. */
export function StoriesScreen({ collections, id, title }: StoriesScreenProps) {
  const close = useBack();
  const [read, setRead] = useState<Read>({ kind: "loading" });

  useEffect(() => {
    // Each run of the effect has its own flag. If `id` changes from 3 to 5 while 3 is still being
    // read, the cleanup marks the first run as gone and its late reply or error is dropped. The
    // same holds after the screen is closed.
    let gone = false;
    freshStoreSource()
      .getCollectionItem(id)
      .then(
        (items) => {
          if (!gone) setRead({ kind: "loaded", items });
        },
        (error: unknown) => {
          if (gone) return;
          setRead({ kind: "failed", message: failureFrom(error).message });
        },
      );
    return () => {
      gone = true;
    };
  }, [id]);

  // The close button is drawn here as well, so the screen can be left while loading or after a
  // failure.
  if (read.kind !== "loaded") {
    return (
      <div dir="rtl" className={styles.page}>
        <div className={styles.centre}>
          {read.kind === "loading" ? (
            <LoadingWidget />
          ) : (
            <p role="alert" className={styles.message}>
              {read.message}
            </p>
          )}
        </div>
        <CloseButton onClose={close} dark />
      </div>
    );
  }
  // The picture of the tapped collection beside the title (the empty text when none).
  const avatar = collections.find((c) => c.id === id)?.media ?? "";
  // Only the first item's products are played. An empty reply gives an empty list: the timer never
  // starts, so the screen does not close by itself, and the close button remains without picture,
  // title or product button.
  return (
    <StoryViewer
      stories={read.items[0]?.products ?? []}
      title={shownDescription(title)}
      avatar={avatar}
      onClose={close}
    />
  );
}

function CloseButton({ onClose, dark = false }: { onClose: () => void; dark?: boolean }) {
  return (
    <button
      type="button"
      aria-label="إغلاق"
      className={dark ? `${styles.close} ${styles.closeDark}` : styles.close}
      onClick={onClose}
    >
      <CloseIcon size={28} />
    </button>
  );
}

function StoryViewer({
  stories,
  title,
  avatar,
  onClose,
}: {
  stories: readonly ItemCollection[];
  title: string;
  avatar: string;
  onClose: () => void;
}) {
  const navigator = useNavigator();
  // With no route, `covered` is false and the stories simply run.
  const route = useRoute();
  // A product page opened from a story covers it: the story waits until it is shown again.
  const covered = route !== null && !route.isTop;
  // Passing `onClose` closes the screen after the last story: three uninterrupted stories take 15
  // seconds. When `covered` turns true the timer stops and remembers the time used; when it turns
  // false only the remainder is played.
  const timer = useStoryTimer(stories.length, covered, onClose);
  // Undefined when the list is empty, which is why the picture, button and counter below are
  // guarded by `story`.
  const story = stories[timer.index];

  const openProduct = () => {
    const productId = story?.id;
    // A story without an id still shows the button, but pressing it opens nothing.
    if (productId === undefined) return;
    void openPage(navigator, "product", { id: productId });
  };

  // The picture is keyed by the index, so each story mounts a fresh image instead of reusing the
  // previous element. With index 1 of three stories the bars are seen, current and ahead.
  return (
    <section dir="rtl" className={styles.page} aria-label={title || "القصص"}>
      {story && (
        <div className={styles.picture} key={timer.index}>
          <NetworkImage
            src={story.firstMedia.path ?? ""}
            alt={story.title}
            width="100%"
            height="100%"
            fit="contain"
            eager
            style={{ background: "transparent" }}
          />
        </div>
      )}
      <div className={styles.bars} aria-hidden="true">
        {stories.map((_item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per place in a fixed list
          <div key={i} className={styles.bar}>
            <ProgressFill
              state={i < timer.index ? "seen" : i > timer.index ? "ahead" : "current"}
              running={!covered}
              startFraction={timer.startFraction}
              runKey={timer.runKey}
            />
          </div>
        ))}
      </div>
      {stories.length > 0 && (
        <div className={styles.header}>
          <div className={styles.avatar}>
            <NetworkImage src={avatar} width="100%" height="100%" eager />
          </div>
          <h1 className={styles.title} dir="rtl">
            {title}
          </h1>
        </div>
      )}
      <CloseButton onClose={onClose} />
      {story && (
        <div className={styles.action}>
          <Button text={showProductText} width={120} onPress={openProduct} />
        </div>
      )}
      {story && (
        <span className="visually-hidden" aria-live="polite">
          {`${timer.index + 1} / ${stories.length}`}
        </span>
      )}
    </section>
  );
}

function ProgressFill({
  state,
  running,
  startFraction,
  runKey,
}: {
  state: "seen" | "ahead" | "current";
  running: boolean;
  startFraction: number;
  runKey: number;
}) {
  // Bars other than the current one are fixed at full or empty and need no animation.
  if (state !== "current") {
    return <div className={styles.fill} style={{ width: state === "seen" ? "100%" : "0%" }} />;
  }
  // Rounded to one decimal: a fraction of 0.3333 becomes 33.3%.
  const from = `${Math.round(startFraction * 1000) / 10}%`;
  if (!running) return <div className={styles.fill} style={{ width: from }} />;
  // The animation covers only what is left of the story, in step with the timer. Resumed at 0.4,
  // it starts from 40% and lasts 5000 × 0.6 = 3000 ms. The cast is needed because `CSSProperties`
  // does not know the custom property `--from`.
  const style = {
    "--from": from,
    animationDuration: `${storyDurationMs * (1 - startFraction)}ms`,
  } as CSSProperties;
  // A new `runKey` makes React replace the element, which restarts the CSS animation; on a kept
  // element it would not start over.
  return <div key={runKey} className={`${styles.fill} ${styles.running}`} style={style} />;
}
