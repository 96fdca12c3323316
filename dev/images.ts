// Placeholder pictures the fake serves for every image address it hands out:
// a tinted panel with a label, drawn here so nothing is copied from elsewhere.

const palette = ["#d9cfe9", "#f1d8cf", "#cfe3e1", "#efe3c6", "#d6dcef", "#ecd0dc", "#dbe8cf"];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** `name` is "<kind>/<id>[-<hex colour>].svg", e.g. "product/12-1e1e1e.svg". */
export function placeholderSvg(name: string): string {
  const base = name.replace(/\.svg$/, "");
  const colour = /-([0-9a-fA-F]{6})$/.exec(base)?.[1];
  const fill = colour ? `#${colour}` : palette[hash(base) % palette.length];
  const label = escapeXml(base.replace(/-[0-9a-fA-F]{6}$/, "").replace("/", " "));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="750" viewBox="0 0 600 750">
<rect width="600" height="750" fill="${fill}"/>
<circle cx="300" cy="300" r="140" fill="#ffffff" fill-opacity="0.35"/>
<path d="M220 250 l40 -40 h80 l40 40 l-30 30 v170 h-100 v-170 z" fill="#242037" fill-opacity="0.18"/>
<text x="300" y="620" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#242037" fill-opacity="0.55">${label}</text>
</svg>`;
}

/** The address of a placeholder picture on this server. */
export const imageUrl = (origin: string, kind: string, id: number | string, colour?: string) =>
  `${origin}/fake-images/${kind}/${id}${colour ? `-${colour}` : ""}.svg`;

// ---- Map tiles ----------------------------------------------------------------

const TILE = 256;

/** The latitude of a point `py` tile heights down the Web Mercator world at zoom `z`. */
function latitudeAt(py: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * py) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

/** The longitude of a point `px` tile widths across the world at zoom `z`. */
const longitudeAt = (px: number, z: number) => (px / 2 ** z) * 360 - 180;

/** Where the Mediterranean meets the land along Libya's coast, roughly: a gentle wave. */
const coastLatitude = (longitude: number) =>
  32.9 + 0.06 * Math.sin(longitude * 2.1) + 0.03 * Math.sin(longitude * 7.3);

/**
 * One 256-pixel map tile at zoom `z`, column `x`, row `y`: land, the sea north of
 * the coast, and a grid of streets that lines up from tile to tile, drawn here so
 * the demo's map works offline and nothing is copied from a map provider.
 */
export function mapTileSvg(z: number, x: number, y: number): string {
  const samples = 32;
  const coast: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const px = (i / samples) * TILE;
    const latitude = coastLatitude(longitudeAt(x + px / TILE, z));
    // Rows of this tile, top to bottom, by their latitude.
    let row = TILE;
    for (let step = 0; step <= TILE; step += 4) {
      if (latitudeAt(y + step / TILE, z) < latitude) {
        row = step;
        break;
      }
    }
    coast.push(`${px.toFixed(1)},${row}`);
  }
  const sea = `0,0 ${coast.join(" ")} ${TILE},0`;
  // Near the city: main roads along the tiles' edges and streets between them.
  const spacing = z >= 12 ? 64 : z >= 10 ? 128 : 0;
  const streets: string[] = [];
  for (let at = spacing; spacing > 0 && at < TILE; at += spacing) {
    streets.push(`M${at} 0V${TILE}`, `M0 ${at}H${TILE}`);
  }
  const roads = spacing > 0 ? `M0 0H${TILE}M0 0V${TILE}` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">
<rect width="${TILE}" height="${TILE}" fill="#efeadf"/>
<path d="${streets.join("")}" stroke="#ffffff" stroke-width="3" fill="none"/>
<path d="${roads}" stroke="#f7d9a0" stroke-width="6" fill="none"/>
<polygon points="${sea}" fill="#aad3df"/>
</svg>`;
}
