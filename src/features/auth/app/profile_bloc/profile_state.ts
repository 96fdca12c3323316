import type { ProfileEvent } from "./profile_event";

/** States compare by identity: two `AddressAdded` in a row are two redraws. */
export abstract class ProfileState {}

export class Build extends ProfileState {}

/** A profile update, an address addition or an address change is under way. */
export class Loading extends ProfileState {}

export class ProfileUpdated extends ProfileState {}

/**
 * An address was added, changed or deleted. `request` is the event it
 * answers: several pages send through one bloc (the list deletes while a form
 * may be open), and each reacts only to the outcome of its own request.
 */
export class AddressAdded extends ProfileState {
  constructor(readonly request?: ProfileEvent) {
    super();
  }
}

/** Any of the four requests failed; `request` is the event it answers. */
export class AddAddressError extends ProfileState {
  constructor(
    readonly message: string,
    readonly request?: ProfileEvent,
  ) {
    super();
  }
}
