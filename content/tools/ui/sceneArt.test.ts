/*
 * Checks the wordless art of search pictures twice: on single images drawn by the placeholder
 * builder, then on the real find-level packages, where the order of children decides what covers
 * what.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { placeholderSvg } from "./placeholder.ts";
import { loadDescriptors } from "./buildUi.ts";

test("a thing to find carries no words; a busy ground is many shapes, the same on every build", () => {
  const thing = placeholderSvg({ name: "wup_an_1", width: 90, height: 90, label: "Vase", art: "thing" });
  // The label still seeds the shape and colour of a thing, but must not show up as text.
  assert.doesNotMatch(thing, /<text|Vase/);
  assert.match(thing, /stroke="#3d405b"/);
  const ground = placeholderSvg({ name: "clutter", width: 600, height: 600, art: "clutter" });
  // A 600x600 ground gets round(360000 / 2200) = 164 shapes, each with one hsl fill, so 100 leaves
  // some room.
  assert.ok((ground.match(/fill="hsl/g) ?? []).length >= 100, "busy");
  assert.equal(placeholderSvg({ name: "clutter", width: 600, height: 600, art: "clutter" }), ground);
  assert.doesNotMatch(ground, /<text/);
});

test("in every find level the things where they hide are wordless and lie over a busy ground", async () => {
  const finds = ["TNPZ", "GYSSS", "KBMS", "HSZXG", "YCGL", "SMHY", "GYJB", "ZWXR", "MVYYS"];
  const pkgs = (await loadDescriptors()).filter((p) => finds.includes(p.name));
  assert.equal(pkgs.length, finds.length);
  for (const p of pkgs) {
    const things = (p.images ?? []).filter((i) => i.art === "thing");
    assert.equal(things.length, 12, `${p.name} hides twelve things`);
    const ground = p.components.find((c) => c.children?.some((k) => k.type === "image" && k.src === "clutter"));
    assert.ok(ground, `${p.name} has a busy ground`);
    const kids = ground.children!;
    const at = kids.findIndex((k) => k.type === "image" && k.src === "clutter");
    const hidden = new Set(things.map((t) => t.name));
    const firstThing = kids.findIndex((k) => k.type === "image" && hidden.has(k.src));
    // Later children are drawn over earlier ones; -1 means this component itself holds no things.
    assert.ok(firstThing < 0 || at < firstThing, `${p.name}: the ground lies under the things`);
    assert.equal(kids[at]!.touchable, false, `${p.name}: taps pass through the ground`);
  }
});
