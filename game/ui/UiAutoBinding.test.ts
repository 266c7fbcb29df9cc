/*
 * Exercises how named parts reach the fields of a view, first by building components from a small
 * package and then by calling `bindChildToField` directly. The built cases start from `build`,
 * which resets the registered classes, and then bind the classes they need, which decides whose
 * fields receive a part. Warnings are captured, since a refused part is reported in no other way.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { UIObjectKinds } from "../../platform/ui/UIObjectKinds.ts";
import { definePackage } from "../../content/ui/PackageDescriptor.ts";
import { UiKit } from "./UiKit.ts";
import { bindChildToField, isPlainRuntimeObject } from "./UiAutoBinding.ts";
import { serve } from "./testing/contentPackages.ts";

// Outer holds a plain Inner and a Boxed (which gets a class of its own in some tests).
const fixture = definePackage({
  name: "Bind",
  path: "res/test/Bind",
  components: [
    { name: "Inner", width: 50, height: 50, children: [{ type: "graph", name: "btn_back", width: 10, height: 10 }] },
    { name: "Boxed", width: 50, height: 50, children: [{ type: "graph", name: "btn_deep", width: 10, height: 10 }] },
    {
      name: "Twins",
      width: 50,
      height: 50,
      children: [
        { type: "graph", name: "item", width: 10, height: 10 },
        { type: "graph", name: "item", x: 20, width: 10, height: 10 },
      ],
    },
    {
      name: "Outer",
      width: 200,
      height: 200,
      controllers: [{ name: "ch", pages: ["wx", "zj"] }],
      children: [
        { type: "component", name: "com_inner", src: "Inner" },
        { type: "component", name: "com_boxed", src: "Boxed" },
        { type: "graph", name: "ch", width: 5, height: 5 },
        { type: "graph", name: "flag", width: 5, height: 5 },
      ],
      transitions: [{ name: "ani_show", items: [{ time: 0, target: "", type: "alpha", value: [1] }] }],
    },
  ],
});

const OUTER = "res/test/Bind/Outer";

/**
 * The initial values matter as much as the names: the null fields can each take one part, while
 * `flag` holds a value and must refuse its part.
 */
class OuterView extends UIComponent {
  btn_back: UIObject | null = null;
  btn_deep: UIObject | null = null;
  com_boxed: UIObject | null = null;
  ch: unknown = null;
  ani_show: unknown = null;
  flag = false;
  seenInConstruct: string[] = [];
  override onConstruct(): void {
    // Records which fields are already filled at this moment. The resulting order is that of this
    // list, not the order in which parts arrived.
    for (const k of ["btn_back", "com_boxed", "ch", "ani_show"] as const) if (this[k]) this.seenInConstruct.push(k);
  }
}
class BoxedView extends UIComponent {
  btn_deep: UIObject | null = null;
}
class TwinsList extends UIComponent {
  item: UIObject[] = [];
}
class TwinsOne extends UIComponent {
  item: UIObject | null = null;
}

/**
 * Replaces `console.warn` while `fn` runs and puts it back even if `fn` throws. Only warnings
 * issued synchronously are captured.
 */
function warnings(fn: () => void): string[] {
  const out: string[] = [];
  const w = console.warn;
  console.warn = (...a: unknown[]) => out.push(a.map(String).join(" "));
  try {
    fn();
  } finally {
    console.warn = w;
  }
  return out;
}

/**
 * Must come before any `bind` in a test, because it clears the registered classes; until then
 * `Inner`, `Boxed` and the others are plain.
 */
function build(): void {
  serve([fixture]);
  UIObjectKinds.clearExtensions();
  UiKit.load(OUTER, null, null);
}

test("parts of plain sub-components fill the view's fields before its onConstruct", () => {
  build();
  UiKit.bind([OUTER, OuterView]);
  let v!: OuterView;
  // The view is assigned inside the callback so that the warnings raised during its construction
  // are captured.
  const w = warnings(() => (v = UiKit.create(OUTER) as OuterView));
  assert.ok(v instanceof OuterView);
  assert.equal(v.btn_back?.name, "btn_back");
  // Binding stores a reference and moves nothing: the part is still a child of the inner
  // component.
  assert.equal(v.btn_back?.parent?.name, "com_inner");
  assert.equal(v.btn_deep?.name, "btn_deep", "Boxed is plain here, so its part comes out too");
  assert.deepEqual(v.seenInConstruct, ["btn_back", "com_boxed", "ch", "ani_show"]);
  // `Outer` has both a controller and a graph called `ch`. The controller is offered first and
  // takes the empty field; the graph then finds it taken and causes the warning checked below.
  assert.equal((v.ch as { constructor: { name: string } }).constructor.name, "Controller", "controllers come first");
  assert.equal(v.flag, false, "a field that is neither empty nor a list is never overwritten");
  assert.ok(w.some((x) => x.includes("名为ch的子对象含有多个")));
  assert.ok(w.some((x) => x.includes("名为flag的子对象含有多个")));
});

test("a sub-component with a class of its own keeps its parts and is stored itself", () => {
  build();
  // Registering a class for `Boxed` gives it a binding context of its own, so its part goes to its
  // own field and no longer to the outer view.
  UiKit.bind([
    [OUTER, OuterView],
    ["res/test/Bind/Boxed", BoxedView],
  ]);
  let v!: OuterView;
  warnings(() => (v = UiKit.create(OUTER) as OuterView));
  assert.equal(v.btn_deep, null);
  assert.ok(v.com_boxed instanceof BoxedView);
  assert.equal((v.com_boxed as BoxedView).btn_deep?.name, "btn_deep");
  assert.equal(isPlainRuntimeObject(v.com_boxed as BoxedView), false);
});

test("two parts of one name: the first and a warning, or both in a list field", () => {
  build();
  UiKit.bind(["res/test/Bind/Twins", TwinsOne]);
  let one!: TwinsOne;
  const w = warnings(() => (one = UiKit.create("res/test/Bind/Twins") as TwinsOne));
  // The twins lie at x 0 and x 20, so the position tells which one was kept.
  assert.equal(one.item?.x, 0);
  assert.equal(w.length, 1);
  assert.ok(w[0]!.includes("item"));
  // Binding the same path again makes the next object use the list version, with no new `build` in
  // between.
  UiKit.bind(["res/test/Bind/Twins", TwinsList]);
  let list!: TwinsList;
  const w2 = warnings(() => (list = UiKit.create("res/test/Bind/Twins") as TwinsList));
  assert.deepEqual(
    list.item.map((x) => x.x),
    [0, 20],
  );
  assert.equal(w2.length, 0);
});

test("a plain component made on its own starts its own context", () => {
  build();
  const c = UiKit.create("res/test/Bind/Inner");
  // With no enclosing view, the component becomes the target itself. It declares no fields beyond
  // the runtime's, so its parts are ignored and can still be reached with `getChild`.
  assert.equal(isPlainRuntimeObject(c), true);
  assert.equal((c as unknown as Record<string, unknown>)["btn_back"], undefined, "no field, nothing stored");
  assert.equal(c.getChild("btn_back")?.name, "btn_back");
});

test("offering a part: only declared names, an empty field takes it, a list gathers, anything else keeps its value and warns", () => {
  const part = new UIComponent();
  const other = new UIComponent();
  // Each row holds a label, the field's value before the offer, the value expected after it, and
  // the number of warnings.
  const cases: [string, unknown, unknown, number][] = [
    ["empty", null, part, 0],
    ["list", [other], [other, part], 0],
    ["flag", true, true, 1],
    ["number", 3, 3, 1],
    ["text", "x", "x", 1],
    ["taken", other, other, 1],
  ];
  for (const [what, before, after, warned] of cases) {
    // Declared names may come as a set or as an array, and both must behave alike.
    for (const names of [new Set(["f"]), ["f"]]) {
      // A list is copied because binding appends to it in place; otherwise the second pass would
      // start with `[other, part]` and end with three entries.
      const target: Record<string, unknown> = { f: Array.isArray(before) ? [...before] : before };
      const w = warnings(() => bindChildToField(target, names, part, "f"));
      assert.deepEqual(target.f, after, what);
      assert.equal(w.length, warned, what);
      if (warned) assert.ok(w[0]!.startsWith("名为f的子对象含有多个，请将成员变量f"), w[0]);
    }
  }
  // The field is empty and could take the part, but only `g` is declared, so the offer is dropped
  // without a warning.
  const target: Record<string, unknown> = { f: null };
  const w = warnings(() => bindChildToField(target, new Set(["g"]), part, "f"));
  assert.deepEqual([target.f, w.length], [null, 0], "a name that is not declared is ignored");
});
