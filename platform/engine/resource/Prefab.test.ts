/*
 * Checks how JSON records become node trees and what is refused on the way. Building through
 * `create` passes over settings it cannot apply and still yields a tree, while loading through the
 * "prefab" builder rejects the whole file with a message that names the place. The replaceable
 * steps are statics and prototype methods shared by the tests, so the engine is reset before each
 * one.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Sprite } from "../display/Sprite.ts";
import { Text } from "../text/Text.ts";
import { Prefab, type PrefabNodeRecord } from "./Prefab.ts";
import { Loader } from "../loader/Loader.ts";

beforeEach(() => {
  Engine.resetForTest();
});

const tree: PrefabNodeRecord = {
  type: "Sprite",
  props: { name: "root", x: 5, y: 6, width: 100, height: 50 },
  child: [
    { type: "Text", props: { name: "title", text: "关卡", fontSize: 30 } },
    { type: "Mystery", props: { name: "odd", alpha: 0.5 } },
  ],
};

test("a prefab builds a fresh tree of the mapped node types each time", () => {
  const p = new Prefab(tree);
  const a = p.create() as Sprite;
  const b = p.create() as Sprite;
  assert.notEqual(a, b);
  assert.deepEqual([a.name, a.x, a.y, a.width, a.height, a.numChildren], ["root", 5, 6, 100, 50, 2]);
  const title = a.getChildAt(0);
  assert.ok(title instanceof Text);
  assert.equal(title.text, "关卡");
  assert.equal(title.fontSize, 30);
  // `Prefab.nodeTypes` has no "Mystery" entry, so `makeNode` falls back to a plain sprite, and the
  // record's settings still apply to it.
  const odd = a.getChildAt(1) as Sprite;
  assert.ok(odd instanceof Sprite);
  assert.equal(odd.alpha, 0.5);
  assert.equal(new Prefab(null).create(), null);
});

test("settings never replace methods, reach prototypes or add unknown fields", () => {
  // Parsed from text on purpose: JSON.parse makes `__proto__` an own key that `Object.keys` lists,
  // whereas in an object literal it would set the prototype and never reach `applyProps`.
  const rec = JSON.parse(
    '{"type":"Sprite","props":{"__proto__":{"polluted":1},"destroy":1,"addChild":"x","unknownField":3,"alpha":{"nested":1}}}',
  ) as PrefabNodeRecord;
  const s = new Prefab(rec).create() as Sprite;
  assert.equal(typeof s.destroy, "function");
  assert.equal(typeof s.addChild, "function");
  assert.equal((s as unknown as Record<string, unknown>).unknownField, undefined);
  assert.equal(({} as Record<string, unknown>).polluted, undefined);
  assert.equal((s as unknown as Record<string, unknown>).polluted, undefined);
  assert.equal(s.alpha, 1);
});

test("the create step and the node step are replaceable", () => {
  const seen: string[] = [];
  const orig = Prefab.createNode;
  // Notes the type before building, so a parent is listed ahead of its children.
  Prefab.createNode = (r) => {
    seen.push(r.type);
    return orig(r);
  };
  // The original recurses through the hook, so every record passes the wrapper.
  new Prefab(tree).create();
  assert.deepEqual(seen, ["Sprite", "Text", "Mystery"]);
  Prefab.prototype.create = function () {
    return null;
  };
  assert.equal(new Prefab(tree).create(), null);
  // With the stub still in place `create` would return null, so the assertion after this shows
  // that the reset brings the built-in step back.
  Engine.resetForTest();
  assert.ok(new Prefab(tree).create());
});

test("a prefab file is checked at every level when it loads; the fault names the node and the field", () => {
  // Runs the loader's build step with a bare object holding only `url`, the one field the step
  // reads. `done` is called before the step returns, so `error` is already set; null means the
  // file was accepted.
  const build = (data: unknown): string | null => {
    let error: string | null = null;
    Loader.builders["prefab"]!({ url: "prefab/p.json" } as Loader, data, (_c, e) => (error = e ?? null));
    return error;
  };
  // `deep(0)` is a single record and each step wraps one more around it, so `deep(200)` nests 201
  // records, well past the limit of 64.
  const deep = (n: number): Record<string, unknown> => (n === 0 ? { type: "Sprite" } : { type: "Sprite", child: [deep(n - 1)] });
  const cases: [name: string, data: unknown, message: RegExp | null][] = [
    [
      "a good file",
      {
        type: "Image",
        props: { name: "hint", skin: "prefab/mc.png", width: 420 },
        child: [{ type: "Label", props: { name: "lb", fontSize: 32 } }],
      },
      null,
    ],
    ["a text setting given a flag", { type: "Image", props: { name: "hint", skin: true } }, /root "hint"\.props\.skin must be text/],
    [
      "a number setting given text",
      { type: "Sprite", child: [{ type: "Text", props: { name: "t", fontSize: "big" } }] },
      /root\.child\[0\] "t"\.props\.fontSize must be a number/,
    ],
    ["children not a list", { type: "Sprite", child: { type: "Text" } }, /root\.child must be a list/],
    ["a null child", { type: "Sprite", child: [null] }, /root\.child\[0\] must be a node record/],
    ["a child without a type", { type: "Sprite", child: [{ props: {} }] }, /root\.child\[0\]\.type must be text/],
    ["settings not an object", { type: "Sprite", props: [1] }, /root\.props must be an object/],
    ["a texture that is no address", { type: "Sprite", props: { texture: 5 } }, /root\.props\.texture must be text/],
    ["nested too deep to build", deep(200), /nests deeper than 64 levels/],
  ];
  for (const [name, data, message] of cases) {
    const error = build(data);
    if (message === null) assert.equal(error, null, name);
    else assert.match(String(error), message, name);
  }
});

test("settings of the wrong kind, read-only fields and methods are passed over when a tree is built", () => {
  // Built directly, without the load check that would refuse `skin: true`. Only `y` holds a value
  // of its setting's kind: `x` is the string "5" and stays 0, `name` is a number and stays empty,
  // and `numChildren` is read-only.
  const rec = { type: "Image", props: { skin: true, numChildren: 4, x: "5", y: 7, name: 3 } } as PrefabNodeRecord;
  const node = new Prefab(rec).create() as Sprite;
  assert.deepEqual([node.x, node.y, node.name, node.numChildren], [0, 7, "", 0]);
});
