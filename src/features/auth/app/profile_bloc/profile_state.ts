/** States compare by identity: two `AddressAdded` in a row are two redraws. */
export abstract class ProfileState {}

export class Build extends ProfileState {}

/** A profile update, an address addition or an address change is under way. */
export class Loading extends ProfileState {}

export class ProfileUpdated extends ProfileState {}

/** An address was added, changed or deleted. */
export class AddressAdded extends ProfileState {}

/** Any of the four requests failed. */
export class AddAddressError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}
