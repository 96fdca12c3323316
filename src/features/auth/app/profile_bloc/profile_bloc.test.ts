/*
 * Checks that `ProfileBloc` keeps two copies of the signed-in user in step: the one in `AuthBloc`
 * and the one in secure storage. The requests are answered by each test, while the storage side
 * runs the real repository and data source over a fake store, so reads and writes of the stored
 * user are exercised too. `setUp` fills both copies with the same data before the bloc under test
 * exists. The tests then add events, wait for `settled()`, and compare the states and both copies.
 */
import { left, right } from "@/core/error/failure_or";
import { ServerFailure } from "@/core/error/failures";
import { unexpectedReplyText } from "@/core/error/texts";
import { FakeSecureStorage } from "@/platform/secure_storage/fake";
import {
  type AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from "../../data/data_sources/local_data_source_impl";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { User } from "../../domain/entities/user";
import type { UserAddress } from "../../domain/entities/user_address";
import type { AuthRepository } from "../../domain/repositories/auth_repository";
import { AuthBloc } from "../auth_bloc/auth_bloc";
import { Authenticate } from "../auth_bloc/auth_event";
import { ProfileBloc } from "./profile_bloc";
import { AddressAdd, AddressEdit, DeleteAddress, UpdateProfile } from "./profile_event";
import {
  AddAddressError,
  AddressAdded,
  Loading,
  type ProfileState,
  ProfileUpdated,
} from "./profile_state";

const tripoli = { id: 1, name: "طرابلس", price: 10 };
const home: UserAddress = {
  id: 11,
  latitude: 32.8,
  longitude: 13.1,
  city: tripoli,
  title: "المنزل",
};
const work: UserAddress = {
  id: 12,
  latitude: 32.9,
  longitude: 13.2,
  city: tripoli,
  title: "العمل",
};

/**
 * A function and not a constant, because the bloc patches the user in place. Each call gives a new
 * user with its own address list and address objects, so one test's changes cannot reach another
 * test or the other copy.
 */
const sara = (): User => ({
  id: 1,
  name: "سارة علي",
  phone: "+218912345678",
  token: "t",
  addresses: [{ ...home }, { ...work }],
  city: tripoli,
});

/**
 * Copies the test's request methods onto a real repository, where they hide the class's own. What
 * the test does not supply, such as `patchStoredUser`, keeps working against `local`.
 */
const withStorage = (local: AuthLocalDataSource, requests: Partial<AuthRepository>) =>
  Object.assign(new AuthRepositoryImpl(undefined, local), requests);

async function setUp(repository: Partial<AuthRepository>) {
  const storage = new FakeSecureStorage();
  const local = new AuthLocalDataSourceImpl(storage);
  await local.saveUser(sara());
  const authBloc = new AuthBloc(repository as AuthRepository);
  // A second `sara()` goes into memory, separate from the saved one. With a shared object, a patch
  // to memory could pass for a patch to storage.
  authBloc.add(new Authenticate(sara(), 0));
  await authBloc.settled();
  // The requests are the test's; the stored user is patched for real.
  const bloc = new ProfileBloc(authBloc, withStorage(local, repository));
  const states: ProfileState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Reads the user from the current state on each call. It throws if nobody is signed in, which
  // cannot be the case once the `Authenticate` above has settled.
  const memory = () => authBloc.state.user!;
  return { bloc, states, storage, memory, stored: () => local.getUser() };
}

describe("ProfileBloc", () => {
  it("patches the user in memory and in storage after a profile update with a photo", async () => {
    const sent: unknown[] = [];
    const { bloc, states, memory, stored } = await setUp({
      updateProfile: async (input) => {
        sent.push(input);
        return right("http://img/new.png");
      },
    });
    bloc.nameController.text = "سارة";
    bloc.phoneController.text = "+218911111111";
    bloc.add(new UpdateProfile({ name: "me.png", bytes: new Blob(["x"]) }));
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([Loading, ProfileUpdated]);
    // The same expectations are run on the memory copy and on a fresh read from storage, so a
    // patch that reached only one of them fails.
    for (const user of [memory(), await stored()])
      expect(user).toMatchObject({
        name: "سارة",
        phone: "+218911111111",
        image: "http://img/new.png",
      });
    expect(sent[0]).toMatchObject({ name: "سارة", phone: "+218911111111" });
  });

  it("keeps the photo when the update sent none", async () => {
    // The reply does carry an image address, but the event has no photo, so the bloc must ignore
    // it and leave the old one in place.
    const { bloc, memory } = await setUp({ updateProfile: async () => right("http://img/x.png") });
    memory().image = "http://img/old.png";
    bloc.nameController.text = "سارة";
    bloc.add(new UpdateProfile());
    await bloc.settled();
    expect(memory().image).toBe("http://img/old.png");
  });

  it("adds, changes and deletes addresses in both copies; two quick changes both land", async () => {
    const added: UserAddress = { ...home, id: 20, title: "الجامعة" };
    const changed: UserAddress = { ...work, description: "الطابق 6" };
    const { bloc, states, memory, stored } = await setUp({
      addAddress: async () => right(added),
      editAddress: async () => right(changed),
      deleteAddress: async () => right(undefined),
    });
    // Three different events are added without waiting in between. The guard against repeats works
    // per kind of request, so none of them is dropped.
    bloc.add(new AddressAdd({ cityId: 1, latitude: 32.1, longitude: 13.1 }));
    bloc.add(new AddressEdit({ cityId: 1, addressId: 12, latitude: 32.9, longitude: 13.2 }));
    bloc.add(new DeleteAddress(11));
    await bloc.settled();
    // The deletion has no loading state of its own.
    expect(states.map((s) => s.constructor)).toEqual([
      Loading,
      AddressAdded,
      Loading,
      AddressAdded,
      AddressAdded,
    ]);
    expect(states[1]).not.toBe(states[3]);
    for (const user of [memory(), await stored()])
      expect(user.addresses.map((a) => [a.id, a.description])).toEqual([
        [12, "الطابق 6"],
        [20, undefined],
      ]);
  });

  it.each([
    ["a profile update", () => new UpdateProfile(undefined)],
    ["an added address", () => new AddressAdd({ cityId: 1, latitude: 32.1, longitude: 13.1 })],
    [
      "a changed address",
      () => new AddressEdit({ cityId: 1, addressId: 12, latitude: 32.9, longitude: 13.2 }),
    ],
    ["a deletion", () => new DeleteAddress(11)],
  ])(
    "%s: a second tap while it runs sends nothing more; a tap after it has ended acts",
    async (_name, event) => {
      let calls = 0;
      // Counts the requests and refuses each one. A refusal also has to end the run, or the later
      // tap would be dropped as well.
      const refuse = async () => {
        calls++;
        return left(new ServerFailure("لا"));
      };
      const { bloc } = await setUp({
        updateProfile: refuse,
        addAddress: refuse,
        editAddress: refuse,
        deleteAddress: refuse,
      });
      bloc.add(event());
      bloc.add(event());
      await bloc.settled();
      bloc.add(event());
      await bloc.settled();
      // Three events but two requests: the first is sent, the second is dropped because the first
      // is still running, and the third is sent because `settled()` has passed.
      expect(calls).toBe(2);
    },
  );

  it("serialises stored-user writes across two profile blocs", async () => {
    const { bloc, storage, stored } = await setUp({
      addAddress: async () => right({ ...home, id: 30 }),
    });
    // The second bloc shares the signed-in user and the storage but has its own repository and
    // data source, so the ordering of writes cannot depend on a single instance.
    const other = new ProfileBloc(
      bloc.authBloc,
      withStorage(new AuthLocalDataSourceImpl(storage), {
        addAddress: async () => right({ ...home, id: 31 }),
      }),
    );
    bloc.add(new AddressAdd({ cityId: 1, latitude: 1, longitude: 1 }));
    other.add(new AddressAdd({ cityId: 1, latitude: 1, longitude: 1 }));
    await Promise.all([bloc.settled(), other.settled()]);
    // Each change reads the stored user, patches it and writes it back. If both read the list 11,
    // 12 before either wrote, the later write would lose the other's address; 30 and 31 must both
    // be there.
    expect((await stored()).addresses.map((a) => a.id)).toEqual([11, 12, 30, 31]);
  });

  it.each([
    ["a refusal", async () => left(new ServerFailure("العنوان غير موجود")), "العنوان غير موجود"],
    [
      "a reply that could not be read",
      async () => left(new ServerFailure(unexpectedReplyText, "unexpected")),
      unexpectedReplyText,
    ],
  ])("ends %s in AddAddressError and changes neither copy", async (_name, reply, text) => {
    const { bloc, states, memory, stored } = await setUp({
      editAddress: reply as AuthRepository["editAddress"],
      deleteAddress: reply as AuthRepository["deleteAddress"],
    });
    bloc.add(new AddressEdit({ cityId: 1, addressId: 12, latitude: 1, longitude: 1 }));
    bloc.add(new DeleteAddress(11));
    await bloc.settled();
    // Two requests but one `Loading`: the edit emits it before its request, the deletion does not,
    // and each then ends in its own error state.
    expect(states.map((s) => s.constructor)).toEqual([Loading, AddAddressError, AddAddressError]);
    expect((states[1] as AddAddressError).message).toBe(text);
    // The patch is built only from a successful reply, so after two failures memory equals a fresh
    // `sara()` and storage still holds 11 and 12.
    expect(memory().addresses).toEqual(sara().addresses);
    expect((await stored()).addresses.map((a) => a.id)).toEqual([11, 12]);
  });
});
