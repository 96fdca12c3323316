/** The picture of a store that has no products yet: an empty shop front. */
export function EmptyStoreArt() {
  return (
    <svg
      viewBox="0 0 160 120"
      width="160"
      height="120"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="var(--c-grey)"
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M28 52v52h104V52" fill="var(--c-grey-light)" />
      <path d="M20 40l12-24h96l12 24c0 8-7 14-15 14s-15-6-15-14c0 8-7 14-15 14s-15-6-15-14c0 8-7 14-15 14s-15-6-15-14c0 8-7 14-15 14s-15-6-15-14z" />
      <path d="M66 104V76h28v28" />
      <path d="M44 70h12M104 70h12" />
    </svg>
  );
}
