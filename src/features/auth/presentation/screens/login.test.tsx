/*
 * Drives the sign-in page through real `LoginBloc` and `AuthBloc` objects, with only the
 * repository and cart faked. `renderLogin` mounts the page inside a navigator next to a flushbar
 * host and returns the bloc and a log of login calls. The tests type and click as a user would,
 * then compare the screen with that log.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocValueProvider } from "@/core/bloc/react";
import { left } from "@/core/error/failure_or";
import { ServerFailure } from "@/core/error/failures";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { dismissFlushbar, FlushbarHost } from "@/core/presentation/widget/flushbar";
import { AuthBloc } from "../../app/auth_bloc/auth_bloc";
import { LoginBloc } from "../../app/login_bloc/login_bloc";
import type { AuthRepository, LoginInput } from "../../domain/repositories/auth_repository";
import { LoginScreen } from "./login";

/**
 * The fake repository has a `login` and nothing else; the double cast hides this from the type
 * checker, so calling another method would throw. Each login is logged as password first, phone
 * second, and then refused.
 */
function renderLogin() {
  const sent: string[][] = [];
  const repository = {
    login: async ({ password, phone }: LoginInput) => {
      sent.push([password, phone]);
      return left(new ServerFailure("بيانات الدخول غير صحيحة"));
    },
  } as Partial<AuthRepository> as AuthRepository;
  const cart = { getCartItems: async () => left(new ServerFailure("no")) };
  const bloc = new LoginBloc(new AuthBloc(repository, cart), repository, cart);
  render(
    <NavigatorProvider navigator={new Navigator(null)}>
      <NavigatorView
        root={
          <BlocValueProvider type={LoginBloc} value={bloc}>
            <LoginScreen />
          </BlocValueProvider>
        }
      />
      <FlushbarHost />
    </NavigatorProvider>,
  );
  return { bloc, sent };
}

// The bar is dismissed without reference to a rendered tree, so one left open could reach the next
// test. `act` flushes the update this causes in a mounted host.
afterEach(() => act(() => dismissFlushbar()));

describe("LoginScreen", () => {
  it("checks its fields only when the button is tapped, and then sends nothing", async () => {
    const user = userEvent.setup();
    const { sent } = renderLogin();
    await user.type(screen.getByLabelText("رقم الهاتف"), "09123");
    // Five digits already break the nine-digit rule, yet no message may show before the tap.
    expect(screen.queryByText("يجب أن لا يقل رقم الهاتف عن 9 خانات")).toBeNull();
    await user.type(screen.getByLabelText("كلمة السر"), "1234567");
    // Both fields are one step or more too short, 5 of 9 and 7 of 8, so a single tap must show
    // both messages.
    await user.click(screen.getByRole("button", { name: "الدخول" }));
    expect(screen.getByText("يجب أن لا يقل رقم الهاتف عن 9 خانات")).toBeVisible();
    expect(screen.getByText("يجب ان تتكون كلمة المرور من 8 خانات")).toBeVisible();
    expect(screen.getByLabelText("رقم الهاتف")).toHaveAttribute("dir", "ltr");
    expect(sent).toEqual([]);
  });

  it("shows the back end's message in the top bar for each refusal", async () => {
    const user = userEvent.setup();
    const { bloc, sent } = renderLogin();
    await user.type(screen.getByLabelText("رقم الهاتف"), "0912345678");
    await user.type(screen.getByLabelText("كلمة السر"), "wrong-pass");
    await user.click(screen.getByRole("button", { name: "الدخول" }));
    // Waiting for the bloc inside `act` lets the refusal arrive and React draw it before the alert
    // is looked up.
    await act(() => bloc.settled());
    const first = screen.getByRole("alert");
    expect(first).toHaveTextContent("بيانات الدخول غير صحيحة");
    await user.click(screen.getByRole("button", { name: "الدخول" }));
    await act(() => bloc.settled());
    // The second refusal has the same text, so only a different DOM node proves that a new bar was
    // shown.
    expect(screen.getByRole("alert")).not.toBe(first);
    expect(screen.getByRole("alert")).toHaveTextContent("بيانات الدخول غير صحيحة");
    // The ten typed digits go out as nine, without the leading 0, while the field itself keeps all
    // ten.
    expect(sent).toEqual([
      ["wrong-pass", "912345678"],
      ["wrong-pass", "912345678"],
    ]);
    expect(screen.getByLabelText("رقم الهاتف")).toHaveValue("0912345678");
  });
});
