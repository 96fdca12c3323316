/*
 * Runs one script of events through a `SearchBloc` and compares the emitted states, in order, with
 * the expected kinds and texts.
 */
import { expect, it } from "vitest";
import { kinds, recordStates } from "@/test/scripted_replies";
import { SearchBloc } from "./search_bloc";
import { CloseSearch, OpenSearch, Searching } from "./search_event";
import { NotSearching, Searched } from "./search_state";

it("opens, gives every typed text (the same one twice too), and closes", async () => {
  const bloc = new SearchBloc();
  expect(bloc.state).toBeInstanceOf(NotSearching);
  const states = recordStates(bloc);
  bloc.add(new OpenSearch());
  bloc.add(new Searching("abc"));
  bloc.add(new Searching("abc"));
  bloc.add(new CloseSearch());
  bloc.add(new Searching("x"));
  await bloc.settled();
  // Five events give five states: the repeated "abc" is not merged with the first, and typing
  // after a close needs no new open.
  expect(kinds(states)).toEqual([
    "SearchOpened",
    "Searched",
    "Searched",
    "NotSearching",
    "Searched",
  ]);
  expect(states.filter((s) => s instanceof Searched).map((s) => s.text)).toEqual([
    "abc",
    "abc",
    "x",
  ]);
});
