import { useState } from "react";
import { BlocValueProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { CustomTextFormField } from "@/core/presentation/widget/custom_text_form_field";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { Form, FormKey } from "@/core/presentation/widget/form";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { ResetPasswordBloc } from "../../app/reset_password_bloc/reset_password_bloc";
import { ResetPassword } from "../../app/reset_password_bloc/reset_password_event";
import {
  PasswordReset,
  ResetError,
  ResetLoading,
} from "../../app/reset_password_bloc/reset_password_state";
import { confirmationRule, passwordRule } from "../field_rules";
import { RecoveryArt } from "../widgets/recovery_art";
import styles from "./auth_form.module.css";

export function openNewPasswordScreen(
  navigator: Navigator,
  bloc: ResetPasswordBloc,
  openSignIn: () => Promise<unknown>,
): Promise<unknown> {
  return navigator.push(
    <BlocValueProvider type={ResetPasswordBloc} value={bloc}>
      <NewPasswordScreen openSignIn={openSignIn} />
    </BlocValueProvider>,
  );
}

/** The new password, twice; on success a fresh sign-in page opens on top. */
/** `openSignIn` pushes a sign-in page with a new `LoginBloc` over the app-wide `AuthBloc`. */
export function NewPasswordScreen({ openSignIn }: { openSignIn: () => Promise<unknown> }) {
  const bloc = useBloc(ResetPasswordBloc);
  const state = useBlocState(bloc);
  const [formKey] = useState(() => new FormKey());

  useBlocListener(bloc, (next) => {
    if (next instanceof ResetError) buildFlushbar(next.message ?? "").show();
    else if (next instanceof PasswordReset) void openSignIn();
  });

  const submit = () => {
    if (bloc.state instanceof ResetLoading) return;
    if (formKey.validate()) bloc.add(new ResetPassword());
  };

  return (
    <div dir="rtl" className={styles.page}>
      <main>
        <RecoveryArt />
        <Form formKey={formKey} onSubmit={submit}>
          <div className={styles.artBody}>
            <CustomTextFormField
              label="كلمة السر"
              hint="أدخل كلمة السر"
              obscure
              controller={bloc.passwordController}
              validator={passwordRule}
              autoComplete="new-password"
            />
            <CustomTextFormField
              label="تأكيد كلمة السر"
              hint="ادخل تأكيد كلمة السر"
              obscure
              controller={bloc.confirmPasswordController}
              validator={(text) =>
                confirmationRule(() => bloc.passwordController.text)(text) ?? passwordRule(text)
              }
              autoComplete="new-password"
            />
            <div className={styles.action}>
              {state instanceof ResetLoading ? (
                <ProgressSpinner />
              ) : (
                <AuthButton text="تغيير" type="submit" onPressed={() => {}} />
              )}
            </div>
          </div>
        </Form>
      </main>
    </div>
  );
}
