/** One city offered by the filter sheet. */
export interface FilterCites {
  readonly id?: number;
  readonly name?: string;
}
