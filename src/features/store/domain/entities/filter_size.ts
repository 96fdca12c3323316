/** One size offered by the filter sheet. */
export interface FilterSize {
  readonly size: string;
}
