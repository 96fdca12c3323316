/** The text colour of each order status, as a theme colour. */
const statusColors: Record<number, string> = {
  1: "var(--c-status-1)",
  2: "var(--c-status-2)",
  3: "var(--c-status-3)",
  4: "var(--c-status-4)",
  5: "var(--c-status-5)",
  6: "var(--c-status-6)",
};

export const StatusColor = {
  /** `{ textColor }` for a status id; black for an id the app does not know. */
  getOrderColor(statusId: number): { textColor: string } {
    return { textColor: statusColors[statusId] ?? "var(--c-status-other)" };
  },
};
