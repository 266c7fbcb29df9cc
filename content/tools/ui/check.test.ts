/*
 * Tests the package checks by breaking one thing at a time in a small valid package. Each case
 * pairs a change with the message it must cause, and a loop turns each into a test that tries both
 * the check itself and the build that relies on it. Further tests cover valid packages, the limit
 * of a binder's context, and packages sharing a name.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { ComponentDescriptor, PackageDescriptor } from "../../ui/PackageDescriptor.ts";
import { checkPackages } from "./check.ts";
import { buildUiOutputs, AuthoringError } from "./buildUi.ts";
import sample from "../../packages/Sample/package.ts";

/** A small sound package; each case below breaks one thing in a copy of it. */
function base(): PackageDescriptor {
  // A new literal on each call, so a case can change its copy without touching the next one. Cases
  // reach Main's children by index (0 image, 1 button, 2 list), so their order matters. Btn has no
  // binder on purpose: its parts then count in Main's binding context.
  return {
    name: "P",
    path: "res/p/P",
    images: [{ name: "pic", width: 10, height: 10 }],
    components: [
      {
        name: "Btn",
        kind: "button",
        width: 50,
        height: 20,
        controllers: [{ name: "button", pages: ["up", "down"] }],
        children: [{ type: "text", name: "title" }],
      },
      { name: "Row", width: 50, height: 20, children: [{ type: "image", name: "img_row", src: "pic" }] },
      {
        name: "Main",
        width: 100,
        height: 100,
        binder: true,
        controllers: [{ name: "ctr_a", pages: ["x", "y"] }],
        children: [
          { type: "image", name: "img_a", src: "pic", pageRules: [{ type: "display", controller: "ctr_a", pages: ["y"] }] },
          { type: "component", name: "btn_ok", src: "Btn" },
          { type: "list", name: "list_rows", defaultItem: "Row" },
        ],
        transitions: [{ name: "t_in", items: [{ time: 0, target: "img_a", type: "alpha", value: [0] }] }],
      },
    ],
  };
}

/**
 * Returns the component inside `p` itself, not a copy, so changes made through it reach the
 * package under test.
 */
const main = (p: PackageDescriptor) => p.components.find((c) => c.name === "Main")! as ComponentDescriptor;

/**
 * Each entry holds the test title, the change and the expected message. In the "title" case, Main
 * gains a text named "title" while Btn, which has no binder, already offers one, so the name is
 * found twice. In the last case "p-ic" and "p_ic" are different item names that both give the
 * constant p_ic.
 */
const cases: [string, (p: PackageDescriptor) => void, RegExp][] = [
  [
    "a child image that does not resolve",
    (p) => (main(p).children![0] = { type: "image", name: "img_a", src: "nope" }),
    /img_a.*ui:\/\/P\/nope, which does not resolve/,
  ],
  [
    "a child component of another package that does not exist",
    (p) => (main(p).children![1] = { type: "component", name: "btn_ok", src: "ui://Q/Btn" }),
    /ui:\/\/Q\/Btn, which does not resolve/,
  ],
  [
    "a list renderer that is an image",
    (p) => (main(p).children![2] = { type: "list", name: "list_rows", defaultItem: "pic" }),
    /item renderer.*not a component/,
  ],
  [
    "a loader url that does not resolve",
    (p) => main(p).children!.push({ type: "loader", name: "load_x", url: "ui://P/gone" }),
    /"load_x" url refers to ui:\/\/P\/gone, which does not resolve/,
  ],
  [
    "a page rule on a missing controller",
    (p) => (main(p).children![0]!.pageRules = [{ type: "display", controller: "ctr_z", pages: [0] }]),
    /controller "ctr_z", which the component lacks/,
  ],
  [
    "a page rule on a missing page",
    (p) => (main(p).children![0]!.pageRules = [{ type: "xy", controller: "ctr_a", values: { z: [1, 1] } }]),
    /page "z", which controller "ctr_a" lacks/,
  ],
  [
    "a transition on a missing child",
    (p) => main(p).transitions!.push({ name: "t_out", items: [{ time: 0, target: "img_q", type: "alpha", value: [1] }] }),
    /animates "img_q"/,
  ],
  [
    "a relation to a missing sibling",
    (p) => (main(p).children![0]!.relations = [{ target: "ghost", types: ["width"] }]),
    /relates to "ghost"/,
  ],
  ["a binder field no part has", (p) => (main(p).binder = { fields: ["btn_missing"] }), /declares "btn_missing", but no part/],
  [
    "two parts of one name a binder needs",
    (p) => main(p).children!.push({ type: "image", name: "img_a", src: "pic" }),
    /"img_a" matches 2 parts/,
  ],
  [
    "a plain sub-component part that clashes with the view's own",
    (p) => main(p).children!.push({ type: "text", name: "title" }),
    /"title" matches 2 parts/,
  ],
  ["a part that shadows a runtime member", (p) => main(p).children!.push({ type: "text", name: "displayObject" }), /shadow a member/],
  ["an item defined twice", (p) => p.images!.push({ name: "pic", width: 1, height: 1 }), /item "pic" is defined twice/],
  ["a path that climbs out", (p) => (p.path = "../outside/P"), /path "..\/outside\/P"/],
  ["a controller without pages", (p) => main(p).controllers!.push({ name: "ctr_empty", pages: [] }), /"ctr_empty" has no pages/],
  [
    "two images giving one constant",
    (p) => p.images!.push({ name: "p-ic", width: 1, height: 1 }, { name: "p_ic", width: 1, height: 1 }),
    /same constant p_ic/,
  ],
];

// The sample is checked alone, so it must not refer to items of another package.
test("the sound packages pass every check", () => {
  assert.deepEqual(checkPackages([base()]), []);
  assert.deepEqual(checkPackages([sample]), []);
});

for (const [what, breakIt, re] of cases) {
  test(`the build fails on ${what}`, () => {
    const p = base();
    breakIt(p);
    const problems = checkPackages([p]);
    // One match is enough, because a single change may cause more than one problem.
    assert.ok(
      problems.some((m) => re.test(m)),
      `expected ${re} in:\n${problems.join("\n")}`,
    );
    // Testing the error's class keeps an unrelated crash, such as a TypeError, from passing as a
    // refusal. The message joins all problems, so the same pattern works on it.
    assert.throws(
      () => buildUiOutputs([p]),
      (e: unknown) => e instanceof AuthoringError && re.test(e.message),
    );
  });
}

// The counterpart of the "title" case above: the same text is added to Main, but Btn's binder now
// stops the walk into it, so "title" is counted once. Btn's own binder adds no problem, since a
// button's "button" and "title" are left out of its fields.
test("a part of a sub-component that has its own binder is not in the outer binding context", () => {
  const p = base();
  p.components[0]!.binder = true; // Btn has its own class now: its "title" stays its own
  main(p).children!.push({ type: "text", name: "title" });
  assert.deepEqual(checkPackages([p]), []);
});

// The two copies also share a path, which is reported separately, so the test looks for one
// message instead of comparing the whole list.
test("two packages of one name are refused", () => {
  assert.ok(checkPackages([base(), base()]).some((m) => /defined twice/.test(m)));
});
