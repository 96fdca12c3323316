/*
 * Collects a new password for a `ResetPasswordBloc` that the caller already holds. The two fields
 * write straight into the bloc's controllers, so the `ResetPassword` event carries no arguments. A
 * submit passes through the form's validators before the event is added, and the outcome comes
 * back as a bloc state: the listener turns it into a message or a call to `openSignIn`, while the
 * rendered state swaps the button for a spinner.
 */
import { useState } from "react";
import { BlocValueProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { AuthButton } from "@/core/presentation/widget/auth_button";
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
import { NewPasswordFields } from "../widgets/account_fields";
import { RecoveryArt } from "../widgets/recovery_art";
import styles from "./auth_form.module.css";

export function openNewPasswordScreen(
  navigator: Navigator,
  bloc: ResetPasswordBloc,
  openSignIn: () => Promise<unknown>,
): Promise<unknown> {
  // Hands on the caller's instance instead of creating one, because a new bloc would not hold what
  // the earlier pages of the flow put into it.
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
    // `bloc.state` is read at the moment of the call, not from the last render, so a second submit
    // that arrives before the spinner replaces the button is dropped.
    if (bloc.state instanceof ResetLoading) return;
    if (formKey.validate()) bloc.add(new ResetPassword());
  };

  return (
    <div dir="rtl" className={styles.page}>
      <main>
        <RecoveryArt />
        <Form formKey={formKey} onSubmit={submit}>
          <div className={styles.artBody}>
            <NewPasswordFields
              password={bloc.passwordController}
              confirmation={bloc.confirmPasswordController}
              passwordHint="أدخل كلمة السر"
              confirmationHint="ادخل تأكيد كلمة السر"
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
