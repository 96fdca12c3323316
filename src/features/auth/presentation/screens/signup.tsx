/*
 * Collects name, phone and password for a new account and leads the user through code and map
 * pages. The controllers sit in a `SignupBloc` that is handed to both later pages, so the form's
 * data stays available to them. Submitting adds an event; the listener answers the resulting
 * states by opening a page, swapping one for another or showing a failure. The form stays beneath
 * those pages throughout, which keeps the bloc and the listener alive.
 */
import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { AppLogo } from "@/core/presentation/widget/app_logo";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { Form, FormKey } from "@/core/presentation/widget/form";
import { LoadingWidget } from "@/core/presentation/widget/loading_widget";
import type { AuthBloc } from "../../app/auth_bloc/auth_bloc";
import { SignupBloc } from "../../app/signup_bloc/signup_bloc";
import { CheckUserAvailabiltyEvent } from "../../app/signup_bloc/signup_event";
import {
  OTPCodeSent,
  PhoneNumberFailed,
  PhoneNumberVerified,
  SignupLoading,
} from "../../app/signup_bloc/signup_state";
import { NameField, NewPasswordFields, PhoneField } from "../widgets/account_fields";
import { BackBar } from "../widgets/back_bar";
import styles from "./auth_form.module.css";

/**
 * The edit-profile screen exports a constant of the same name with different wording, so the
 * import path decides which text is meant.
 */
export const nameMissingText = "يرجي ادخال الاسم";

/** Pushes the sign-up form under a fresh `SignupBloc` over the app-wide `AuthBloc`. */
export function openSignupScreen(navigator: Navigator, authBloc: AuthBloc): Promise<unknown> {
  // The provider creates the bloc for this one stack entry; opening sign-up again starts with new
  // controllers.
  return navigator.push(
    <BlocProvider type={SignupBloc} create={() => new SignupBloc(authBloc)}>
      <SignupScreen />
    </BlocProvider>,
  );
}

/**
 * The sign-up form. A free number gets an SMS code (the code page opens);
 * once it is proven, the code page gives way to the map page.
 */
export function SignupScreen() {
  const bloc = useBloc(SignupBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const back = useBack();
  const [formKey] = useState(() => new FormKey());
  // The code page's place on the stack, so the map page can take it.
  const codePage = useRef<number | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof OTPCodeSent) {
      // The same bloc object is passed on, so a state caused on the code page reaches this
      // listener too.
      void openPage(navigator, "signupOtp", {
        bloc,
        resendToken: next.resendToken,
        verificationId: next.verificationId,
        // The id arrives through a callback because the promise from `openPage` is not awaited
        // here. A ref fits, since storing the id needs no redraw and the listener must read the
        // newest value.
        onOpened: (id) => {
          codePage.current = id;
        },
      });
    } else if (next instanceof PhoneNumberVerified) {
      // Removal goes by id, so it takes the code page itself and not simply the top entry. If the
      // code page opened as entry 3, `popEntry(3)` runs, the ref returns to null and the map is
      // pushed, so going back from the map leads to the form and not to a used code. When the
      // number is proven with no code page recorded, the ref is null and the map just opens.
      if (codePage.current !== null) navigator.popEntry(codePage.current);
      codePage.current = null;
      void openPage(navigator, "signupMap", { bloc });
    } else if (next instanceof PhoneNumberFailed) {
      buildFlushbar(next.message).show();
    }
  });

  const submit = () => {
    // Asks the bloc directly instead of using `state` from the last render, so a repeated submit
    // is caught even before the loading widget has replaced the button.
    if (bloc.state instanceof SignupLoading) return;
    if (formKey.validate()) bloc.add(new CheckUserAvailabiltyEvent());
  };

  // The sign-in link at the bottom calls `back` like the bar does: it returns to the page below
  // and pushes no second sign-in page. It therefore leads to sign-in only when sign-up was opened
  // from there.
  return (
    <div dir="rtl" className={styles.page}>
      <BackBar onBack={back} barClassName={styles.bar} />
      <main className={styles.main}>
        <div className={styles.logo}>
          <AppLogo width={140} />
        </div>
        <h1 className={styles.title}>جديد على زنفاري؟</h1>
        <p className={styles.lead}>قم بتعبئة بياناتك والتسجيل لتسريع عملية الدفع وإدارة طلباتك.</p>
        <Form formKey={formKey} onSubmit={submit}>
          <div className={styles.form}>
            <NameField controller={bloc.nameController} missingText={nameMissingText} />
            <PhoneField controller={bloc.phoneController} />
            <NewPasswordFields
              password={bloc.passwordController}
              confirmation={bloc.confirmPasswordController}
              passwordHint="أدخل كلمة المرور"
              confirmationHint="أدخل تأكيد كلمة المرور"
            />
            <div className={styles.action}>
              {state instanceof SignupLoading ? (
                <LoadingWidget />
              ) : (
                <AuthButton text="التالي" type="submit" onPressed={() => {}} />
              )}
            </div>
          </div>
        </Form>
        <p className={styles.switch}>
          {"لديك حساب؟ "}
          <button type="button" className={styles.link} onClick={back}>
            تسجيل الدخول
          </button>
        </p>
      </main>
    </div>
  );
}
