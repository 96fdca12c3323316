import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { memo, useEffect, useMemo, useRef } from "react";
import type { FirstMedia } from "@/core/catalogue/first_media";
import { useRoute } from "@/core/navigation/navigator_view";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { usePrefersReducedMotion } from "@/core/presentation/widget/reduced_motion";
import styles from "./product_image_carousel.module.css";

export interface ProductImageCarouselProps {
  medias: readonly FirstMedia[];
  /** The chosen colour: its own pictures when it has any, else every picture. */
  colorId: number | undefined;
  /** A tap on a picture, with its address. */
  onOpen: (path: string) => void;
}

/** The pictures to show for a colour, and whether they are that colour's own. */
export function imagesForColor(
  medias: readonly FirstMedia[],
  colorId: number | undefined,
): { images: readonly FirstMedia[]; ownImages: boolean } {
  const own = colorId === undefined ? [] : medias.filter((media) => media.colorId === colorId);
  return own.length > 0 ? { images: own, ownImages: true } : { images: medias, ownImages: false };
}

/**
 * The product pictures behind the page header. With no picture at all the
 * header stays plain (nothing to slide, no timer running). Several pictures
 * slide on by themselves, except while the page is covered by another and
 * for a shopper who asked the system for less motion.
 */
// A size taken redraws the page's body; the pictures depend only on the colour, so
// they are not drawn again for it.
export const ProductImageCarousel = memo(function ProductImageCarousel({
  medias,
  colorId,
  onOpen,
}: ProductImageCarouselProps) {
  const { images, ownImages } = imagesForColor(medias, colorId);
  if (images.length === 0) return <NetworkImage width="100%" height="100%" eager />;
  // A new set of pictures starts again at its first one.
  const setKey = `${ownImages ? colorId : "all"}:${images.length}`;
  return <Slides key={setKey} images={images} ownImages={ownImages} onOpen={onOpen} />;
});

// Embla's scroll speed is a spring constant, not a time: 27 settles a
// full-width slide in about 800 ms, easing out (fast out, slow in).
const slideDuration = 27;
const autoplayDelayMs = 4000;
/** How much a picture shrinks as it leaves the middle. */
const enlargeFactor = 0.3;

function Slides({
  images,
  ownImages,
  onOpen,
}: {
  images: readonly FirstMedia[];
  ownImages: boolean;
  onOpen: (path: string) => void;
}) {
  const several = images.length > 1;
  const reducedMotion = usePrefersReducedMotion();
  const route = useRoute();
  const covered = route !== null && !route.isTop;
  const plugins = useMemo(
    () =>
      several && !reducedMotion
        ? [Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false })]
        : [],
    [several, reducedMotion],
  );
  const [viewport, api] = useEmblaCarousel(
    { loop: false, direction: "rtl", duration: slideDuration, startIndex: 0 },
    plugins,
  );
  const slides = useRef<(HTMLDivElement | null)[]>([]);

  // Autoplay starts by itself; it is stopped when the page gets covered and
  // started again only when the page comes back on top.
  const wasCovered = useRef(false);
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay) return;
    if (covered) autoplay.stop();
    else if (wasCovered.current) autoplay.play();
    wasCovered.current = covered;
  }, [api, covered]);

  useEffect(() => {
    if (!api || !several) return;
    // The middle picture at full size, its neighbours smaller while they slide.
    const tween = () => {
      const progress = api.scrollProgress();
      const snaps = api.scrollSnapList();
      const span = snaps.length - 1;
      snaps.forEach((snap, i) => {
        const away = Math.min(1, Math.abs(snap - progress) * span);
        const el = slides.current[i];
        if (el) el.style.transform = `scale(${1 - enlargeFactor * away})`;
      });
    };
    tween();
    api.on("scroll", tween).on("reInit", tween);
    return () => {
      api.off("scroll", tween).off("reInit", tween);
    };
  }, [api, several]);

  return (
    <div ref={viewport} dir="rtl" className={styles.viewport}>
      <div className={styles.track}>
        {images.map((media, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a set is never reordered, only replaced
            key={i}
            className={styles.slide}
          >
            <div
              ref={(el) => {
                slides.current[i] = el;
              }}
              className={several ? `${styles.scaled} ${styles.moving}` : styles.scaled}
            >
              <button
                type="button"
                aria-label={`صورة ${i + 1} من ${images.length}`}
                onClick={() => media.path && onOpen(media.path)}
                className={styles.open}
              >
                <NetworkImage
                  src={media.path}
                  width="100%"
                  height="100%"
                  position={ownImages ? "top center" : "bottom center"}
                  priority={i === 0}
                  style={{ background: "transparent" }}
                />
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
