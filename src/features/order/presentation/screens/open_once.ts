import type { ReactNode } from "react";
import type { Navigator } from "@/core/navigation/navigator";

const loading = new WeakMap<Navigator, Set<string>>();

/**
 * Loads a page's code and pushes the page it builds, unless the same page is
 * still loading for this navigator: a double tap opens one page, not two.
 * Resolves when the page is closed, with what it was closed with.
 */
export async function pushOnce(
  navigator: Navigator,
  key: string,
  build: () => Promise<ReactNode>,
): Promise<unknown> {
  let keys = loading.get(navigator);
  if (!keys) {
    keys = new Set();
    loading.set(navigator, keys);
  }
  if (keys.has(key)) return undefined;
  keys.add(key);
  let page: ReactNode;
  try {
    page = await build();
  } finally {
    keys.delete(key);
  }
  return navigator.push(page);
}
