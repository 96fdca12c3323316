import { BlocValueProvider, useBloc, useBlocState } from "@/core/bloc/react";
import type { Navigator } from "@/core/navigation/navigator";
import { ResetPasswordBloc } from "../../app/reset_password_bloc/reset_password_bloc";
import { ResendToken, VerifyOTP } from "../../app/reset_password_bloc/reset_password_event";
import { ResetLoading } from "../../app/reset_password_bloc/reset_password_state";
import { OtpCodePage } from "../widgets/otp_code_page";

export function openRecoverPasswordOtpScreen(
  navigator: Navigator,
  bloc: ResetPasswordBloc,
  resendToken: number | undefined,
  verificationId: string,
): Promise<unknown> {
  return navigator.push(
    <BlocValueProvider type={ResetPasswordBloc} value={bloc}>
      <RecoverPasswordOtpScreen resendToken={resendToken} verificationId={verificationId} />
    </BlocValueProvider>,
  );
}

/**
 * The recovery's code page. Both the sixth digit and "تحقق" check the code
 * against the latest code sent, and a resend asks with the latest token:
 * after a resend the first code is no longer the one waited for.
 */
export function RecoverPasswordOtpScreen({
  resendToken,
  verificationId,
}: {
  resendToken?: number;
  verificationId: string;
}) {
  const bloc = useBloc(ResetPasswordBloc);
  const state = useBlocState(bloc);
  return (
    <OtpCodePage
      phoneText={bloc.phoneController.text}
      otpController={bloc.otpController}
      loading={state instanceof ResetLoading}
      latestCode={() => ({
        verificationId: bloc.latestCode.verificationId ?? verificationId,
        resendToken: bloc.latestCode.resendToken ?? resendToken,
      })}
      onVerify={(id) => bloc.add(new VerifyOTP(id))}
      onResend={(token) => bloc.add(new ResendToken(token))}
    />
  );
}
