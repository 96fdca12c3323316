import type { AddressPoint, PickedFile } from "../../domain/repositories/auth_repository";

/** The texts of each request are read from the bloc's controllers when the event is handled. */
export abstract class ProfileEvent {}

/** Send the profile form, with a newly picked photo when there is one. */
export class UpdateProfile extends ProfileEvent {
  constructor(readonly image?: PickedFile) {
    super();
  }
}

export class AddressAdd extends ProfileEvent implements AddressPoint {
  readonly cityId: number;
  readonly latitude: number;
  readonly longitude: number;

  constructor({ cityId, latitude, longitude }: AddressPoint) {
    super();
    this.cityId = cityId;
    this.latitude = latitude;
    this.longitude = longitude;
  }
}

export class AddressEdit extends ProfileEvent implements AddressPoint {
  readonly cityId: number;
  readonly addressId: number;
  readonly latitude: number;
  readonly longitude: number;

  constructor({ cityId, addressId, latitude, longitude }: AddressPoint & { addressId: number }) {
    super();
    this.cityId = cityId;
    this.addressId = addressId;
    this.latitude = latitude;
    this.longitude = longitude;
  }
}

export class DeleteAddress extends ProfileEvent {
  constructor(readonly addressId: number) {
    super();
  }
}
