import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Sprite } from "../display/Sprite.ts";
import { Text } from "../text/Text.ts";
import { Prefab, type PrefabNodeRecord } from "./Prefab.ts";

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
  const odd = a.getChildAt(1) as Sprite;
  assert.ok(odd instanceof Sprite);
  assert.equal(odd.alpha, 0.5);
  assert.equal(new Prefab(null).create(), null);
});

test("settings never replace methods, reach prototypes or add unknown fields", () => {
  const rec = JSON.parse('{"type":"Sprite","props":{"__proto__":{"polluted":1},"destroy":1,"addChild":"x","unknownField":3,"alpha":{"nested":1}}}') as PrefabNodeRecord;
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
  Engine.resetForTest();
  assert.ok(new Prefab(tree).create());
});
