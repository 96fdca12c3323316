// The account forms' field rules, checked only when the form's button is
// tapped. Characters are counted whatever they are: no upper limit, no test
// for digits.

export const phoneTooShortText = "يجب أن لا يقل رقم الهاتف عن 9 خانات";
export const passwordMissingText = "يرجي ادخال كلمة المرور";
export const passwordTooShortText = "يجب ان تتكون كلمة المرور من 8 خانات";
export const confirmationDiffersText = "كلمة غير متطابقة";

export function phoneRule(text: string): string | null {
  return text.length < 9 ? phoneTooShortText : null;
}

export function passwordRule(text: string): string | null {
  if (text.length === 0) return passwordMissingText;
  if (text.length < 8) return passwordTooShortText;
  return null;
}

/** A confirmation must repeat the password exactly. */
export function confirmationRule(password: () => string): (text: string) => string | null {
  return (text) => (text === password() ? null : confirmationDiffersText);
}
