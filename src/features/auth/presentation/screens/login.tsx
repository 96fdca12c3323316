/*
 * Shows the sign-in form and leads on to password recovery and sign-up. The fields write into
 * controllers owned by `LoginBloc`, so the `Login` event carries no data and only tells the bloc
 * to start. The bloc's states come back in two ways: the current one swaps the button for a
 * spinner, and a listener turns each `LoginError` into a flushbar. The `AuthBloc` given to the
 * opener is reached again through `bloc.authBloc` when another page needs it.
 */
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { AppLogo } from "@/core/presentation/widget/app_logo";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { CustomTextFormField } from "@/core/presentation/widget/custom_text_form_field";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { Form, FormKey } from "@/core/presentation/widget/form";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import type { AuthBloc } from "../../app/auth_bloc/auth_bloc";
import { LoginBloc } from "../../app/login_bloc/login_bloc";
import { Login } from "../../app/login_bloc/login_event";
import { LoginError, LoginLoading } from "../../app/login_bloc/login_state";
import { passwordRule } from "../field_rules";
import { PhoneField } from "../widgets/account_fields";
import form from "./auth_form.module.css";
import styles from "./login.module.css";

/**
 * Pushes the sign-in page under a fresh `LoginBloc` over the app-wide
 * `AuthBloc`; the bloc is closed with the page.
 */
export function openLoginScreen(navigator: Navigator, authBloc: AuthBloc): Promise<unknown> {
  // `authBloc` comes in as an argument because this is no component and cannot call `useBloc`.
  // Each call builds a new `LoginBloc`, so two sign-in pages on the stack never share typed text
  // or a loading state.
  return navigator.push(
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authBloc)}>
      <LoginScreen />
    </BlocProvider>,
  );
}

/** The sign-in page; always pushed above another page, never a root page. */
export function LoginScreen() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const back = useBack();
  const navigator = useNavigator();
  // Kept in state so that the same key serves each render; a new one per render would lose its tie
  // to the form that `submit` validates.
  const [formKey] = useState(() => new FormKey());
  const [rememberMe, setRememberMe] = useState(false);

  // Showing the bar is a side effect, so it hangs on the arrival of a state. Done during render,
  // it would repeat on redraws such as a checkbox change. An error without a message gives a bar
  // with empty text.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoginError) buildFlushbar(next.message ?? "").show();
  });

  const loading = state instanceof LoginLoading;
  const submit = () => {
    // The spinner removes the button, but the form's `onSubmit` stays wired, so this check stops a
    // submit that arrives by another route. It comes before validation, which would otherwise
    // redraw field messages during a running login.
    if (loading) return;
    if (formKey.validate()) bloc.add(new Login());
  };

  return (
    <PageScaffold onBack={back} bodyClassName={styles.body}>
      <div className={form.main}>
        <div className={styles.logo}>
          <AppLogo width={140} />
        </div>
        <h1 className={form.title}>مرحبًا بعودتك!</h1>
        <p className={form.lead}>قم بتسجيل الدخول لتسريع عملية الدفع وإدارة طلباتك.</p>
        <Form formKey={formKey} onSubmit={submit} className={form.form}>
          <PhoneField controller={bloc.phoneController} name="phone" />
          <CustomTextFormField
            label="كلمة السر"
            hint="أدخل كلمة المرور"
            obscure
            controller={bloc.passwordController}
            validator={passwordRule}
            autoComplete="current-password"
            name="password"
          />
          <div className={styles.options}>
            <label className={styles.remember}>
              <input
                type="checkbox"
                checked={rememberMe}
                onChange={(event) => setRememberMe(event.target.checked)}
                className={styles.checkbox}
              />
              تذكرني
            </label>
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                void openPage(navigator, "recoverPassword", {
                  // Recovery gets a function instead of a page, so the sign-in page it opens later
                  // has a fresh `LoginBloc` and empty controllers, yet still works on the same
                  // `AuthBloc`.
                  openSignIn: () => openLoginScreen(navigator, bloc.authBloc),
                })
              }
            >
              نسيت كلمة المرور؟
            </button>
          </div>
          <div className={form.action}>
            {loading ? (
              <ProgressSpinner />
            ) : (
              // A submit button, so Enter in a field signs in too; the form's submit runs the rules.
              <AuthButton text="الدخول" type="submit" onPressed={() => {}} />
            )}
          </div>
        </Form>
        <button
          type="button"
          className={`${styles.link} ${styles.signUp}`}
          onClick={() => void openPage(navigator, "signup", { authBloc: bloc.authBloc })}
        >
          {"ليس لديك حساب؟ "}
        </button>
      </div>
    </PageScaffold>
  );
}
