import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useMemo, useState } from "react";
import { BackArrowIcon } from "@/core/presentation/widget/icons";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import type { MainCollection } from "@/features/store/domain/entities/main_collection";
import styles from "./offer_carousel.module.css";

export const shopNowText = "تسوق الان";

/** How long a banner stays before the next slides in. */
export const offerAutoplayMs = 4000;
// Embla's speed is a spring constant, not a time: 27 settles a full-width
// slide in about 800 ms, fast out and slow in.
const slideSpeed = 27;

export interface OfferCarouselProps {
  banners: readonly MainCollection[];
  /** The banner on show changed, by the timer or by a swipe. */
  onChange: (index: number) => void;
  onOpen: (banner: MainCollection) => void;
}

/** The home tab's offer banners, one at a time, moving on by themselves and wrapping around. */
export function OfferCarousel({ banners, onChange, onOpen }: OfferCarouselProps) {
  const plugins = useMemo(
    () => [Autoplay({ delay: offerAutoplayMs, stopOnInteraction: false })],
    [],
  );
  // The first banner stands by its own layout; the carousel, which measures
  // every slide as it starts, is given the slides in a task of its own once
  // that frame is drawn, so its measuring finds the page laid out already
  // instead of laying it out inside the frame that brings the banners in.
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setMoving(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const [viewport, api] = useEmblaCarousel(
    { loop: true, direction: "rtl", duration: slideSpeed, startIndex: 0 },
    plugins,
  );

  useEffect(() => {
    if (!api) return;
    const select = () => onChange(api.selectedScrollSnap());
    api.on("select", select).on("reInit", select);
    return () => {
      api.off("select", select).off("reInit", select);
    };
  }, [api, onChange]);

  return (
    <section
      ref={moving ? viewport : undefined}
      dir="rtl"
      className={styles.viewport}
      aria-label="العروض"
    >
      <div className={styles.track}>
        {banners.map((banner, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered
            key={i}
            className={styles.slide}
          >
            <button
              type="button"
              className={styles.slideButton}
              aria-label={banner.bannerTitle || shopNowText}
              onClick={() => onOpen(banner)}
            >
              <NetworkImage
                src={banner.media}
                width="100%"
                height="100%"
                priority={i === 0}
                style={{ background: "transparent" }}
              />
              <span className={styles.shade} />
            </button>
            <button type="button" className={styles.shop} onClick={() => onOpen(banner)}>
              {shopNowText}
              <span className={styles.shopArrow} aria-hidden="true">
                <BackArrowIcon size={14} />
              </span>
            </button>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * One dot per banner, the current one long and purple. The row starts half
 * the screen's width minus 21 units per banner in from the right edge, so
 * the dots stand near the middle; with many banners it starts at the edge.
 */
export function OfferDots({ count, current }: { count: number; current: number }) {
  return (
    <ol
      className={styles.dots}
      aria-hidden="true"
      style={{
        paddingInlineStart: `max(0px, calc(var(--column) / 2 - var(--u) * ${21 * count}))`,
        paddingInlineEnd: 0,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
          key={i}
          data-current={i === current}
          className={i === current ? `${styles.dot} ${styles.dotCurrent}` : styles.dot}
        />
      ))}
    </ol>
  );
}

/**
 * The room the carousel (when there are banners) and its dots take, held
 * while the collections are still on their way, so that the rows below do
 * not move down when they come.
 */
export function OfferCarouselRoom({ withCarousel }: { withCarousel: boolean }) {
  return (
    <div aria-hidden="true">
      {withCarousel && <div className={styles.viewport} />}
      <div className={styles.dots} />
    </div>
  );
}
