/*
 * Checks that importing placeAll fills W with the scene layer's classes, and that a reset of the
 * engine leaves them there. The import is made for its side effects alone. The checks after the
 * reset also cover the road registration, the inner-resource hook and the class lookups used by
 * scene files.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { Loader3D } from "../../../platform/engine3d/loaders/InnerResources.ts";
import { sceneNodeClass } from "../../core/scenefile/SceneNodeTypes.ts";
import "./placeAll.ts";

test("the scene layer's classes sit in W under their names, also after an engine reset", () => {
  const names = [
    "Comp",
    "HmFS",
    "PreloadRegistry",
    "ResData3D",
    "AniES",
    "AniS",
    "ScreenFollowManager",
    "BarFollower",
    "AnimatedFollower",
    "JsC",
    "JoystickRing",
    "JsC2",
    "JsU2",
    "MM",
    "CharS",
    "RoS",
    "RoOS",
    "RoTS",
    "RoBS",
    "RoECr",
    "RoCol",
    "RoRt",
    "RoM",
    "Scene3D",
    "S3D",
    "SceneSlot",
    "Str",
  ];
  for (const n of names) assert.ok(W[n], n);
  // The manager's placement also runs from an Engine.onReset callback, so the second pass over the
  // names checks that path and not just the import.
  Engine.resetForTest();
  for (const n of names) assert.ok(W[n], `${n} after reset`);
  assert.equal((W.MM as { init?: unknown }).init instanceof Function, true, "the engine start's road registration");
  assert.ok((Loader3D._getInnerUrls as { _wrapped?: boolean })._wrapped, "the inner-resource hook is in place again");
  assert.equal(sceneNodeClass("Scene3D"), W.Scene3D, "scene files make framework scenes");
  assert.ok(ClassRegistry3D.getClass("AniES") && ClassRegistry3D.getClass("ScreenFollowManager"), "scene classes registered again");
});
