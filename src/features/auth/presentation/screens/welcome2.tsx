/*
 * Shows the last step before the shop and branches three ways from it: login, sign-up or the
 * guest's home. Each button goes through `openPage` with a page name, so this page doesn't import
 * the screens it leads to. Login and sign-up are handed the `AuthBloc` found above this page, so
 * that they work on the same sign-in state; the guest route is given no bloc.
 */
import { useBloc } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { OutlineButton } from "@/core/presentation/widget/outline_button";
import { AuthBloc } from "../../app/auth_bloc/auth_bloc";
import { ShoppingArt } from "../widgets/welcome_art";
import { PageMarks, WelcomeHeadline, WelcomeLayout, WelcomeText } from "./welcome_layout";
import welcomeStyles from "./welcome_layout.module.css";

/** Pushes the second welcome page (from the first). */
export function openWelcome2Screen(navigator: Navigator): Promise<unknown> {
  // The promise is the navigator's own, so a caller may wait on the push or drop it.
  return navigator.push(<Welcome2Screen />);
}

/** The second welcome page: sign in, sign up, or browse as a guest. */
export function Welcome2Screen() {
  const navigator = useNavigator();
  // Read during render because hooks can't run inside the tap handlers, which merely close over
  // the value.
  const authBloc = useBloc(AuthBloc);
  return (
    <WelcomeLayout art={<ShoppingArt />}>
      <div className={welcomeStyles.marksAbove}>
        <PageMarks current={1} tone="white" />
      </div>
      <WelcomeHeadline text="إختر ماتحب, ليصـلك أينما تحـب." size={32} />
      <WelcomeText text="وفر المزيد من الوقت, تجربة تسوق آمنة, خدمات توصيل ودفع إلكتروني. توصيل لكافة المدن، مع ضمان الاسترجاع." />
      <div className={welcomeStyles.actions}>
        <AuthButton
          text="تسجيل الدخول"
          width={343}
          onPressed={() => void openPage(navigator, "login", { authBloc })}
        />
        {/* The guest's shell lies above this page; the sign-in state stays as it is. */}
        <OutlineButton text="تخطي" onTap={() => void openPage(navigator, "guestHome")} />
        <p className={welcomeStyles.signUpLine}>
          {"ليس لديك حساب؟ "}
          <button
            type="button"
            onClick={() => void openPage(navigator, "signup", { authBloc })}
            className={welcomeStyles.signUp}
          >
            سجل الآن
          </button>
        </p>
      </div>
    </WelcomeLayout>
  );
}
