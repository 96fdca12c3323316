import { NetworkImage } from "@/core/presentation/widget/network_image";
import { ShadedTile } from "./shaded_tile";

export interface GenderItem1Props {
  name: string;
  /** A picture of the app itself. */
  image: string;
}

/** The gender tile of the home tab. */
export function GenderItem1({ name, image }: GenderItem1Props) {
  return (
    <ShadedTile
      name={name}
      picture={
        <NetworkImage
          src={image}
          width="100%"
          height="100%"
          // The tiles stand on the first screen whatever the lists hold: the
          // tab's largest picture until the carousel comes.
          priority
          style={{ background: "transparent" }}
        />
      }
    />
  );
}
