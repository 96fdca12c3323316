/*
 * Checks the floating cart button as a feature page would use it, with its count and its tap
 * supplied by AppShellActions. renderButton makes the button the navigator's root page and returns
 * the navigator with a send helper. One test feeds auth events and reads the badge; the other taps
 * as a guest and looks for the sign-in page.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { BlocValueProvider } from "@/core/bloc/react";
import { left, right } from "@/core/error/failure_or";
import { CacheFailure } from "@/core/error/failures";
import { pageLoadsSettled } from "@/core/navigation/lazy_page";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { FloatingActionButtonCart } from "@/core/presentation/widget/floating_action_button_cart";
import { AuthBloc } from "@/features/auth/app/auth_bloc/auth_bloc";
import {
  LaunchApp,
  Unathenticate,
  UpdateCartBudge,
} from "@/features/auth/app/auth_bloc/auth_event";
import type { User } from "@/features/auth/domain/entities/user";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { AppShellActions } from "./shell_actions";

/**
 * Reaches the bloc only inside an event; the fake repository has no stored user.
 */
const sara: User = { id: 1, name: "سارة علي", addresses: [], city: { id: 2, name: "بنغازي" } };

describe("FloatingActionButtonCart", () => {
  function renderButton() {
    // Without a user or a city, a launch leaves a guest, so no count can come from stored data.
    const repository = {
      getStoreToggleFeature: async () => right(true),
      getUser: async () => left(new CacheFailure("لا يوجد مستخدم")),
      getUserCity: async () => left(new CacheFailure("لا توجد مدينة")),
      logout: async () => right(undefined),
      deleteUser: async () => right(undefined),
      deleteUserCity: async () => right(undefined),
    } as Partial<AuthRepository> as AuthRepository;
    // The cart is empty, so a count other than 0 can come only from an event.
    const authBloc = new AuthBloc(repository, { getCartItems: async () => right([]) });
    const navigator = new Navigator(null);
    render(
      <NavigatorProvider navigator={navigator}>
        <BlocValueProvider type={AuthBloc} value={authBloc}>
          <BlocValueProvider type={RouterBloc} value={new RouterBloc()}>
            <AppShellActions>
              <NavigatorView root={<FloatingActionButtonCart circle="white" />} />
            </AppShellActions>
          </BlocValueProvider>
        </BlocValueProvider>
      </NavigatorProvider>,
    );
    // Adds one event and waits for it inside act, so the badge is redrawn before the next check.
    // The parameter type is taken from the bloc's own add method.
    const send = async (event: Parameters<AuthBloc["add"]>[0]) => {
      await act(async () => {
        authBloc.add(event);
        await authBloc.settled();
      });
    };
    return { navigator, send };
  }

  it("reads 0 without a count and follows every cart count change", async () => {
    const { send } = renderButton();
    // Looks the badge up again on each call, so a replaced element cannot leave a stale one
    // behind.
    const badge = () => screen.getByTestId("cart-count");
    // Before the launch the state has no count, and useCartCount turns that into 0.
    expect(badge()).toHaveTextContent("0");
    await send(new LaunchApp());
    expect(badge()).toHaveTextContent("0");
    await send(new UpdateCartBudge(sara, 5));
    expect(badge()).toHaveTextContent("5");
    // Signing out must drop the 5, or the next guest would see it.
    await send(new Unathenticate());
    expect(badge()).toHaveTextContent("0");
  });

  it("sends a guest to the sign-in page", async () => {
    const user = userEvent.setup();
    const { navigator } = renderButton();
    // The button's label ends in the count, so the pattern accepts whatever number stands there.
    await user.click(screen.getByRole("button", { name: /^السلة \d+$/ }));
    await act(() => pageLoadsSettled());
    expect(navigator.depth).toBe(1);
    expect(screen.getByRole("heading", { name: "مرحبًا بعودتك!" })).toBeVisible();
  });
});
