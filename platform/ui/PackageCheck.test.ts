/*
 * Feeds package data to ScreenPackage and checks that good data builds while faulty data is
 * refused with a message naming the faulty spot. Most refusal cases take one valid object, rebuilt
 * on each call, and spoil it at a single path, so the refusal can only come from that change.
 * Other tests cover lookups of UI kinds and ease names, a load whose file fails its checks, and
 * references that loop between two packages. Packages are registered in state shared by the tests,
 * which is why a reset runs before each one.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../engine/Engine.ts";
import { ScreenPackage } from "./ScreenPackage.ts";
import { PackageError } from "./PackageCheck.ts";
import { UIComponent } from "./UIComponent.ts";

// The refusal test expects getByName("P") to be null although the test before it registers P, so
// no package may survive from one test to the next.
beforeEach(() => Engine.resetForTest());

type Rec = Record<string, unknown>;

/** A small good file: an image and a component with a child of every type, a controller and a transition. */
function file(): Rec {
  // Built anew on each call, so a case may alter its copy freely. The cases address entries by
  // position (items 0 dot, 1 Cell, 2 Main; children 0 to 5 in the order below), so add new entries
  // at the end or adjust the paths.
  return {
    format: "ui-package",
    version: 1,
    name: "P",
    items: [
      { type: "image", name: "dot", file: "P_dot.png", width: 10, height: 10 },
      { type: "component", name: "Cell", kind: "button", width: 50, height: 50, button: { title: "ok" } },
      {
        type: "component",
        name: "Main",
        kind: "component",
        width: 200,
        height: 300,
        controllers: [{ name: "c1", pages: ["a", "b"], selected: 1 }],
        children: [
          { type: "image", name: "img", src: "ui://P/dot", pageRules: [{ type: "display", controller: "c1", pages: [1] }] },
          { type: "graph", name: "box", shape: "rect", relations: [{ target: "", types: ["width"] }] },
          { type: "text", name: "label", text: "hi", pageRules: [{ type: "text", controller: "c1", values: { "0": "x" } }] },
          { type: "loader", name: "ld", url: "ui://P/dot" },
          { type: "component", name: "cell", src: "ui://P/Cell", title: "t" },
          { type: "list", name: "list", defaultItem: "ui://P/Cell", numItems: 2 },
        ],
        transitions: [
          { name: "t0", items: [{ time: 0, target: "img", type: "xy", value: [1, 2], tween: { duration: 0.2, end: [3, 4] } }] },
        ],
      },
    ],
  };
}

/** Changes one field of a fresh good file, found by a path of keys and indices. */
function withChange(path: (string | number)[], value: unknown): Rec {
  const f = file();
  let o = f as Record<string | number, unknown>;
  // Stops at the object holding the last key: for ["items", 1, "button", "title"] it ends on
  // Cell's button object, and the next step writes title there. Every key before the last must
  // already exist.
  for (const k of path.slice(0, -1)) o = o[k] as Record<string | number, unknown>;
  // The last key may be new: Cell has no children until a case sets them here.
  o[path.at(-1)!] = value;
  return f;
}

test("a good file builds every item", () => {
  ScreenPackage.addPackage("res/P", file());
  const main = ScreenPackage.createObject("P", "Main");
  assert.ok(main instanceof UIComponent);
  assert.equal(main.numChildren, 6);
});

// Each case gives a label, the spoiled file and a pattern for the message. The patterns include
// the path inside the item, so renaming a field or changing how paths are put together breaks
// them.
test("faults at any level are refused with the item and the field named, before anything is built", () => {
  const main = ["items", 2];
  const cases: [name: string, data: Rec, message: RegExp][] = [
    [
      "controller pages not a list",
      withChange([...main, "controllers", 0, "pages"], "ab"),
      /item "Main": controllers\[0\]\.pages must be a list/,
    ],
    ["a null child", withChange([...main, "children"], [null]), /item "Main": children\[0\] must be an object/],
    ["image src not text", withChange([...main, "children", 0, "src"], 5), /item "Main": children\[0\]\.src must be text/],
    [
      "child type on the object prototype",
      withChange([...main, "children", 1, "type"], "constructor"),
      /children\[1\]\.type must be one of/,
    ],
    ["child type __proto__", withChange([...main, "children", 1, "type"], "__proto__"), /children\[1\]\.type must be one of/],
    ["component kind on the prototype", withChange([...main, "kind"], "toString"), /item "Main": kind must be one of/],
    [
      "relation type unknown",
      withChange([...main, "children", 1, "relations", 0, "types"], ["wide"]),
      /relations\[0\]\.types\[0\] must be one of/,
    ],
    [
      "page rule values not a map",
      withChange([...main, "children", 2, "pageRules", 0, "values"], ["x"]),
      /pageRules\[0\]\.values must be an object/,
    ],
    [
      "page rule page not an index",
      withChange([...main, "children", 2, "pageRules", 0, "values"], { first: "x" }),
      /values\["first"\] is not a page index/,
    ],
    [
      "transition value of the wrong length",
      withChange([...main, "transitions", 0, "items", 0, "value"], [1]),
      /transitions\[0\]\.items\[0\]\.value must hold 2/,
    ],
    [
      "tween end not numbers",
      withChange([...main, "transitions", 0, "items", 0, "tween", "end"], [1, "2"]),
      /tween\.end\[1\] must be a finite number/,
    ],
    ["an infinite width", withChange([...main, "width"], Infinity), /item "Main": width must be a finite number/],
    ["a list asked to make a billion items", withChange([...main, "children", 5, "numItems"], 1e9), /numItems must be a whole number/],
    ["button title not text", withChange(["items", 1, "button", "title"], 7), /item "Cell": button\.title must be text/],
    ["item without a name", withChange(["items", 0, "name"], null), /items\[0\]: name must be text/],
    ["item of an unknown type", withChange(["items", 0, "type"], "sound"), /item "dot": type must be one of/],
    [
      "a component that contains itself",
      withChange(["items", 1, "children"], [{ type: "component", name: "me", src: "ui://P/Cell" }]),
      /item "Cell" contains itself/,
    ],
    [
      "two that contain each other",
      (() => {
        // Main already builds Cell, so making Cell build Main closes the loop. numItems must be
        // above 0, because a list that makes no items at build time is not followed by the cycle
        // check.
        const f = withChange(["items", 1, "children"], [{ type: "list", name: "l", defaultItem: "ui://P/Main", numItems: 1 }]);
        return f;
      })(),
      /contains itself \((Main > Cell > Main|Cell > Main > Cell)\)/,
    ],
  ];
  for (const [name, data, message] of cases) {
    // Testing the class as well as the text keeps a stray TypeError from passing as a refusal.
    assert.throws(
      () => ScreenPackage.addPackage("res/P", data),
      (e: unknown) => e instanceof PackageError && message.test(e.message),
      name,
    );
    // A refused file must leave no trace, so the check has to come before the package is
    // registered.
    assert.equal(ScreenPackage.getByName("P"), null, `${name}: nothing registered`);
  }
});

test("kinds are looked up among the runtime's own classes only", async () => {
  const { UIObjectKinds } = await import("./UIObjectKinds.ts");
  // These names are inherited by every plain object, so a bare table[kind] lookup would find
  // something for them instead of throwing.
  for (const kind of ["constructor", "__proto__", "toString", "hasOwnProperty"]) {
    assert.throws(() => UIObjectKinds.newObjectOfKind(kind as "image"), /no UI class for kind/, kind);
  }
});

test("a loaded file that fails its checks answers the load with the error", async () => {
  // fetchFile is shared by all users of ScreenPackage, so it is kept here and put back in the
  // finally block even when the assertion fails.
  const fetch = ScreenPackage.fetchFile;
  // Answers at once, inside the call, with JSON text and no error, so the rejection below comes
  // from the checks and not from the fetch.
  ScreenPackage.fetchFile = (_url, done) => done(JSON.stringify(withChange(["items", 2, "children"], [null])), null);
  try {
    await assert.rejects(ScreenPackage.load("res/P"), /children\[0\] must be an object/);
  } finally {
    ScreenPackage.fetchFile = fetch;
  }
});

test("ease names from a file are looked up among the known eases only", async () => {
  const { easeOf } = await import("./tween/EaseType.ts");
  // An unknown ease does not throw; it gives the very same value as "Linear".
  for (const name of ["constructor", "toString", "__proto__", "nope"]) assert.equal(easeOf(name), easeOf("Linear"), name);
  // Without this, an easeOf that answered Linear to everything would pass the loop above.
  assert.notEqual(easeOf("QuadOut"), easeOf("Linear"));
});

test("packages that contain one another in a loop are refused when built, not overflowing the stack", () => {
  // Each package passes its own check, since that follows only references into the same package.
  // The loop shows up only when an object is built.
  const pkg = (name: string, other: string): Rec => ({
    format: "ui-package",
    version: 1,
    name,
    items: [
      {
        type: "component",
        name: "C",
        kind: "component",
        width: 1,
        height: 1,
        children: [{ type: "component", name: "in", src: `ui://${other}/C` }],
      },
    ],
  });
  ScreenPackage.addPackage("res/A", pkg("A", "B"));
  ScreenPackage.addPackage("res/B", pkg("B", "A"));
  // Comparing the constructor demands a plain Error: a RangeError from an exhausted stack would
  // fail the test, and so would a PackageError.
  assert.throws(
    () => ScreenPackage.createObject("A", "C"),
    (e: unknown) => e instanceof Error && e.constructor === Error && /nest deeper than 64 levels/.test(e.message),
  );
  // The count is back to zero: a sound package still builds.
  ScreenPackage.addPackage("res/P", file());
  assert.ok(ScreenPackage.createObject("P", "Main"));
});
