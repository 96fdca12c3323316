// The address forms' field rules (sign-up's map page and the address pages).

export const descriptionMissingText = "يرجي وصف العنوان";
export const titleMissingText = "الرجاء ادخال نوع العنوان";
/** The bar of a submission made before the map was tapped. */
export const noPointText = "الرجاء تحديد موفعك على الخريطة";
export const titleHint = "نوع العنوان (عمل، منزل، إلخ)";

export const descriptionRule = (text: string) => (text === "" ? descriptionMissingText : null);
export const titleRule = (text: string) => (text === "" ? titleMissingText : null);
