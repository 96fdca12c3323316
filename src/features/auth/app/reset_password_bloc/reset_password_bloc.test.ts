/*
 * Exercises password recovery with a fake phone verifier and a stubbed repository, and checks the
 * states, the code requests and the reset input that come out. A test builds its own bloc through
 * `setUp`, adds events, waits for them to settle and reads the arrays filled meanwhile. The order
 * matters: `sendCode` has to produce a verification id before a code can be checked, and a
 * password reset reaches the repository only once a code was accepted.
 */
import { left, right } from "@/core/error/failure_or";
import { ServerFailure } from "@/core/error/failures";
import { noConnectionText, unexpectedReplyText } from "@/core/error/texts";
import { demoPhoneIdToken, FakePhoneAuth } from "@/platform/phone_auth/fake";
import type { AuthRepository, PasswordResetInput } from "../../domain/repositories/auth_repository";
import { phoneCheckFailedText } from "../phone_verification";
import { ResetPasswordBloc, unknownNumberText } from "./reset_password_bloc";
import {
  CheckUserAvailabiltyEvent,
  ResendToken,
  ResetPassword,
  VerifyOTP,
} from "./reset_password_event";
import {
  OTPCodeSent,
  OtpResent,
  PasswordReset,
  PhoneNumberFailed,
  PhoneNumberVerified,
  ResetError,
  ResetLoading,
  type ResetPasswordState,
} from "./reset_password_state";

/**
 * `repository` is spread after the defaults, so a test replaces just the call it wants to answer
 * differently and keeps the other one.
 */
function setUp(repository: Partial<AuthRepository> = {}) {
  const resets: PasswordResetInput[] = [];
  const phoneAuth = new FakePhoneAuth("123456");
  const bloc = new ResetPasswordBloc(
    {
      // One number is known here. Typing 0912345678 becomes +218912345678 and passes, while
      // 0923456789 is refused.
      isUserAvailable: async (phone: string) => right(phone === "+218912345678"),
      resetPassword: async (input: PasswordResetInput) => {
        resets.push(input);
        return right(undefined);
      },
      ...repository,
    } as Partial<AuthRepository> as AuthRepository,
    phoneAuth,
  );
  const states: ResetPasswordState[] = [];
  // The initial state is not recorded, so `states[0]` is the first state caused by an event.
  bloc.subscribe((s) => states.push(s));
  // The fake's code goes out on a timer of its own, after the start has returned.
  const settle = async () => {
    // One pass is not enough: a timer may add an event whose handler leads to another timer. Each
    // round lets due timers run and then waits for the bloc.
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await bloc.settled();
    }
  };
  // The code request follows a successful check by itself, so after this the last state is either
  // `OTPCodeSent` or a failure.
  const sendCode = async (typed = "0912345678") => {
    bloc.phoneController.text = typed;
    bloc.add(new CheckUserAvailabiltyEvent());
    await settle();
  };
  return { bloc, states, phoneAuth, resets, settle, sendCode };
}

/**
 * Reduces states to their classes, which lets a whole sequence be compared without knowing the ids
 * and tokens inside.
 */
const kinds = (states: ResetPasswordState[]) => states.map((s) => s.constructor);

describe("ResetPasswordBloc", () => {
  it("refuses a number the back end does not know, and sends no code", async () => {
    const { states, phoneAuth, sendCode } = setUp();
    await sendCode("0923456789");
    // A single `ResetLoading` belongs to the check. A second one would mean the flow had gone on
    // to sending a code.
    expect(kinds(states)).toEqual([ResetLoading, PhoneNumberFailed]);
    expect(states[1]!.message).toBe(unknownNumberText);
    expect(phoneAuth.requests).toEqual([]);
  });

  it("says the number could not be checked when the check gets no reply", async () => {
    const { states, sendCode } = setUp({
      // The offline text of this failure is not what the page gets; the bloc replaces it with its
      // own text about the check.
      isUserAvailable: async () => left(new ServerFailure(noConnectionText, "offline")),
    });
    await sendCode();
    expect(states.at(-1)).toBeInstanceOf(PhoneNumberFailed);
    expect(states.at(-1)!.message).toBe(phoneCheckFailedText);
  });

  it("sends the code to the known number, refuses a wrong code and accepts the right one", async () => {
    const { bloc, states, phoneAuth, sendCode, settle } = setUp();
    await sendCode();
    expect(phoneAuth.requests).toEqual([{ phoneNumber: "+218912345678" }]);
    // The first `ResetLoading` comes from the number check, the second from the sending of the
    // code.
    expect(kinds(states)).toEqual([ResetLoading, ResetLoading, OTPCodeSent]);
    const id = states.at(-1)!.verificationId!;

    // A wrong code does not use up the verification: the same `id` is accepted below with the
    // right code.
    bloc.otpController.text = "111111";
    bloc.add(new VerifyOTP(id));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(PhoneNumberFailed);
    expect(states.at(-1)!.message).toBe("خطأ في رمز التحقق");

    bloc.otpController.text = "123456";
    bloc.add(new VerifyOTP(id));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(PhoneNumberVerified);
  });

  it("after a resend accepts only the latest code, and resends with the latest token", async () => {
    const { bloc, states, phoneAuth, sendCode, settle } = setUp();
    await sendCode();
    const first = states.at(-1)!;
    bloc.add(new ResendToken(first.resendToken));
    await settle();
    const resent = states.at(-1)!;
    expect(resent).toBeInstanceOf(OtpResent);
    expect(resent.verificationId).not.toBe(first.verificationId);
    // Pages take the id and token for their next step from `latestCode`, so it has to move on with
    // each resend.
    expect(bloc.latestCode).toEqual({
      verificationId: resent.verificationId,
      resendToken: resent.resendToken,
    });
    bloc.add(new ResendToken(bloc.latestCode.resendToken));
    await settle();
    // Three sends in order: the first carries no token, the second the token of the first code,
    // the third the token of the first resend.
    expect(phoneAuth.requests.map((r) => r.forceResendingToken)).toEqual([
      undefined,
      first.resendToken,
      resent.resendToken,
    ]);

    // The digits are right, so the refusal that follows is due to the outdated id alone.
    bloc.otpController.text = "123456";
    bloc.add(new VerifyOTP(first.verificationId!));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(PhoneNumberFailed);
    bloc.add(new VerifyOTP(bloc.latestCode.verificationId!));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(PhoneNumberVerified);
  });

  it("resets the password of the verified number with its token, whatever the field holds now", async () => {
    const { bloc, states, resets, sendCode, settle } = setUp();
    await sendCode();
    bloc.otpController.text = "123456";
    bloc.add(new VerifyOTP(bloc.latestCode.verificationId!));
    await settle();
    // Changed after the verification on purpose: the reset must still carry +218912345678,
    // together with the ID token made for that number.
    bloc.phoneController.text = "0923456789";
    bloc.passwordController.text = "newpass12";
    bloc.confirmPasswordController.text = "newpass12";
    bloc.add(new ResetPassword());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(PasswordReset);
    expect(resets).toEqual([
      {
        phone: "+218912345678",
        password: "newpass12",
        passwordConfirmation: "newpass12",
        idToken: demoPhoneIdToken("+218912345678"),
      },
    ]);
  });

  it.each([
    [
      "a refusal",
      async () => left(new ServerFailure("كلمة المرور غير متطابقة")),
      "كلمة المرور غير متطابقة",
    ],
    [
      "a reply that could not be read",
      async () => left(new ServerFailure(unexpectedReplyText, "unexpected")),
      unexpectedReplyText,
    ],
  ])("ends %s of the reset in ResetError", async (_name, reply, text) => {
    const { bloc, states, sendCode, settle } = setUp({
      resetPassword: reply as AuthRepository["resetPassword"],
    });
    await sendCode();
    bloc.otpController.text = "123456";
    bloc.add(new VerifyOTP(bloc.latestCode.verificationId!));
    // Added without waiting for `VerifyOTP`. The expected text only appears if the events are
    // handled in order; otherwise the reset would find no verified number and end in another
    // message.
    bloc.add(new ResetPassword());
    await settle();
    expect(kinds(states).slice(-2)).toEqual([ResetLoading, ResetError]);
    expect(states.at(-1)!.message).toBe(text);
  });

  it.each([
    [
      "the time-out",
      (p: FakePhoneAuth) => p.timeOut(),
      PhoneNumberFailed,
      "خطأ في استرجاع رمز التحقق",
    ],
    [
      "a failed verification",
      (p: FakePhoneAuth) => p.failVerification(),
      PhoneNumberFailed,
      "خطأ في اثبات الهوية",
    ],
    [
      "an automatic verification",
      (p: FakePhoneAuth) => p.completeAutomatically(),
      PhoneNumberVerified,
      undefined,
    ],
  ])("reports %s of the verification", async (_name, hook, kind, text) => {
    const { states, phoneAuth, sendCode, settle } = setUp();
    await sendCode();
    // No event is added by the test here; the new state has to come from what the fake reports
    // after the code went out. The automatic case ends verified without a typed code and carries
    // no message.
    hook(phoneAuth);
    await settle();
    expect(states.at(-1)).toBeInstanceOf(kind);
    expect(states.at(-1)!.message).toBe(text);
  });

  it("shows a verification that cannot start", async () => {
    const { states, phoneAuth, sendCode } = setUp();
    // Set before the send, since it affects the start of the verification. The number itself is
    // known and passes the check.
    phoneAuth.failStart = true;
    await sendCode();
    expect(states.at(-1)!.message).toBe("خطأ في رقم الهاتف");
  });
});
