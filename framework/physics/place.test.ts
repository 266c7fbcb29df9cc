/*
 * Checks that importing the physics layer's `place.ts` puts its classes in W and that they return
 * after an engine reset. It then boots the plane engine through `W.IPhy.init` and resets once
 * more, to see which state is cleared and which survives.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { W } from "../core/W.ts";
import "./place.ts";
import { B2PhysicsBoot, PLANE_MODULE_GLOBAL } from "./boot/B2PhysicsBoot.ts";
import { IPhy } from "./iphy/IPhy.ts";
import { PhyState } from "./iphy/PhyState.ts";
import { B2PhysicsSimulation } from "./sim/B2PhysicsSimulation.ts";
import { LineSprite3D } from "./line/LineSprite3D.ts";
import { sceneNodeClass } from "../core/scenefile/SceneNodeTypes.ts";

test("the physics layer sits in W, again after a reset, and the start's physics step boots the plane engine at once", () => {
  Engine.resetForTest();
  assert.equal(W.IPhy, IPhy);
  assert.equal(W.B2PhysicsSimulation, B2PhysicsSimulation);
  assert.equal(sceneNodeClass("LineSprite3D"), LineSprite3D, "scene files make the line sprite of this layer");
  // Either form of the module passes, a function or another truthy value.
  assert.equal(
    typeof (globalThis as Record<string, unknown>)[PLANE_MODULE_GLOBAL] === "function" ||
      !!(globalThis as Record<string, unknown>)[PLANE_MODULE_GLOBAL],
    true,
  );
  let done = false;
  W.IPhy.init({ main: 5, transformFromRender: false, mapping_type: 2 }, null, () => (done = true));
  // Nothing is awaited, so the callback must have run before `init` returned.
  assert.equal(done, true);
  assert.equal(B2PhysicsBoot.settingsObject!.mappingType, 2);
  assert.equal(PhyState.b2Booted, true);
  Engine.resetForTest();
  // A reset undoes the boot, yet `_p` is still true and W is filled again.
  assert.equal(PhyState.b2Booted, false);
  assert.equal(PhyState._p, true);
  assert.equal(W.IPhy, IPhy);
});
