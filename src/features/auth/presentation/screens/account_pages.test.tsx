/*
 * Drives the account pages by taps and typing, with real blocs and with fakes for the map,
 * geocoder and gallery. `renderPage` stores and signs in a user, builds the blocs and puts the
 * page under their providers. A tap then travels through a bloc to the request functions the test
 * supplied, and comes back as bloc state, a redrawn list or an alert. Blocs work asynchronously,
 * so the tests wait for `settled()` before they assert what was sent or stored.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { RouterBloc } from "@/core/app/router_bloc/router_bloc";
import { BlocValueProvider } from "@/core/bloc/react";
import { right } from "@/core/error/failure_or";
import { Navigator } from "@/core/navigation/navigator";
import { NavigatorProvider, NavigatorView } from "@/core/navigation/navigator_view";
import { dismissFlushbar, FlushbarHost } from "@/core/presentation/widget/flushbar";
import type { FakeGallery } from "@/platform/gallery/fake";
import type { FakeGeocoder } from "@/platform/geocoder/fake";
import type { FakeMapService } from "@/platform/map/fake";
import { platform } from "@/platform/platform";
import { FakeSecureStorage } from "@/platform/secure_storage/fake";
import { AuthBloc } from "../../app/auth_bloc/auth_bloc";
import { Authenticate } from "../../app/auth_bloc/auth_event";
import { LocationBloc } from "../../app/location_bloc/location_bloc";
import { ProfileBloc } from "../../app/profile_bloc/profile_bloc";
import { AuthLocalDataSourceImpl } from "../../data/data_sources/local_data_source_impl";
import { AuthRepositoryImpl } from "../../data/repositories/auth_repository_impl";
import type { User } from "../../domain/entities/user";
import type { AuthRepository, ProfileUpdateInput } from "../../domain/repositories/auth_repository";
import { AddAddress } from "./add_address";
import { AllAddressesScreen } from "./all_addresses";
import { EditProfileScreen } from "./edit_profile";
import { MapsScreen } from "./map";

const city = { id: 1, name: "طرابلس", price: 10 };
/**
 * Builds a new user on each call, because the profile bloc changes the signed-in user in place; a
 * shared object would carry one test's deletion into the next. The stored and the signed-in user
 * are likewise separate copies.
 */
const sara = (): User => ({
  id: 1,
  name: "سارة علي",
  phone: "+218912345678",
  addresses: [
    { id: 11, latitude: 32.8, longitude: 13.1, city, title: "المنزل", description: "أ" },
    { id: 12, latitude: 32.9, longitude: 13.2, city, title: "العمل", description: "ب" },
  ],
  city,
});

/**
 * `repository` holds just the requests a test expects. The auth bloc gets it bare, while the
 * profile bloc gets a real repository with these functions laid over it.
 */
async function renderPage(page: ReactNode, repository: Partial<AuthRepository> = {}) {
  const local = new AuthLocalDataSourceImpl(new FakeSecureStorage());
  await local.saveUser(sara());
  const authBloc = new AuthBloc(repository as AuthRepository);
  authBloc.add(new Authenticate(sara(), 0));
  // The pages read the user from the auth bloc's state, so the sign-in has to be through before
  // the first render.
  await authBloc.settled();
  // The requests are the test's; the stored user is patched for real.
  const profileBloc = new ProfileBloc(
    authBloc,
    Object.assign(new AuthRepositoryImpl(undefined, local), repository),
  );
  const locationBloc = new LocationBloc();
  render(
    <NavigatorProvider navigator={new Navigator(null)}>
      <BlocValueProvider type={AuthBloc} value={authBloc}>
        <BlocValueProvider type={RouterBloc} value={new RouterBloc()}>
          <BlocValueProvider type={ProfileBloc} value={profileBloc}>
            <BlocValueProvider type={LocationBloc} value={locationBloc}>
              <NavigatorView root={page} />
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
      <FlushbarHost />
    </NavigatorProvider>,
  );
  // Lets effects and promises started by the first render finish inside `act`, so their updates do
  // not land in the middle of the test.
  await act(async () => {});
  return { authBloc, profileBloc, locationBloc };
}

// The bar is dismissed through a module-level function and belongs to no single render; one left
// open could be found as the next test's alert. `act` covers the host's redraw.
afterEach(() => act(() => dismissFlushbar()));

describe("MapsScreen", () => {
  it("keeps the last point tapped even when an earlier look-up answers after it", async () => {
    const user = userEvent.setup();
    const geocoder = platform().geocoder as FakeGeocoder;
    const map = platform().map as FakeMapService;
    // Holds each look-up open until the test releases it, which makes the order of the answers the
    // test's choice.
    geocoder.hold = true;
    const { locationBloc } = await renderPage(<MapsScreen />);
    // The point must be set before the click, since the click on the fake map reports whatever
    // `nextTap` holds at that moment.
    map.nextTap = { latitude: 32.1, longitude: 13.1 };
    await user.click(screen.getByRole("button", { name: "الخريطة" }));
    map.nextTap = { latitude: 32.2, longitude: 13.2 };
    await user.click(screen.getByRole("button", { name: "الخريطة" }));
    // Two entries show that the second tap started its own look-up while the first was still open,
    // and that both asked in Arabic.
    expect(geocoder.asked.map((a) => a.locale)).toEqual(["ar", "ar"]);
    // The answers come in reverse: index 1 (32.2, 13.2) first, then index 0 (32.1, 13.1). If the
    // late one were accepted, the state would fall back to 32.1.
    await act(async () => geocoder.pending[1]!.release());
    await act(async () => geocoder.pending[0]!.release());
    await act(() => locationBloc.settled());
    expect(locationBloc.state).toMatchObject({
      latitude: 32.2,
      longitude: 13.2,
      locality: "طرابلس",
    });
    // One list item, not two: the outdated answer adds no place of its own.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "test 32.2,13.2 طرابلس",
    ]);
  });

  it("lets a failed look-up change nothing", async () => {
    const user = userEvent.setup();
    (platform().geocoder as FakeGeocoder).failWith = new Error("offline");
    const { locationBloc } = await renderPage(<MapsScreen />);
    await user.click(screen.getByRole("button", { name: "الخريطة" }));
    await act(() => locationBloc.settled());
    // A tap alone does not count as a point; without an answer from the geocoder the state stays
    // as it was before the tap.
    expect(locationBloc.state.hasPoint).toBe(false);
    expect(screen.queryAllByRole("listitem")).toEqual([]);
  });
});

describe("AddAddress", () => {
  // The page's own city list finds no back end here: its read fails.
  it("sends nothing without a point, nor without a city while the list is not there", async () => {
    const user = userEvent.setup();
    const added: unknown[] = [];
    const { profileBloc } = await renderPage(<AddAddress />, {
      addAddress: async (input) => {
        added.push(input);
        return right({ ...sara().addresses[0]!, id: 20 });
      },
    });
    // With the form still empty, the alert is about the missing point. The second attempt has a
    // point and both texts, so only the city is left to stop it.
    await user.click(screen.getByRole("button", { name: "اضافة" }));
    expect(screen.getByRole("alert")).toHaveTextContent("الرجاء تحديد موفعك على الخريطة");
    await user.click(screen.getByRole("button", { name: "الخريطة" }));
    await user.type(screen.getByLabelText("وصف العنوان"), "قرب الجامعة");
    await user.type(screen.getByLabelText("نوع العنوان"), "الجامعة");
    await user.click(screen.getByRole("button", { name: "اضافة" }));
    expect(screen.getByRole("alert")).toHaveTextContent("الرجاء اختيار المدينة");
    // Waits for the bloc before looking at `added`, since a request still queued would otherwise
    // be missed and the check would pass too early.
    await act(() => profileBloc.settled());
    expect(added).toEqual([]);
  });
});

describe("AllAddressesScreen", () => {
  it("ignores delete taps while a deletion is in flight, so the last address stays", async () => {
    const user = userEvent.setup();
    // Replaced by the real resolver once `deleteAddress` is called; until then it does nothing.
    // This keeps the deletion in flight across both taps.
    let finish: () => void = () => {};
    const deleted: number[] = [];
    const { profileBloc, authBloc } = await renderPage(<AllAddressesScreen />, {
      deleteAddress: (id) => {
        deleted.push(id);
        return new Promise((resolve) => {
          finish = () => resolve(right(undefined));
        });
      },
    });
    // Both buttons are looked up before the first tap, so `deletes[1]` is the one for address 12.
    const deletes = screen.getAllByRole("button", { name: "حذف" });
    await user.click(deletes[0]!);
    await user.click(deletes[1]!);
    await act(async () => finish());
    await act(() => profileBloc.settled());
    // Of the taps on 11 and 12 only the first reached the repository, which leaves address 12. Had
    // both gone through, the list would be empty.
    expect(deleted).toEqual([11]);
    expect(authBloc.state.user!.addresses.map((a) => a.id)).toEqual([12]);
    // One address is left, so a single delete button is found. This tap is refused by the page
    // itself with the alert, and `deleted` does not grow.
    await user.click(screen.getByRole("button", { name: "حذف" }));
    expect(screen.getByRole("alert")).toHaveTextContent("لا يمكن مسح جميع العنواين");
    expect(deleted).toEqual([11]);
  });
});

describe("EditProfileScreen", () => {
  const photo = { name: "me.png", bytes: new Blob(["x"]) };
  beforeAll(() => {
    URL.createObjectURL ??= () => "blob:photo";
    URL.revokeObjectURL ??= () => {};
  });

  it("sends a picked photo only when the form's rules pass, and nothing for a cancelled pick", async () => {
    const user = userEvent.setup();
    const sent: ProfileUpdateInput[] = [];
    const { profileBloc } = await renderPage(<EditProfileScreen />, {
      updateProfile: async (input) => {
        sent.push(input);
        return right("http://img/me.png");
      },
    });
    const gallery = platform().gallery as FakeGallery;
    // The name is filled in from the signed-in user, which is why the test never types one and
    // only the password fields keep the form from passing.
    expect(screen.getByLabelText("الاسم كامل")).toHaveValue("سارة علي");

    await user.click(screen.getByRole("button", { name: "تغيير الصورة" }));
    // The gallery was opened, but no photo had been set for it yet, so this pick counts as
    // cancelled.
    expect(gallery.picks).toBe(1);
    // Now a photo is picked while the password is still empty: the rule's text appears and the
    // photo is not sent. The empty `sent` below covers this pick and the cancelled one.
    gallery.nextPick = photo;
    await user.click(screen.getByRole("button", { name: "تغيير الصورة" }));
    expect(screen.getByText("جب أن يكون طول كلمة المرور مساوي أو أكبر من 8 خانات")).toBeVisible();
    await act(() => profileBloc.settled());
    expect(sent).toEqual([]);

    // Eleven characters, above the minimum of 8, and the same in both fields, so the next pick
    // passes the rules and is the only one to send.
    await user.type(screen.getByLabelText("كلمة السر الجديدة"), "better-pass");
    await user.type(screen.getByLabelText("تأكيد كلمة السر الجديدة"), "better-pass");
    await user.click(screen.getByRole("button", { name: "تغيير الصورة" }));
    await act(() => profileBloc.settled());
    expect(sent).toHaveLength(1);
    // The picked photo travels in the same request as the form's fields, so the name and the new
    // password go with it.
    expect(sent[0]).toMatchObject({ name: "سارة علي", image: photo, newPassword: "better-pass" });
  });
});
