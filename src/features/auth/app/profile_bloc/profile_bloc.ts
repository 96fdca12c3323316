import { Bloc } from "@/core/bloc/bloc";
import type { FailureOr } from "@/core/error/failure_or";
import { TextController } from "@/core/presentation/widget/text_controller";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { User } from "../../domain/entities/user";
import type { UserAddress } from "../../domain/entities/user_address";
import type { AuthRepository } from "../../domain/repositories/auth_repository";
import type { AuthBloc } from "../auth_bloc/auth_bloc";
import {
  AddressAdd,
  AddressEdit,
  DeleteAddress,
  type ProfileEvent,
  UpdateProfile,
} from "./profile_event";
import {
  AddAddressError,
  AddressAdded,
  Build,
  Loading,
  type ProfileState,
  ProfileUpdated,
} from "./profile_state";

type UserPatch = (user: User) => void;

const replaceAddress =
  (address: UserAddress): UserPatch =>
  (user) => {
    const at = user.addresses.findIndex((a) => a.id === address.id);
    // An id the user does not hold is a new address as far as the device knows.
    if (at < 0) user.addresses.push(address);
    else user.addresses[at] = address;
  };

/**
 * The profile tab's, edit-profile page's and address pages' state machine: it
 * sends the profile and address requests and, on success, patches the
 * signed-in user both in `AuthBloc` (in place) and in secure storage.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly addressTitleController = new TextController();
  readonly addressDescriptionController = new TextController();

  constructor(
    readonly authBloc: AuthBloc,
    private readonly authRepository: AuthRepository = new AuthRepositoryImpl(),
  ) {
    super(new Build(), "ProfileBloc");

    // Each request drops a repeat of itself (a second tap) while it runs.
    this.on({ UpdateProfile }, { exclusive: true }, async (event, emit) => {
      emit(new Loading());
      const name = this.nameController.text;
      const phone = this.phoneController.text;
      await this.run(
        event,
        emit,
        () =>
          this.authRepository.updateProfile({
            name,
            phone,
            newPassword: this.newPasswordController.text,
            passwordConfirmation: this.confirmPasswordController.text,
            oldPassword: this.oldPasswordController.text,
            image: event.image,
          }),
        (image) => (user) => {
          user.name = name;
          user.phone = phone;
          if (event.image && image !== null) user.image = image;
        },
        () => new ProfileUpdated(),
      );
    });

    this.on({ AddressAdd }, { exclusive: true }, async (event, emit) => {
      emit(new Loading());
      await this.run(
        event,
        emit,
        () =>
          this.authRepository.addAddress({
            cityId: event.cityId,
            description: this.addressDescriptionController.text,
            latitude: event.latitude,
            longitude: event.longitude,
            title: this.addressTitleController.text,
          }),
        (address) => (user) => {
          user.addresses.push(address);
        },
        () => new AddressAdded(event),
      );
    });

    this.on({ AddressEdit }, { exclusive: true }, async (event, emit) => {
      emit(new Loading());
      await this.run(
        event,
        emit,
        () =>
          this.authRepository.editAddress(event.addressId, {
            cityId: event.cityId,
            description: this.addressDescriptionController.text,
            latitude: event.latitude,
            longitude: event.longitude,
            title: this.addressTitleController.text,
          }),
        replaceAddress,
        () => new AddressAdded(event),
      );
    });

    // No `Loading` first: the card stays until the deletion is through.
    this.on({ DeleteAddress }, { exclusive: true }, async (event, emit) => {
      await this.run(
        event,
        emit,
        () => this.authRepository.deleteAddress(event.addressId),
        () => (user) => {
          user.addresses = user.addresses.filter((a) => a.id !== event.addressId);
        },
        () => new AddressAdded(event),
      );
    });
  }

  /**
   * Sends one request; on success patches the in-memory user in place and the
   * stored user, waits for the write, then emits the success state. Whatever
   * goes wrong ends in `AddAddressError`, so no page stays on its spinner.
   */
  private async run<T>(
    event: ProfileEvent,
    emit: (state: ProfileState) => void,
    request: () => Promise<FailureOr<T>>,
    patchFor: (value: T) => UserPatch,
    success: () => ProfileState,
  ): Promise<void> {
    const result = await request();
    if (!result.ok) {
      emit(new AddAddressError(result.failure.message, event));
      return;
    }
    const patch = patchFor(result.value);
    const user = this.authBloc.state.user;
    if (user) patch(user);
    // A failed write changes nothing the shopper sees: the back end has the
    // change and the app shows it; the stored copy catches up with the next
    // change or the next sign-in.
    await this.authRepository.patchStoredUser(patch);
    emit(success());
  }
}
