/*
 * Drives a `LoginBloc` and a real `AuthBloc` together, with the login reply and the cart read
 * supplied by each test. `setUp` wires both blocs to the same fakes and returns `signIn`, which
 * fills the two fields, adds `Login` and waits for both blocs. The tests then look at three
 * things: what was sent to the repository, which states the sign-in page saw, and what the
 * app-wide state became.
 */
import { left, right } from "@/core/error/failure_or";
import { CacheFailure, ServerFailure } from "@/core/error/failures";
import { noConnectionText, unexpectedReplyText } from "@/core/error/texts";
import type { User } from "../../domain/entities/user";
import type { AuthRepository, LoginInput } from "../../domain/repositories/auth_repository";
import { AuthBloc } from "../auth_bloc/auth_bloc";
import { Authenticated } from "../auth_bloc/auth_state";
import type { CartCounter } from "../cart_count";
import { LoginBloc } from "./login_bloc";
import { Login } from "./login_event";
import { LoginError, LoginLoading, type LoginState } from "./login_state";

const sara: User = { id: 1, name: "سارة علي", addresses: [], city: { id: 2, name: "بنغازي" } };

type LoginReply = Awaited<ReturnType<AuthRepository["login"]>>;

function setUp(
  reply: () => Promise<LoginReply> = async () => right(sara),
  cart: CartCounter["getCartItems"] = async () => right([{}, {}]),
) {
  // Records each login request in order, so a test can check the exact password and phone that
  // left the bloc.
  const calls: Array<[password: string, phone: string]> = [];
  const repository = {
    login: ({ password, phone }: LoginInput) => {
      calls.push([password, phone]);
      return reply();
    },
  } as Partial<AuthRepository> as AuthRepository;
  // Only `login` exists on this repository, so these tests must not add events that need another
  // of its methods.
  const authBloc = new AuthBloc(repository, { getCartItems: cart });
  const bloc = new LoginBloc(authBloc, repository, { getCartItems: cart });
  const states: LoginState[] = [];
  bloc.subscribe((s) => states.push(s));
  const signIn = async (phone: string, password = "12345678") => {
    bloc.phoneController.text = phone;
    bloc.passwordController.text = password;
    bloc.add(new Login());
    // The order matters: the login handler adds `Authenticate` to `authBloc` as its last step, so
    // waiting for `authBloc` first could return before that event is there.
    await bloc.settled();
    await authBloc.settled();
  };
  return { bloc, authBloc, states, calls, signIn };
}

describe("LoginBloc", () => {
  // One leading zero at most is removed: "00912345678" keeps its second zero, a number without a
  // zero is unchanged, and the spaces in "091 234 5678" stay.
  it.each([
    ["0912345678", "912345678"],
    ["912345678", "912345678"],
    ["00912345678", "0912345678"],
    ["091 234 5678", "91 234 5678"],
  ])("sends the number typed as %s as %s", async (typed, sent) => {
    const { calls, signIn } = setUp();
    await signIn(typed, "secret-pass");
    expect(calls).toEqual([["secret-pass", sent]]);
  });

  it("hands the user and the cart count to AuthBloc and stays loading", async () => {
    const { authBloc, states, signIn } = setUp();
    await signIn("0912345678");
    // No state follows `LoginLoading` on success; the result shows only in `authBloc`, with the
    // count 2 from the two items of the default cart.
    expect(states).toEqual([expect.any(LoginLoading)]);
    expect(authBloc.state).toBeInstanceOf(Authenticated);
    expect(authBloc.state.user).toBe(sara);
    expect(authBloc.state.cartCount).toBe(2);
  });

  // A failed cart read must not turn a successful login into an error: the user is signed in all
  // the same and the count falls back to 0.
  it.each([
    ["refused", async () => left<unknown[]>(new ServerFailure("Unauthenticated."))],
    ["without a stored user", async () => left<unknown[]>(new CacheFailure("لا يوجد مستخدم"))],
  ])("signs in with count 0 when the cart read is %s", async (_name, cart) => {
    const { authBloc, signIn } = setUp(undefined, cart);
    await signIn("0912345678");
    expect(authBloc.state).toBeInstanceOf(Authenticated);
    expect(authBloc.state.cartCount).toBe(0);
  });

  it("shows each refusal as a new error state with the back end's message", async () => {
    const { authBloc, states, signIn } = setUp(async () =>
      left(new ServerFailure("رقم الهاتف أو كلمة المرور غير صحيحة")),
    );
    await signIn("0912345678", "wrong-pass");
    await signIn("0912345678", "wrong-pass");
    expect(states.map((s) => s.constructor)).toEqual([
      LoginLoading,
      LoginError,
      LoginLoading,
      LoginError,
    ]);
    // Two refusals with the same text must be separate objects, since listeners tell states apart
    // by identity and would otherwise miss the second one.
    expect(states[1]).not.toBe(states[3]);
    expect(states[3]!.message).toBe("رقم الهاتف أو كلمة المرور غير صحيحة");
    expect(authBloc.state).not.toBeInstanceOf(Authenticated);
  });

  it.each([
    [
      "a dropped connection",
      async () => left(new ServerFailure(noConnectionText, "offline")),
      noConnectionText,
    ],
    [
      "a reply that could not be read",
      async () => left(new ServerFailure(unexpectedReplyText, "unexpected")),
      unexpectedReplyText,
    ],
  ])("leaves the loading state after %s", async (_name, reply, text) => {
    const { states, signIn } = setUp(reply as () => Promise<LoginReply>);
    await signIn("0912345678");
    // The last state is the one that counts here: if it were still `LoginLoading`, the page would
    // wait for ever.
    expect(states.at(-1)).toBeInstanceOf(LoginError);
    expect(states.at(-1)!.message).toBe(text);
  });
});
