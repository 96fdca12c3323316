/*
 * Starts password recovery by asking for a phone number and then steers the later steps from the
 * bottom of the flow. Submitting adds a `CheckUserAvailabiltyEvent`, and the states that follow
 * are handled in one listener, which opens the code page, then the new-password page, or shows a
 * failure. All three pages work on one `ResetPasswordBloc`, so the number typed here is still at
 * hand in the later steps.
 */
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { Form, FormKey } from "@/core/presentation/widget/form";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { ResetPasswordBloc } from "../../app/reset_password_bloc/reset_password_bloc";
import { CheckUserAvailabiltyEvent } from "../../app/reset_password_bloc/reset_password_event";
import {
  OTPCodeSent,
  PhoneNumberFailed,
  PhoneNumberVerified,
  ResetLoading,
} from "../../app/reset_password_bloc/reset_password_state";
import { PhoneField } from "../widgets/account_fields";
import { BackBar } from "../widgets/back_bar";
import { RecoveryArt } from "../widgets/recovery_art";
import styles from "./auth_form.module.css";

/** Pushes the recovery's phone page under a fresh `ResetPasswordBloc`. */
export function openRecoverPasswordScreen(
  navigator: Navigator,
  /** Opens a fresh sign-in page once the new password is set. */
  openSignIn: () => Promise<unknown>,
): Promise<unknown> {
  // The provider belongs to this page's stack entry, and later pages are handed the same bloc by
  // value. This page therefore has to stay on the stack until the flow is over.
  return navigator.push(
    <BlocProvider type={ResetPasswordBloc} create={() => new ResetPasswordBloc()}>
      <RecoverPasswordScreen openSignIn={openSignIn} />
    </BlocProvider>,
  );
}

/**
 * The recovery's first page. It also opens the code and new-password pages
 * and shows every failure of the flow, while they lie on top of it.
 */
export function RecoverPasswordScreen({ openSignIn }: { openSignIn: () => Promise<unknown> }) {
  const bloc = useBloc(ResetPasswordBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const back = useBack();
  const [formKey] = useState(() => new FormKey());
  // Serves only the drawing of the spinner; `submit` asks the bloc itself.
  const loading = state instanceof ResetLoading;

  useBlocListener(bloc, (next) => {
    // The state's type lets `verificationId` be absent while the code page requires a string, so
    // the `!` relies on the bloc setting it with this state.
    if (next instanceof OTPCodeSent) {
      void openPage(navigator, "recoverPasswordOtp", {
        bloc,
        resendToken: next.resendToken,
        verificationId: next.verificationId!,
      });
    } else if (next instanceof PhoneNumberVerified) {
      // The new-password page goes on top of whatever is open; no entry is removed here.
      // `openSignIn` is only passed along, for use once the password is set.
      void openPage(navigator, "newPassword", { bloc, openSignIn });
    } else if (next instanceof PhoneNumberFailed) {
      buildFlushbar(next.message ?? "").show();
    }
  });

  const submit = () => {
    // `bloc.state` is read at the moment of the call, whereas `loading` dates from the last
    // render. A second submit before the redraw is thus stopped as soon as the bloc has moved to
    // `ResetLoading`.
    if (bloc.state instanceof ResetLoading) return;
    if (formKey.validate()) bloc.add(new CheckUserAvailabiltyEvent());
  };

  return (
    <div dir="rtl" className={styles.page}>
      <BackBar onBack={back} barClassName={styles.bar} buttonClassName={styles.onArt} />
      <main>
        <RecoveryArt />
        <Form formKey={formKey} onSubmit={submit}>
          <div className={styles.artBody}>
            <PhoneField controller={bloc.phoneController} />
            <div className={styles.action}>
              {loading ? (
                <ProgressSpinner />
              ) : (
                <AuthButton text="استرجاع" type="submit" onPressed={() => {}} />
              )}
            </div>
          </div>
        </Form>
      </main>
    </div>
  );
}
