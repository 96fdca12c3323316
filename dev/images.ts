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
