/*
 * Runs sign-up against a stubbed repository and a fake phone verifier, with a real `AuthBloc`
 * receiving the new user. `verify` takes a number through the check and the code, after which a
 * test adds `Signup` and reads either the sign-up states or the state of `AuthBloc`. The inputs
 * passed to the repository are kept in `sent`, which shows what would be registered.
 */
import { left, right } from "@/core/error/failure_or";
import { ServerFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";
import { FakePhoneAuth } from "@/platform/phone_auth/fake";
import type { User } from "../../domain/entities/user";
import type { AuthRepository, SignupInput } from "../../domain/repositories/auth_repository";
import { AuthBloc } from "../auth_bloc/auth_bloc";
import { Authenticated } from "../auth_bloc/auth_state";
import { phoneTakenText, SignupBloc } from "./signup_bloc";
import { CheckUserAvailabiltyEvent, Signup, VerifyOTP } from "./signup_event";
import {
  OTPCodeSent,
  PhoneNumberFailed,
  PhoneNumberVerified,
  SignupError,
  type SignupState,
} from "./signup_state";

const mona: User = { id: 9, name: "منى", addresses: [], city: { id: 1, name: "" } };

function setUp(signup: AuthRepository["signup"] = async () => right(mona)) {
  const sent: SignupInput[] = [];
  const repository = {
    // True means the number already has an account, so here 0912345678 is taken and 0944556677 is
    // free.
    isUserAvailable: async (phone: string) => right(phone === "+218912345678"),
    signup: (input: SignupInput) => {
      // Recorded before the reply is made, so refused registrations are kept in `sent` too.
      sent.push(input);
      return signup(input);
    },
  } as Partial<AuthRepository> as AuthRepository;
  // One item in the cart, which gives the count of 1 expected after sign-in.
  const cart = { getCartItems: async () => right([{}]) };
  const authBloc = new AuthBloc(repository, cart);
  const bloc = new SignupBloc(authBloc, repository, new FakePhoneAuth("123456"), cart);
  const states: SignupState[] = [];
  bloc.subscribe((s) => states.push(s));
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await bloc.settled();
      // A successful sign-up ends with an event added to `AuthBloc`, so that bloc has to finish as
      // well before its state is read.
      await authBloc.settled();
    }
  };
  const verify = async (typed: string) => {
    bloc.phoneController.text = typed;
    bloc.add(new CheckUserAvailabiltyEvent());
    await settle();
    // Without a code there is nothing to verify; returning here leaves the refusal as the last
    // state for the test to inspect.
    if (!(states.at(-1) instanceof OTPCodeSent)) return;
    bloc.otpController.text = "123456";
    bloc.add(new VerifyOTP(bloc.latestCode.verificationId!));
    await settle();
  };
  return { bloc, authBloc, states, sent, settle, verify };
}

describe("SignupBloc", () => {
  it("refuses a number that is taken, before any code", async () => {
    const { states, verify } = setUp();
    await verify("0912345678");
    expect(states.at(-1)).toBeInstanceOf(PhoneNumberFailed);
    expect(states.at(-1)!.message).toBe(phoneTakenText);
  });

  it("registers the verified number with the map's point and signs in with the cart count", async () => {
    const { bloc, authBloc, states, sent, settle, verify } = setUp();
    await verify("0944556677");
    expect(states.at(-1)).toBeInstanceOf(PhoneNumberVerified);
    // A later edit of the field does not change the number registered.
    bloc.phoneController.text = "0912345678";
    bloc.add(new Signup({ cityId: 1, longitude: 13.19, latitude: 32.88 }));
    await settle();
    expect(sent[0]).toMatchObject({
      phone: "+218944556677",
      cityId: 1,
      longitude: 13.19,
      latitude: 32.88,
    });
    // Success is visible only in `AuthBloc`, as the sign-up bloc emits no state of its own for it.
    expect(authBloc.state).toBeInstanceOf(Authenticated);
    expect(authBloc.state.cartCount).toBe(1);
  });

  it.each([
    ["a refusal", async () => left(new ServerFailure("الموقع غير صحيح")), "الموقع غير صحيح"],
    [
      "a reply that could not be read",
      async () => left(new ServerFailure(unexpectedReplyText, "unexpected")),
      unexpectedReplyText,
    ],
  ])("leaves the spinner after %s", async (_name, reply, text) => {
    const { bloc, states, settle, verify } = setUp(reply as AuthRepository["signup"]);
    await verify("0944556677");
    bloc.add(new Signup({ cityId: 1, longitude: 13.19, latitude: 32.88 }));
    await settle();
    // If the handler emitted nothing after a failed reply, the last state would still be
    // `SignupLoading`.
    expect(states.at(-1)).toBeInstanceOf(SignupError);
    expect(states.at(-1)!.message).toBe(text);
  });

  it("registers nothing before the number is verified", async () => {
    const { bloc, states, sent, settle } = setUp();
    bloc.add(new Signup({ cityId: 1, longitude: 13.19, latitude: 32.88 }));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(SignupError);
    // The error alone would not prove enough: the repository must not have been called at all.
    expect(sent).toEqual([]);
  });
});
