import { Bloc } from "@/core/bloc/bloc";
import { unexpectedReplyText } from "@/core/error/texts";
import { TextController } from "@/core/presentation/widget/text_controller";
import { countryPrefix, withoutLeadingZero } from "@/core/utils/phone";
import type { PhoneAuth, PhoneCredential } from "@/platform/phone_auth";
import { platform } from "@/platform/platform";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { AuthRepository } from "../../domain/repositories/auth_repository";
import type { AuthBloc } from "../auth_bloc/auth_bloc";
import { Authenticate } from "../auth_bloc/auth_event";
import { type CartCounter, countCartItems } from "../cart_count";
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
  Signup,
  type SignupEvent,
  TokenResentEvent,
  VerificationCompletedEvent,
  VerificationFailedEvent,
  VerifyOTP,
  VerifyPhoneNumber,
} from "./signup_event";
import {
  OTPCodeSent,
  OtpResent,
  PhoneNumberFailed,
  PhoneNumberVerified,
  SignupError,
  SignupInitial,
  SignupLoading,
  type SignupState,
} from "./signup_state";

export const phoneTakenText = "رقم الهاتف مستخدم مسبقا";
export const notVerifiedText = "لم يتم التحقق من رقم الهاتف";

/**
 * Sign-up: the form's number must be free and its owner proves it with an
 * SMS code; then the map page's address registers the account, for the
 * number that was verified. On success the user goes to `AuthBloc` and the
 * pages keep their spinners until the root view replaces them.
 */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  readonly nameController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly phoneController = new TextController();
  readonly addressDescriptionController = new TextController();
  readonly addressTitleController = new TextController();

  private numberInCheck = "";
  private verifiedPhone: string | null = null;
  private latest: { verificationId?: string; resendToken?: number } = {};

  constructor(
    readonly authBloc: AuthBloc,
    private readonly authRepository: AuthRepository = new AuthRepositoryImpl(),
    private readonly phoneAuth: PhoneAuth = platform().phoneAuth,
    private readonly cartRepository: CartCounter = authBloc.cartRepository,
  ) {
    super(new SignupInitial(), "SignupBloc");

    this.on({ CheckUserAvailabiltyEvent }, async (_event, emit) => {
      const phone = `${countryPrefix}${withoutLeadingZero(this.phoneController.text)}`;
      emit(new SignupLoading());
      let taken: boolean;
      try {
        taken = await this.authRepository.isUserAvailable(phone);
      } catch {
        emit(new PhoneNumberFailed(phoneCheckFailedText));
        return;
      }
      if (taken) {
        emit(new PhoneNumberFailed(phoneTakenText));
        return;
      }
      this.numberInCheck = phone;
      this.add(new VerifyPhoneNumber());
    });

    this.on({ VerifyPhoneNumber }, async (_event, emit) => {
      emit(new SignupLoading());
      this.verifiedPhone = null;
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
      emit(new SignupLoading());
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
      emit(new SignupLoading());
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
      emit(new SignupLoading());
      const credential = this.phoneAuth.credential(event.verificationId, this.otpText);
      emit(
        (await this.signIn(credential))
          ? new PhoneNumberVerified()
          : new PhoneNumberFailed(wrongCodeText),
      );
    });

    this.on({ Signup }, async (event, emit) => {
      emit(new SignupLoading());
      const phone = this.verifiedPhone;
      if (!phone) {
        emit(new SignupError(notVerifiedText));
        return;
      }
      let result: Awaited<ReturnType<AuthRepository["signup"]>>;
      try {
        result = await this.authRepository.signup({
          cityId: event.cityId,
          description: this.addressDescriptionController.text,
          latitude: event.latitude,
          longitude: event.longitude,
          name: this.nameController.text,
          password: this.passwordController.text,
          passwordConfirmation: this.confirmPasswordController.text,
          phone,
          title: this.addressTitleController.text,
        });
      } catch {
        emit(new SignupError(unexpectedReplyText));
        return;
      }
      if (!result.ok) {
        emit(new SignupError(result.failure.message));
        return;
      }
      const count = await countCartItems(this.cartRepository);
      this.authBloc.add(new Authenticate(result.value, count));
    });
  }

  /** The SMS code as typed on the code page. */
  readonly otpController = new TextController();

  private get otpText(): string {
    return this.otpController.text;
  }

  get latestCode(): { verificationId?: string; resendToken?: number } {
    return this.latest;
  }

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
      await this.phoneAuth.signInWithCredential(credential);
      this.verifiedPhone = this.numberInCheck;
      return true;
    } catch {
      return false;
    }
  }
}
