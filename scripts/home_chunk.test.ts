/*
 * Runs inlineRuntime on a small entry and helper file, then executes the result to see that the
 * entry's names still reach the right helpers. Inputs it cannot rewrite must give null.
 */
import { describe, expect, it } from "vitest";
import { inlineRuntime } from "./home_chunk";

// The helpers as the bundler writes them: local names, exported under others.
const runtime = "var a=1,b=(x)=>x+a,c=()=>2;export{b as n,c as t};";

/** Runs a module body that no longer imports anything and gives back what it logged. */
function run(code: string): unknown[] {
  const logged: unknown[] = [];
  // A function body cannot hold an import statement, so an import left in the code would throw a
  // syntax error here.
  new Function("log", code)((value: unknown) => logged.push(value));
  return logged;
}

describe("the entry's copy of the bundler's helpers", () => {
  it("replaces the import with a copy whose bindings keep the entry's names", () => {
    const entry = `const m=1;import{n as e,t}from"./rolldown-runtime-AbC_1.js";log(e(41));log(t());`;
    const code = inlineRuntime(entry, runtime);
    expect(code).not.toBeNull();
    expect(code).not.toContain("rolldown-runtime");
    expect(code!.startsWith("const m=1;")).toBe(true);
    // The entry's e is the export n, whose own name is b, so e(41) adds a = 1 and gives 42; t
    // leads to c, which returns 2.
    expect(run(code!)).toEqual([42, 2]);
  });

  it.each([
    ["an entry that imports no helpers", `log(1);`, runtime],
    ["a helper the file does not export", `import{x as e}from"./rolldown-runtime-A.js";`, runtime],
    [
      "helpers that import something themselves",
      `import{n as e}from"./rolldown-runtime-A.js";`,
      `import{z}from"./other.js";var b=z;export{b as n};`,
    ],
    ["helpers without an export list", `import{n as e}from"./rolldown-runtime-A.js";`, "var b=1;"],
  ])("leaves the entry as it is: %s", (_name, entry, helpers) => {
    expect(inlineRuntime(entry, helpers)).toBeNull();
  });
});
