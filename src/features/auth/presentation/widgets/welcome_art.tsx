/*
 * Draws two decorative SVG pictures on a shared 375 by 812 canvas, with colours and line styles
 * taken from the CSS module. Both pictures paint the same gradient ground first and then a group
 * of shapes scaled to 0.8, using small helpers for the parts that repeat. Shapes are painted in
 * source order, so moving an element changes what covers what.
 */
import styles from "./welcome_art.module.css";

// The welcome pages' pictures, drawn here so the pages need no photographs.
// Both cover the screen (cut to fill, aligned to the top).

function Ground({ id }: { id: string }) {
  // The `url(#id)` reference is looked up in the whole document, so pictures shown together need
  // different ids. The rect has the size of the viewBox and must change with it.
  return (
    <>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0.35" y2="1">
          <stop offset="0" className={styles.stopSelection} />
          <stop offset="0.45" className={styles.stopAccent} />
          <stop offset="1" className={styles.stopDark} />
        </linearGradient>
      </defs>
      <rect width="375" height="812" fill={`url(#${id})`} />
      <circle cx="318" cy="150" r="170" className={styles.white07} />
      <circle cx="30" cy="560" r="140" className={styles.white05} />
    </>
  );
}

function Hanger({ x, y }: { x: number; y: number }) {
  // The hook and the shoulders both start at (x, y + 6). For x 122 and y 238 the shoulders run
  // from (122, 244) down to a base at y 260, from x 96 to 148, just above the dress that begins at
  // y 262.
  return (
    <path
      d={`M${x} ${y + 6} v-3 a5 5 0 1 0 -5 -5 M${x} ${y + 6} l-26 16 h52 z`}
      className={styles.line90}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** A boutique rail with a dress, a coat and a shirt. */
export function BoutiqueArt() {
  // In a box 375 wide and 600 high the scale is 1 and the lowest 212 units are cut; a box taller
  // in proportion than the canvas loses its sides equally. At scale 0.8 the group is 300 wide, and
  // the shift of 37.5 centres it in 375.
  return (
    <svg
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMin slice"
      aria-hidden="true"
      className={styles.cover}
    >
      <Ground id="welcome-boutique" />
      <g transform="translate(37.5 10) scale(0.8)">
        <path d="M62 600V220a125 125 0 0 1 250 0v380z" className={styles.white08} />
        <g className={styles.stroke85} strokeWidth={5} strokeLinecap="round">
          <path d="M72 232h230M84 232v328M290 232v328M62 560h44M268 560h44" />
        </g>
        <Hanger x={122} y={238} />
        <path d="M100 262h44l-6 52 30 150c-20 10-72 10-92 0l30-150z" className={styles.selection} />
        <path d="M106 314h32" className={styles.stroke60} strokeWidth={3} />
        <Hanger x={187} y={238} />
        <path d="M161 262h52l14 36-6 220h-68l-6-220z" className={styles.white94} />
        <path
          d="M187 262v256M176 262l11 40 11-40"
          className={styles.lineAccent55}
          strokeWidth={2.5}
          strokeLinejoin="round"
        />
        <circle cx="195" cy="340" r="3" className={styles.accent} />
        <circle cx="195" cy="376" r="3" className={styles.accent} />
        <Hanger x={252} y={238} />
        <path
          d="M228 262h48l22 34-14 10-8-12v118h-48V294l-8 12-14-10z"
          className={styles.white38}
        />
        <path d="M226 504h40l6 56h-52z" className={styles.selection} />
        <path
          d="M234 504v-10a12 12 0 0 1 24 0v10"
          className={styles.lineSelection}
          strokeWidth={4}
        />
      </g>
    </svg>
  );
}

function Sparkle({ x, y, r }: { x: number; y: number; r: number }) {
  // Four curves join the tips, and their control point is the centre, which pulls the sides
  // inwards into a star. With x 80, y 230 and r 10 the tips are (80, 220), (90, 230), (80, 240)
  // and (70, 230).
  return (
    <path
      d={`M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z`}
      className={styles.white85}
    />
  );
}

/** Shopping bags and a gift box: the order that reaches the shopper. */
export function ShoppingArt() {
  // The upper handles come before their bags because their ends lie 4 units below the bag's top
  // edge, as with 300 against 296, and the bag is painted over them.
  return (
    <svg
      viewBox="0 0 375 812"
      preserveAspectRatio="none"
      aria-hidden="true"
      className={styles.cover}
    >
      <Ground id="welcome-shopping" />
      <g transform="translate(37.5 4) scale(0.8)">
        <circle cx="188" cy="330" r="150" className={styles.white08} />
        <path d="M72 300a28 28 0 0 1 56 0" className={styles.line80} strokeWidth={6} />
        <rect x="56" y="296" width="88" height="120" rx="10" className={styles.selection} />
        <path d="M146 250a42 42 0 0 1 84 0" className={styles.line} strokeWidth={7} />
        <rect x="124" y="246" width="128" height="176" rx="12" className={styles.white95} />
        <path
          d="M160 300a28 28 0 0 0 56 0"
          className={styles.lineAccent}
          strokeWidth={5}
          strokeLinecap="round"
        />
        <circle cx="160" cy="296" r="5" className={styles.accent} />
        <circle cx="216" cy="296" r="5" className={styles.accent} />
        <path d="M254 322a26 26 0 0 1 52 0" className={styles.line80} strokeWidth={6} />
        <rect x="238" y="318" width="84" height="104" rx="10" className={styles.white40} />
        <rect x="150" y="430" width="78" height="58" rx="6" className={styles.selection} />
        <path d="M189 430v58M150 452h78" className={styles.stroke} strokeWidth={5} />
        <path
          d="M189 430c-10-18-28-14-22-2 4 6 22 2 22 2zm0 0c10-18 28-14 22-2-4 6-22 2-22 2z"
          className={styles.line}
          strokeWidth={4}
        />
        <Sparkle x={80} y={230} r={10} />
        <Sparkle x={300} y={250} r={7} />
        <Sparkle x={318} y={460} r={11} />
        <Sparkle x={60} y={470} r={6} />
      </g>
    </svg>
  );
}
