import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";

type Violation = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"][number];

const blocking = new Set(["serious", "critical"]);

const described = (violation: Violation) =>
  `${violation.impact} ${violation.id}: ${violation.help} — ${violation.nodes
    .slice(0, 3)
    .map((node) => node.target.join(" "))
    .join(" | ")}`;

/**
 * Runs axe-core over what the page shows now and fails on a serious or
 * critical violation. Call it on every page (and sheet or dialog) a test
 * visits, once it has settled; `where` names it in the failure.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.filter((v) => blocking.has(v.impact ?? "")).map(described);
  expect(found, `accessibility of ${where}`).toEqual([]);
}

/**
 * The end-to-end suite's `test`: every test also has the page it ends on
 * checked by axe-core (when the test itself passed), on top of the checks it
 * makes on each page it visits.
 */
export const test = base.extend<{ accessibleAtEnd: undefined }>({
  accessibleAtEnd: [
    async ({ page }, use, testInfo) => {
      await use(undefined);
      if (testInfo.status !== testInfo.expectedStatus) return;
      if (page.isClosed() || page.url() === "about:blank") return;
      await expectAccessible(page, "the page the test ends on");
    },
    { auto: true },
  ],
});

export { expect };
