/**
 * The "all" label that leads a gender's category list.
 */
export const allText = "الكل";
