/*
 * Connects the shared `OtpCodePage` to sign-up's bloc and events. The page only adds `VerifyOTP`
 * and `ResendToken`; the sign-up form's listener handles the verified state and removes this page
 * by the id reported on opening.
 */
import { BlocValueProvider, useBloc, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { SignupBloc } from "../../app/signup_bloc/signup_bloc";
import { ResendToken, VerifyOTP } from "../../app/signup_bloc/signup_event";
import { SignupLoading } from "../../app/signup_bloc/signup_state";
import { OtpCodePage } from "../widgets/otp_code_page";

export function openSignupOtpScreen(
  navigator: Navigator,
  bloc: SignupBloc,
  resendToken: number | undefined,
  verificationId: string,
  /** Told the page's place on the stack, so the map page can take it. */
  onOpened?: (entryId: number) => void,
): Promise<unknown> {
  const shown = navigator.push(
    <BlocValueProvider type={SignupBloc} value={bloc}>
      <SignupOtpScreen resendToken={resendToken} verificationId={verificationId} />
    </BlocValueProvider>,
  );
  // Read straight after the push, before any other page can go on top, so the last entry is taken
  // to be this page.
  const entry = navigator.entries.at(-1);
  if (entry) onOpened?.(entry.id);
  return shown;
}

/** Sign-up's code page: the same behaviour as the recovery's. */
export function SignupOtpScreen({
  resendToken,
  verificationId,
}: {
  /**
   * Both props come from the code that opened the page. They serve as fallbacks, field by field,
   * wherever the bloc's `latestCode` has no value yet.
   */
  resendToken?: number;
  verificationId: string;
}) {
  const bloc = useBloc(SignupBloc);
  const state = useBlocState(bloc);
  return (
    <OtpCodePage
      phoneText={bloc.phoneController.text}
      otpController={bloc.otpController}
      loading={state instanceof SignupLoading}
      latestCode={() => ({
        verificationId: bloc.latestCode.verificationId ?? verificationId,
        resendToken: bloc.latestCode.resendToken ?? resendToken,
      })}
      onVerify={(id) => bloc.add(new VerifyOTP(id))}
      onResend={(token) => bloc.add(new ResendToken(token))}
    />
  );
}
