import { CustomTextFormField } from "@/core/presentation/widget/custom_text_form_field";
import type { TextController } from "@/core/presentation/widget/text_controller";
import { descriptionRule, titleHint, titleRule } from "../address_rules";
import { confirmationRule, passwordRule, phoneRule } from "../field_rules";

/** The phone number the sign-in, sign-up and recovery forms ask for. */
export function PhoneField({ controller, name }: { controller: TextController; name?: string }) {
  return (
    <CustomTextFormField
      label="رقم الهاتف"
      hint="أدخل رقم الهاتف"
      controller={controller}
      validator={phoneRule}
      inputMode="tel"
      autoComplete="tel-national"
      name={name}
    />
  );
}

/** The user's full name, which must not be empty; each form says so in its own words. */
export function NameField({
  controller,
  missingText,
}: {
  controller: TextController;
  missingText: string;
}) {
  return (
    <CustomTextFormField
      label="الاسم كامل"
      hint="أدخل الاسم كامل"
      controller={controller}
      validator={(text) => (text === "" ? missingText : null)}
      autoComplete="name"
    />
  );
}

/** A new password and its confirmation, which must repeat it and follow the same rule. */
export function NewPasswordFields({
  password,
  confirmation,
  passwordHint,
  confirmationHint,
}: {
  password: TextController;
  confirmation: TextController;
  passwordHint: string;
  confirmationHint: string;
}) {
  return (
    <>
      <CustomTextFormField
        label="كلمة السر"
        hint={passwordHint}
        obscure
        controller={password}
        validator={passwordRule}
        autoComplete="new-password"
      />
      <CustomTextFormField
        label="تأكيد كلمة السر"
        hint={confirmationHint}
        obscure
        controller={confirmation}
        validator={(text) => confirmationRule(() => password.text)(text) ?? passwordRule(text)}
        autoComplete="new-password"
      />
    </>
  );
}

/** An address's description and its kind (work, home…), both required. */
export function AddressTextFields({
  description,
  title,
  descriptionHint,
}: {
  description: TextController;
  title: TextController;
  descriptionHint: string;
}) {
  return (
    <>
      <CustomTextFormField
        label="وصف العنوان"
        hint={descriptionHint}
        controller={description}
        validator={descriptionRule}
      />
      <CustomTextFormField
        label="نوع العنوان"
        hint={titleHint}
        controller={title}
        validator={titleRule}
      />
    </>
  );
}
