import { NetworkImage } from "@/core/presentation/widget/network_image";
import { u } from "@/core/theme/units";

export interface MainCategoryItemProps {
  /** The banner's network address; empty when the category has none. */
  image: string;
}

/** The full-width category banner of the search-and-categories tab. */
export function MainCategoryItem({ image }: MainCategoryItemProps) {
  return <NetworkImage src={image} width="100%" height={u(125)} fit="cover" />;
}
