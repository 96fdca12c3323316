import { NetworkImage } from "@/core/presentation/widget/network_image";

/** The signed-in user's photo, round, filling its frame; it is the page's first picture. */
export function ProfilePhoto({ src }: { src: string }) {
  return (
    <NetworkImage src={src} alt="صورة الملف الشخصي" width="100%" height="100%" radius="50%" eager />
  );
}
