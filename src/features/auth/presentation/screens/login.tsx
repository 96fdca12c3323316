import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { lazyOpener } from "@/core/navigation/lazy_page";
import type { Navigator } from "@/core/navigation/navigator";
import { useBack, useNavigator } from "@/core/navigation/navigator_view";
import { AppLogo } from "@/core/presentation/widget/app_logo";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { CustomTextFormField } from "@/core/presentation/widget/custom_text_form_field";
import { buildFlushbar } from "@/core/presentation/widget/flushbar";
import { Form, FormKey } from "@/core/presentation/widget/form";
import { ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";
import type { AuthBloc } from "../../app/auth_bloc/auth_bloc";
import { LoginBloc } from "../../app/login_bloc/login_bloc";
import { Login } from "../../app/login_bloc/login_event";
import { LoginError, LoginLoading } from "../../app/login_bloc/login_state";
import { passwordRule } from "../field_rules";
import { PhoneField } from "../widgets/account_fields";
import { BackBar } from "../widgets/back_bar";
import styles from "./auth_form.module.css";

const openRecoverPasswordScreen = lazyOpener(
  () => import("./recover_password"),
  (m) => m.openRecoverPasswordScreen,
);
const openSignupScreen = lazyOpener(
  () => import("./signup"),
  (m) => m.openSignupScreen,
);

/**
 * Pushes the sign-in page under a fresh `LoginBloc` over the app-wide
 * `AuthBloc`; the bloc is closed with the page.
 */
export function openLoginScreen(navigator: Navigator, authBloc: AuthBloc): Promise<unknown> {
  return navigator.push(
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authBloc)}>
      <LoginScreen />
    </BlocProvider>,
  );
}

const linkStyle = {
  background: "none",
  border: "none",
  padding: 0,
  cursor: "pointer",
  color: colors.accent,
  fontSize: u(13),
  fontWeight: 500,
} as const;

/** The sign-in page; always pushed above another page, never a root page. */
export function LoginScreen() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const back = useBack();
  const navigator = useNavigator();
  const [formKey] = useState(() => new FormKey());
  const [rememberMe, setRememberMe] = useState(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoginError) buildFlushbar(next.message ?? "").show();
  });

  const loading = state instanceof LoginLoading;
  const submit = () => {
    if (loading) return;
    if (formKey.validate()) bloc.add(new Login());
  };

  return (
    <div dir="rtl" className={styles.page}>
      <BackBar onBack={back} barClassName={styles.bar} />
      <main className={styles.main}>
        <div className={styles.logo}>
          <AppLogo width={140} />
        </div>
        <h1 className={styles.title}>مرحبًا بعودتك!</h1>
        <p className={styles.lead}>قم بتسجيل الدخول لتسريع عملية الدفع وإدارة طلباتك.</p>
        <Form
          formKey={formKey}
          onSubmit={submit}
          style={{ display: "flex", flexDirection: "column", gap: u(18) }}
        >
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
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              marginTop: u(-4),
            }}
          >
            <label
              style={{
                display: "flex",
                alignItems: "center",
                gap: u(8),
                fontSize: u(13),
                color: colors.dark,
                cursor: "pointer",
              }}
            >
              <input
                type="checkbox"
                checked={rememberMe}
                onChange={(event) => setRememberMe(event.target.checked)}
                style={{ width: u(18), height: u(18), margin: 0, accentColor: colors.accent }}
              />
              تذكرني
            </label>
            <button
              type="button"
              style={linkStyle}
              onClick={() =>
                void openRecoverPasswordScreen(navigator, () =>
                  openLoginScreen(navigator, bloc.authBloc),
                )
              }
            >
              نسيت كلمة المرور؟
            </button>
          </div>
          <div className={styles.action}>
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
          style={{
            ...linkStyle,
            alignSelf: "center",
            marginTop: u(20),
            textDecoration: "underline",
            color: colors.dark,
            whiteSpace: "pre-wrap",
          }}
          onClick={() => void openSignupScreen(navigator, bloc.authBloc)}
        >
          {"ليس لديك حساب؟ "}
        </button>
      </main>
    </div>
  );
}
