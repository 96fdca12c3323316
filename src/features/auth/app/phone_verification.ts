import { Bloc } from "@/core/bloc/bloc";
import type { FailureOr } from "@/core/error/failure_or";
import { TextController } from "@/core/presentation/widget/text_controller";
import { countryPrefix, withoutLeadingZero } from "@/core/utils/phone";
import type { PhoneAuth, PhoneCredential } from "@/platform/phone_auth";

/** How long a code is waited for before the verification reports a time-out. */
export const verificationTimeoutMs = 120_000;

export const phoneCheckFailedText = "حدث خطأ في التحقق من الرقم";
export const badPhoneText = "خطأ في رقم الهاتف";
export const verificationFailedText = "خطأ في اثبات الهوية";
export const retrievalTimeoutText = "خطأ في استرجاع رمز التحقق";
export const wrongCodeText = "خطأ في رمز التحقق";
export const resendFailedText = "تعذر إعادة إرسال رمز التحقق، حاول مرة أخرى";

/** What a verification reports, each as an event of the state machine that started it. */
export interface VerificationEvents {
  completed(credential: PhoneCredential): void;
  failed(): void;
  codeSent(verificationId: string, resendToken?: number): void;
  timedOut(): void;
}

/** Starts sending a code to `phone`; rejects when it cannot start. */
export function startVerification(
  phoneAuth: PhoneAuth,
  phone: string,
  events: VerificationEvents,
  forceResendingToken?: number,
): Promise<void> {
  return phoneAuth.verifyPhoneNumber({
    phoneNumber: phone,
    timeoutMs: verificationTimeoutMs,
    forceResendingToken,
    callbacks: {
      verificationCompleted: (credential) => events.completed(credential),
      verificationFailed: () => events.failed(),
      codeSent: (id, token) => events.codeSent(id, token),
      codeAutoRetrievalTimeout: () => events.timedOut(),
    },
  });
}

type Code = { verificationId: string; resendToken?: number };

/** The event classes of one machine that runs the number check and the code. */
export interface VerificationEventClasses<E> {
  CheckUserAvailabiltyEvent: new () => E;
  VerifyPhoneNumber: new () => E;
  CodeSentEvent: new (verificationId: string, resendToken?: number) => E & Code;
  ResendToken: new (resendToken?: number) => E & { resendToken?: number };
  TokenResentEvent: new (verificationId: string, resendToken?: number) => E & Code;
  VerificationCompletedEvent: new (
    credential: PhoneCredential,
  ) => E & { credential: PhoneCredential };
  VerificationFailedEvent: new () => E;
  CodeAutoRetrievalTimeoutEvent: new () => E;
  VerifyOTP: new (verificationId: string) => E & { verificationId: string };
}

/** The states of one machine that the number check and the code steps emit. */
export interface VerificationStates<S> {
  loading(): S;
  failed(message: string): S;
  codeSent(verificationId: string, resendToken?: number): S;
  resent(verificationId: string, resendToken?: number): S;
  verified(): S;
}

export interface VerificationFlow<E, S> {
  events: VerificationEventClasses<E>;
  states: VerificationStates<S>;
  phoneAuth: PhoneAuth;
  /** The number as sent, and whether the back end knows it. */
  isUserAvailable(phone: string): Promise<FailureOr<boolean>>;
  /** Which answer lets the flow go on: sign-up wants a free number, recovery a known one. */
  numberMustBeKnown: boolean;
  /** Shown when the number is the wrong way round (taken for sign-up, unknown for recovery). */
  refusedNumberText: string;
}

/**
 * The steps sign-up and recovery share: the typed number is checked with the
 * back end, a code goes to it (and again on request), and the code, typed or
 * read by the phone, proves the number. `verifiedNumber` then holds the number
 * that was proven and the verification's ID token, set together.
 */
export abstract class PhoneVerificationBloc<E extends object, S> extends Bloc<E, S> {
  readonly phoneController = new TextController();
  /** The SMS code as typed on the code page. */
  readonly otpController = new TextController();

  /** The number the code goes to, fixed when the check passes. */
  private numberInCheck = "";
  private verified: { phone: string; idToken: string } | null = null;
  /** The latest code's verification id and resend token. */
  private latest: { verificationId?: string; resendToken?: number } = {};

  protected constructor(initialState: S, name: string, flow: VerificationFlow<E, S>) {
    super(initialState, name);
    const { events, states, phoneAuth } = flow;
    const {
      CheckUserAvailabiltyEvent,
      VerifyPhoneNumber,
      CodeSentEvent,
      ResendToken,
      TokenResentEvent,
      VerificationCompletedEvent,
      VerificationFailedEvent,
      CodeAutoRetrievalTimeoutEvent,
      VerifyOTP,
    } = events;

    const verificationEvents = (sent: typeof CodeSentEvent): VerificationEvents => ({
      completed: (credential) => this.add(new VerificationCompletedEvent(credential)),
      failed: () => this.add(new VerificationFailedEvent()),
      codeSent: (id, token) => this.add(new sent(id, token)),
      timedOut: () => this.add(new CodeAutoRetrievalTimeoutEvent()),
    });

    const signIn = async (credential: PhoneCredential): Promise<boolean> => {
      try {
        const idToken = await phoneAuth.signInWithCredential(credential);
        this.verified = { phone: this.numberInCheck, idToken };
        return true;
      } catch {
        return false;
      }
    };

    this.on({ CheckUserAvailabiltyEvent }, async (_event, emit) => {
      const phone = `${countryPrefix}${withoutLeadingZero(this.phoneController.text)}`;
      emit(states.loading());
      const known = await flow.isUserAvailable(phone);
      // The check answers by its status alone; only a check that got no
      // usable reply fails, and it has its own text.
      if (!known.ok) {
        emit(states.failed(phoneCheckFailedText));
        return;
      }
      if (known.value !== flow.numberMustBeKnown) {
        emit(states.failed(flow.refusedNumberText));
        return;
      }
      this.numberInCheck = phone;
      this.add(new VerifyPhoneNumber());
    });

    this.on({ VerifyPhoneNumber }, async (_event, emit) => {
      emit(states.loading());
      this.verified = null;
      try {
        await startVerification(phoneAuth, this.numberInCheck, verificationEvents(CodeSentEvent));
      } catch {
        emit(states.failed(badPhoneText));
      }
    });

    this.on({ CodeSentEvent }, (event, emit) => {
      this.latest = { verificationId: event.verificationId, resendToken: event.resendToken };
      emit(states.codeSent(event.verificationId, event.resendToken));
    });

    this.on({ ResendToken }, async (event, emit) => {
      emit(states.loading());
      try {
        await startVerification(
          phoneAuth,
          this.numberInCheck,
          verificationEvents(TokenResentEvent),
          event.resendToken,
        );
      } catch {
        emit(states.failed(resendFailedText));
      }
    });

    this.on({ TokenResentEvent }, (event, emit) => {
      this.latest = { verificationId: event.verificationId, resendToken: event.resendToken };
      emit(states.resent(event.verificationId, event.resendToken));
    });

    this.on({ VerificationCompletedEvent }, async (event, emit) => {
      emit(states.loading());
      emit((await signIn(event.credential)) ? states.verified() : states.failed(badPhoneText));
    });

    this.on({ VerificationFailedEvent }, (_event, emit) => {
      emit(states.failed(verificationFailedText));
    });

    this.on({ CodeAutoRetrievalTimeoutEvent }, (_event, emit) => {
      emit(states.failed(retrievalTimeoutText));
    });

    this.on({ VerifyOTP }, async (event, emit) => {
      emit(states.loading());
      const credential = phoneAuth.credential(event.verificationId, this.otpController.text);
      emit((await signIn(credential)) ? states.verified() : states.failed(wrongCodeText));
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

  /** The number the code proved and the proof, or null before (and while) a code is checked. */
  protected get verifiedNumber(): { phone: string; idToken: string } | null {
    return this.verified;
  }
}
