import { ChoiceRow } from "./choice_row";

export interface CityItemProps {
  name: string;
  isSelected: boolean;
}

/** A city row of the filter sheet. */
export function CityItem({ name, isSelected }: CityItemProps) {
  return <ChoiceRow height={65} gapBelow={15} label={name} isSelected={isSelected} />;
}
