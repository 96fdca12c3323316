import { Bloc } from "@/core/bloc/bloc";
import { unexpectedReplyText } from "@/core/error/texts";
import { TextController } from "@/core/presentation/widget/text_controller";
import { countryPrefix, withoutLeadingZero } from "@/core/utils/phone";
import type { PhoneAuth, PhoneCredential } from "@/platform/phone_auth";
import { platform } from "@/platform/platform";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { AuthRepository } from "../../domain/repositories/auth_repository";
import {
  badPhoneText,
  phoneCheckFailedText,
  resendFailedText,
  retrievalTimeoutText,
  startVerification,
  type VerificationEvents,
  verificationFailedText,
  wrongCodeText,
} from "../phone_verification";
import {
  CheckUserAvailabiltyEvent,
  CodeAutoRetrievalTimeoutEvent,
  CodeSentEvent,
  ResendToken,
  ResetPassword,
  type ResetPasswordEvent,
  TokenResentEvent,
  VerificationCompletedEvent,
  VerificationFailedEvent,
  VerifyOTP,
  VerifyPhoneNumber,
} from "./reset_password_event";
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
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly otpController = new TextController();

  /** The number the code goes to, fixed when the check passes. */
  private numberInCheck = "";
  /** The number proven by the code, and the proof; set together. */
  private verified: { phone: string; idToken: string } | null = null;
  /** The latest code's verification id and resend token. */
  private latest: { verificationId?: string; resendToken?: number } = {};

  constructor(
    private readonly authRepository: AuthRepository = new AuthRepositoryImpl(),
    private readonly phoneAuth: PhoneAuth = platform().phoneAuth,
  ) {
    super(new ResetPasswordInitial(), "ResetPasswordBloc");

    this.on({ CheckUserAvailabiltyEvent }, async (_event, emit) => {
      const phone = `${countryPrefix}${withoutLeadingZero(this.phoneController.text)}`;
      emit(new ResetLoading());
      let known: boolean;
      try {
        known = await this.authRepository.isUserAvailable(phone);
      } catch {
        emit(new PhoneNumberFailed(phoneCheckFailedText));
        return;
      }
      if (!known) {
        emit(new PhoneNumberFailed(unknownNumberText));
        return;
      }
      this.numberInCheck = phone;
      this.add(new VerifyPhoneNumber());
    });

    this.on({ VerifyPhoneNumber }, async (_event, emit) => {
      emit(new ResetLoading());
      this.verified = null;
      try {
        await startVerification(this.phoneAuth, this.numberInCheck, this.events(CodeSentEvent));
      } catch {
        emit(new PhoneNumberFailed(badPhoneText));
      }
    });

    this.on({ CodeSentEvent }, (event, emit) => {
      this.latest = { verificationId: event.verificationId, resendToken: event.resendToken };
      emit(new OTPCodeSent(event.verificationId, event.resendToken));
    });

    this.on({ ResendToken }, async (event, emit) => {
      emit(new ResetLoading());
      try {
        await startVerification(
          this.phoneAuth,
          this.numberInCheck,
          this.events(TokenResentEvent),
          event.resendToken,
        );
      } catch {
        emit(new PhoneNumberFailed(resendFailedText));
      }
    });

    this.on({ TokenResentEvent }, (event, emit) => {
      this.latest = { verificationId: event.verificationId, resendToken: event.resendToken };
      emit(new OtpResent(event.verificationId, event.resendToken));
    });

    this.on({ VerificationCompletedEvent }, async (event, emit) => {
      emit(new ResetLoading());
      emit(
        (await this.signIn(event.credential))
          ? new PhoneNumberVerified()
          : new PhoneNumberFailed(badPhoneText),
      );
    });

    this.on({ VerificationFailedEvent }, (_event, emit) => {
      emit(new PhoneNumberFailed(verificationFailedText));
    });

    this.on({ CodeAutoRetrievalTimeoutEvent }, (_event, emit) => {
      emit(new PhoneNumberFailed(retrievalTimeoutText));
    });

    this.on({ VerifyOTP }, async (event, emit) => {
      emit(new ResetLoading());
      const credential = this.phoneAuth.credential(event.verificationId, this.otpController.text);
      emit(
        (await this.signIn(credential))
          ? new PhoneNumberVerified()
          : new PhoneNumberFailed(wrongCodeText),
      );
    });

    this.on({ ResetPassword }, async (_event, emit) => {
      emit(new ResetLoading());
      const verified = this.verified;
      if (!verified) {
        emit(new ResetError(notVerifiedText));
        return;
      }
      try {
        const result = await this.authRepository.resetPassword(
          this.confirmPasswordController.text,
          this.passwordController.text,
          verified.phone,
          verified.idToken,
        );
        emit(result.ok ? new PasswordReset() : new ResetError(result.failure.message));
      } catch {
        emit(new ResetError(unexpectedReplyText));
      }
    });
  }

  /** The verification id and resend token of the latest code sent. */
  get latestCode(): { verificationId?: string; resendToken?: number } {
    return this.latest;
  }

  /** The number being verified, as it is sent. */
  get numberSent(): string {
    return this.numberInCheck;
  }

  private events(sent: typeof CodeSentEvent | typeof TokenResentEvent): VerificationEvents {
    return {
      completed: (credential) => this.add(new VerificationCompletedEvent(credential)),
      failed: () => this.add(new VerificationFailedEvent()),
      codeSent: (id, token) => this.add(new sent(id, token)),
      timedOut: () => this.add(new CodeAutoRetrievalTimeoutEvent()),
    };
  }

  private async signIn(credential: PhoneCredential): Promise<boolean> {
    try {
      const idToken = await this.phoneAuth.signInWithCredential(credential);
      this.verified = { phone: this.numberInCheck, idToken };
      return true;
    } catch {
      return false;
    }
  }
}
