/** One colour offered by the filter sheet. */
export interface FilterColor {
  readonly id?: number;
  readonly name?: string;
  /** Six hexadecimal digits without "#", as the back end sent them; paint with `catalogueColorCss`. */
  readonly colorValue?: string;
}
