/*
 * Checks that each short name is the engine class itself and that the module exports nothing
 * beyond the expected names. It then checks that BR derives device pixels from the stage's client
 * area and the global pixel ratio.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Sprite } from "../../platform/engine/display/Sprite.ts";
import { SoundManager } from "../../platform/engine/sound/SoundManager.ts";
import { Script } from "../../platform/engine/script/Script.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { Scene3D } from "../../platform/engine3d/Scene3D.ts";
import { MeshSprite3D } from "../../platform/engine3d/sprites/MeshSprite3D.ts";
import { ParticleSprite3D } from "../../platform/engine3d/sprites/ParticleSprite3D.ts";
import { Vector4 } from "../../platform/engine3d/math/Vector4.ts";
import * as aliases from "./aliases.ts";

test("nine engine short names, each its engine class", () => {
  const want: [string, unknown][] = [
    ["SP", Sprite],
    ["SP3D", Sprite3D],
    ["SM3D", MeshSprite3D],
    ["SK3D", ParticleSprite3D],
    ["SM", SoundManager],
    ["LS3D", Scene3D],
    ["SCR", Script],
    ["Vec4", Vector4],
  ];
  for (const [name, cls] of want) assert.equal((aliases as Record<string, unknown>)[name], cls, name);
  // BR is added by hand because it is a class of its own, not an alias. Comparing the full key
  // list makes the test fail when an export is added without being listed here.
  assert.deepEqual(Object.keys(aliases).sort(), [...want.map(([n]) => n), "BR"].sort());
});

test("BR gives the browser's client area and its device pixels", () => {
  Engine.resetForTest(640, 1138);
  Engine.stage.clientWidth = 320;
  Engine.stage.clientHeight = 569;
  const g = globalThis as { devicePixelRatio?: unknown };
  const before = g.devicePixelRatio;
  try {
    // A missing ratio and 0 both fall back to 1, giving 320 by 569; a ratio of 2 gives 640 by
    // 1138.
    const cases: [unknown, number][] = [
      [undefined, 1],
      [2, 2],
      [0, 1],
    ];
    for (const [ratio, want] of cases) {
      g.devicePixelRatio = ratio;
      assert.equal(aliases.BR.pixelRatio, want, String(ratio));
      assert.deepEqual([aliases.BR.clientWidth, aliases.BR.clientHeight], [320, 569]);
      assert.deepEqual([aliases.BR.width, aliases.BR.height], [320 * want, 569 * want]);
    }
  } finally {
    // In finally, so a failed assertion does not leave the changed ratio behind for later tests.
    g.devicePixelRatio = before;
  }
});
