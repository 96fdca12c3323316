/*
 * Tries each account rule just below and exactly at its limit, where null means the text is
 * accepted.
 */
import {
  confirmationDiffersText,
  confirmationRule,
  passwordMissingText,
  passwordRule,
  passwordTooShortText,
  phoneRule,
  phoneTooShortText,
} from "./field_rules";

describe("account field rules", () => {
  // Nine letters pass, since only the length counts.
  it.each([
    ["", phoneTooShortText],
    ["12345678", phoneTooShortText],
    ["123456789", null],
    ["0912345678", null],
    ["abcdefghi", null],
  ])("phone %j → %s", (text, expected) => {
    expect(phoneRule(text)).toBe(expected);
  });

  // Empty text has its own message, and eight spaces pass because nothing is trimmed.
  it.each([
    ["", passwordMissingText],
    ["1", passwordTooShortText],
    ["1234567", passwordTooShortText],
    ["12345678", null],
    ["        ", null],
  ])("password %j → %s", (text, expected) => {
    expect(passwordRule(text)).toBe(expected);
  });

  it("wants the confirmation to repeat the password exactly", () => {
    // The password comes through a function, so it is read when the rule runs.
    const rule = confirmationRule(() => "12345678");
    expect(rule("12345678")).toBeNull();
    expect(rule("12345678 ")).toBe(confirmationDiffersText);
  });
});
