/*
 * Drives `BrandBloc` with a scripted repository and compares the whole run of states, not just the
 * last one. Each test scripts a reply, adds an event, awaits `settled` and then reads the recorded
 * states. The script has to be in place before the event is added, since the handler asks the
 * repository for its reply.
 */
import { describe, expect, it } from "vitest";
import { noConnectionText, unexpectedReplyText } from "@/core/error/texts";
import { FakeBrandRepository } from "@/features/class_a/test/fake_brand_repository";
import { kinds, offline, recordStates, refused, unexpected, value } from "@/test/scripted_replies";
import { BrandBloc } from "./brand_bloc";
import { GetBrands, GetGendersCategories } from "./brand_event";
import type { BrandError, BrandsLoaded, GendersCategoriesLoaded } from "./brand_state";

/**
 * The recorder is attached before a test adds its event, so the spinner on the way is kept as well
 * as the outcome.
 */
function setUp() {
  const brands = new FakeBrandRepository();
  const bloc = new BrandBloc(brands);
  return { brands, bloc, states: recordStates(bloc) };
}

describe("BrandBloc", () => {
  it("passes a spinner, then gives the brand list in the reply's order", async () => {
    const { brands, bloc, states } = setUp();
    // Ids 2 then 1: a bloc that sorted the list would be caught.
    const list = [
      { id: 2, name: "ب" },
      { id: 1, name: "أ" },
    ];
    brands.replies.script("getBrands", value(list));
    bloc.add(new GetBrands());
    await bloc.settled();
    expect(kinds(states)).toEqual(["BrandLoading", "BrandsLoaded"]);
    expect((states[1] as BrandsLoaded).brands).toEqual(list);
  });

  it("gives one brand's genders with women first", async () => {
    const { brands, bloc, states } = setUp();
    const genders = [1, 2, 3].map((id) => ({ id, name: `g${id}`, categories: [] }));
    brands.replies.script("getGendersCategories", value({ name: "علامة", genders }));
    bloc.add(new GetGendersCategories(7));
    await bloc.settled();
    // One inner list per call: a single call, with brand id 7.
    expect(brands.replies.argsOf("getGendersCategories")).toEqual([[7]]);
    expect(kinds(states)).toEqual(["BrandLoading", "GendersCategoriesLoaded"]);
    const loaded = (states[1] as GendersCategoriesLoaded).brandGenderCategory;
    // The gender with id 2 moves to the front and the others keep their order, so 1, 2, 3 becomes
    // 2, 1, 3.
    expect(loaded.genders.map((gender) => gender.id)).toEqual([2, 1, 3]);
  });

  // A refusal shows the back end's own words, the other two a fixed text; the bloc passes on the
  // failure's message unchanged in each case.
  it.each([
    ["a refusal", refused("غير موجود"), "غير موجود"],
    ["no reply", offline(), noConnectionText],
    ["an unreadable reply", unexpected(), unexpectedReplyText],
  ])("ends the spinner with the error after %s", async (_what, reply, message) => {
    const { brands, bloc, states } = setUp();
    brands.replies.script("getGendersCategories", reply);
    bloc.add(new GetGendersCategories(7));
    await bloc.settled();
    expect(kinds(states)).toEqual(["BrandLoading", "BrandError"]);
    expect((states[1] as BrandError).message).toBe(message);
  });
});
