import { NetworkImage } from "@/core/presentation/widget/network_image";
import { ShadedTile } from "./shaded_tile";

export interface SmallCategoryItem1Props {
  name: string;
  /** The network address of the category's picture. */
  image: string;
}

/** The category tile of the home tab; a picture that cannot be loaded leaves the placeholder. */
export function SmallCategoryItem1({ name, image }: SmallCategoryItem1Props) {
  return (
    <ShadedTile
      name={name}
      backgroundImage={image || undefined}
      picture={<NetworkImage src={image} width="100%" height="100%" />}
    />
  );
}
