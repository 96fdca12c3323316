/*
 * Configures the shared phone-verification bloc for registration and adds the step that creates
 * the account. Control runs from the number check through the code to `verifiedNumber`, which the
 * `Signup` handler joins with the point in the event and the texts in the controllers. A created
 * user is handed to `AuthBloc` along with a cart count, while failures stay here as `SignupError`.
 */
import { TextController } from "@/core/presentation/widget/text_controller";
import type { PhoneAuth } from "@/platform/phone_auth";
import { platform } from "@/platform/platform";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { AuthRepository } from "../../domain/repositories/auth_repository";
import type { AuthBloc } from "../auth_bloc/auth_bloc";
import { Authenticate } from "../auth_bloc/auth_event";
import { type CartCounter, countCartItems } from "../cart_count";
import { PhoneVerificationBloc } from "../phone_verification";
import * as events from "./signup_event";
import { Signup, type SignupEvent } from "./signup_event";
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
export class SignupBloc extends PhoneVerificationBloc<SignupEvent, SignupState> {
  readonly nameController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly addressDescriptionController = new TextController();
  readonly addressTitleController = new TextController();

  /**
   * The default of `cartRepository` reads `authBloc`, which works because a parameter default may
   * use the parameters before it. Keep `authBloc` ahead of it.
   */
  constructor(
    readonly authBloc: AuthBloc,
    private readonly authRepository: AuthRepository = new AuthRepositoryImpl(),
    phoneAuth: PhoneAuth = platform().phoneAuth,
    private readonly cartRepository: CartCounter = authBloc.cartRepository,
  ) {
    super(new SignupInitial(), "SignupBloc", {
      events,
      states: {
        loading: () => new SignupLoading(),
        // Covers a taken number as well as a failed code; problems of the registration itself use
        // `SignupError`.
        failed: (message) => new PhoneNumberFailed(message),
        codeSent: (id, token) => new OTPCodeSent(id, token),
        resent: (id, token) => new OtpResent(id, token),
        verified: () => new PhoneNumberVerified(),
      },
      phoneAuth,
      // The answer true means an account exists. With `numberMustBeKnown` false that refuses the
      // number, the reverse of password recovery.
      isUserAvailable: (phone) => authRepository.isUserAvailable(phone),
      numberMustBeKnown: false,
      refusedNumberText: phoneTakenText,
    });

    this.on({ Signup }, async (event, emit) => {
      emit(new SignupLoading());
      // Taken from the verification and not from the phone field, which may have been edited
      // since. Unlike the password reset, only the number is passed on, without the ID token.
      const phone = this.verifiedNumber?.phone;
      if (!phone) {
        // Replaces the loading state emitted above; returning without it would leave the spinner
        // running.
        emit(new SignupError(notVerifiedText));
        return;
      }
      const result = await this.authRepository.signup({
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
      if (!result.ok) {
        // The repository's text is shown unchanged, and the return keeps a failed sign-up from
        // reaching `AuthBloc`.
        emit(new SignupError(result.failure.message));
        return;
      }
      // Counted before the event is added, because `Authenticate` carries the user and the count
      // together.
      const count = await countCartItems(this.cartRepository);
      this.authBloc.add(new Authenticate(result.value, count));
    });
  }
}
