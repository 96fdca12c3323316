/*
 * Supplies the shared phone-verification bloc with the states, texts and account check of password
 * recovery, and adds the final step. The base handles events up to the verified number; the
 * `ResetPassword` handler then combines `verifiedNumber` with the two password fields and ends in
 * `PasswordReset` or `ResetError`.
 */
import { TextController } from "@/core/presentation/widget/text_controller";
import type { PhoneAuth } from "@/platform/phone_auth";
import { platform } from "@/platform/platform";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { AuthRepository } from "../../domain/repositories/auth_repository";
import { PhoneVerificationBloc } from "../phone_verification";
import * as events from "./reset_password_event";
import { ResetPassword, type ResetPasswordEvent } from "./reset_password_event";
import {
  OTPCodeSent,
  OtpResent,
  PasswordReset,
  PhoneNumberFailed,
  PhoneNumberVerified,
  ResetError,
  ResetLoading,
  ResetPasswordInitial,
  type ResetPasswordState,
} from "./reset_password_state";

export const unknownNumberText = "لا يوجد حساب مسجل بهذا الرقم مسبقا";
export const notVerifiedText = "لم يتم التحقق من رقم الهاتف";

/**
 * Password recovery: the number must be known to the back end, its owner
 * proves it with an SMS code, then the new password goes out for the number
 * that was verified, with the verification's ID token as proof.
 */
export class ResetPasswordBloc extends PhoneVerificationBloc<
  ResetPasswordEvent,
  ResetPasswordState
> {
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();

  constructor(
    private readonly authRepository: AuthRepository = new AuthRepositoryImpl(),
    phoneAuth: PhoneAuth = platform().phoneAuth,
  ) {
    super(new ResetPasswordInitial(), "ResetPasswordBloc", {
      events,
      states: {
        loading: () => new ResetLoading(),
        // Failures before the number is verified use this state; `ResetError` is kept for the
        // reset itself.
        failed: (message) => new PhoneNumberFailed(message),
        codeSent: (id, token) => new OTPCodeSent(id, token),
        resent: (id, token) => new OtpResent(id, token),
        verified: () => new PhoneNumberVerified(),
      },
      phoneAuth,
      // Uses the constructor parameter because the field of the same name is assigned only after
      // `super` returns.
      isUserAvailable: (phone) => authRepository.isUserAvailable(phone),
      numberMustBeKnown: true,
      refusedNumberText: unknownNumberText,
    });

    this.on({ ResetPassword }, async (_event, emit) => {
      emit(new ResetLoading());
      // The phone field is not read again, so editing it after verification cannot point the reset
      // at another account.
      const verified = this.verifiedNumber;
      if (!verified) {
        // `ResetLoading` is already out, so this early exit needs a closing state as well, or the
        // page would stay loading.
        emit(new ResetError(notVerifiedText));
        return;
      }
      const result = await this.authRepository.resetPassword({
        phone: verified.phone,
        password: this.passwordController.text,
        passwordConfirmation: this.confirmPasswordController.text,
        idToken: verified.idToken,
      });
      emit(result.ok ? new PasswordReset() : new ResetError(result.failure.message));
    });
  }
}
