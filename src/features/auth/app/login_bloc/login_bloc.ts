/*
 * Turns one `Login` event into a login request and then, on success, into an `Authenticate` event
 * for the app-wide bloc. A refusal ends in `LoginError` and never reaches that bloc.
 */
import { Bloc } from "@/core/bloc/bloc";
import { TextController } from "@/core/presentation/widget/text_controller";
import { withoutLeadingZero } from "@/core/utils/phone";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { AuthRepository } from "../../domain/repositories/auth_repository";
import type { AuthBloc } from "../auth_bloc/auth_bloc";
import { Authenticate } from "../auth_bloc/auth_event";
import { type CartCounter, countCartItems } from "../cart_count";
import { Login, type LoginEvent } from "./login_event";
import { LoginError, LoginInitial, LoginLoading, type LoginState } from "./login_state";

/**
 * The sign-in page's state machine. On success it hands the user to the
 * app-wide `AuthBloc` and stays loading: the root view then replaces the page.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();

  constructor(
    readonly authBloc: AuthBloc,
    private readonly authRepository: AuthRepository = new AuthRepositoryImpl(),
    private readonly cartRepository: CartCounter = authBloc.cartRepository,
  ) {
    super(new LoginInitial(), "LoginBloc");

    this.on({ Login }, async (_event, emit) => {
      // The fields are read when the handler runs, not when the event is added. A typed
      // "0912345678" is sent as "912345678"; no country prefix is put in front here.
      const phone = withoutLeadingZero(this.phoneController.text);
      const password = this.passwordController.text;
      emit(new LoginLoading());
      const result = await this.authRepository.login({ phone, password });
      if (!result.ok) {
        emit(new LoginError(result.failure.message));
        return;
      }
      // The cart is read only after the login has succeeded, and `Authenticate` waits for it, so
      // the user and the count arrive in one state. A failed read gives 0.
      const count = await countCartItems(this.cartRepository);
      this.authBloc.add(new Authenticate(result.value, count));
    });
  }
}
