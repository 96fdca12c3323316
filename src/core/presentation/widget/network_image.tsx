import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./network_image.module.css";

export interface NetworkImageProps {
  /** The picture's address; none or empty shows the placeholder. */
  src?: string;
  /** Empty for a decorative picture (the default). */
  alt?: string;
  /** The reserved box, so the page does not jump when the picture arrives. */
  width?: string;
  height?: string;
  /** Used when only one side of the box is known, e.g. "16 / 9". */
  aspectRatio?: string;
  fit?: "cover" | "contain" | "fill";
  /** Where the picture sits in its box when cropped, e.g. "top center". */
  position?: string;
  radius?: string;
  /** Pictures in the first screenful load at once; the others wait until scrolled near. */
  eager?: boolean;
  /**
   * The page's largest picture on its first screen: its bytes are asked for
   * as the picture is drawn, ahead of the other pictures, and it shows
   * without the fade (a picture faded in counts as painted only late).
   */
  priority?: boolean;
  /** Drawn while loading and in place of a picture that cannot be loaded. */
  placeholder?: ReactNode;
  style?: CSSProperties;
}

type Status = "loading" | "loaded" | "failed";

// The addresses whose pictures this visit has shown. A picture drawn again (a
// card scrolled back into a grid, a page opened twice) is in the browser's
// memory: it stands at once, without the placeholder and the fade, and
// without a second draw of its box when it reports it has loaded.
const shownAddresses = new Set<string>();
const shownLimit = 2000;

function rememberShown(address: string): void {
  if (shownAddresses.has(address)) return;
  if (shownAddresses.size >= shownLimit) {
    const oldest = shownAddresses.values().next().value;
    if (oldest !== undefined) shownAddresses.delete(oldest);
  }
  shownAddresses.add(address);
}

const firstStatus = (address: string | undefined): Status =>
  address !== undefined && shownAddresses.has(address) ? "loaded" : "loading";

// Pictures waiting for their address. Starting a picture's load is a good part of
// drawing a card, so a grid that draws a screenful of cards at once hands the
// addresses over a few at a time, in short tasks after the frame, instead of all
// of them inside the task that draws the cards.
const waiting = new Map<HTMLImageElement, string>();
let draining = false;

function loadSoon(el: HTMLImageElement, address: string): void {
  waiting.set(el, address);
  if (draining) return;
  draining = true;
  setTimeout(startWaiting, 0);
}

function startWaiting(): void {
  const until = performance.now() + 4;
  for (const [el, address] of waiting) {
    waiting.delete(el);
    if (el.getAttribute("src") !== address) el.src = address;
    if (performance.now() >= until) break;
  }
  if (waiting.size > 0) setTimeout(startWaiting, 0);
  else draining = false;
}

/**
 * A picture from the network in a box of fixed size: the placeholder shows
 * until the picture has arrived and stays when it cannot be loaded. The
 * service worker keeps the pictures in a bounded cache, so the same address
 * loads from disk the next time.
 */
export function NetworkImage({
  src,
  alt = "",
  width = "100%",
  height,
  aspectRatio,
  fit = "cover",
  position = "center",
  radius,
  eager = false,
  priority = false,
  placeholder,
  style,
}: NetworkImageProps) {
  const address = src?.trim() ? src : undefined;
  const [shown, setShown] = useState<{ src: string | undefined; status: Status }>(() => ({
    src: address,
    status: firstStatus(address),
  }));
  // A new address starts over, without a frame of the old picture's status.
  const status: Status = shown.src === address ? shown.status : firstStatus(address);
  const settle = (next: Status) => {
    if (address !== undefined && next === "loaded") rememberShown(address);
    if (next === "failed" && address !== undefined) shownAddresses.delete(address);
    setShown((was) =>
      was.src === address && was.status === next ? was : { src: address, status: next },
    );
  };
  const img = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const el = img.current;
    if (!el || address === undefined || priority) return;
    // React listens for the load already: the picture's address comes only now.
    loadSoon(el, address);
    return () => {
      waiting.delete(el);
    };
  }, [address, priority]);

  // The frame's size and corners are the caller's.
  const box: CSSProperties = { width, height, aspectRatio, borderRadius: radius, ...style };
  return (
    <div className={styles.box} style={box} data-image-status={address ? status : "failed"}>
      {(status !== "loaded" || !address) && (
        <div className={styles.cover}>{placeholder ?? <ImagePlaceholder />}</div>
      )}
      {address && status !== "failed" && (
        <img
          ref={img}
          alt={alt}
          src={priority ? address : undefined}
          fetchPriority={priority ? "high" : undefined}
          loading={eager || priority ? "eager" : "lazy"}
          decoding="async"
          draggable={false}
          onLoad={() => settle("loaded")}
          onError={() => settle("failed")}
          className={
            status === "loaded" || priority ? `${styles.picture} ${styles.loaded}` : styles.picture
          }
          style={{ objectFit: fit, objectPosition: position }}
        />
      )}
    </div>
  );
}

/** The neutral stand-in: a soft panel with a picture sign in its middle. */
export function ImagePlaceholder() {
  return <div aria-hidden="true" className={styles.placeholder} />;
}
