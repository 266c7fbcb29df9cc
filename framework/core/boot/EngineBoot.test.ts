/*
 * Runs the whole boot against the engine itself, from a manifest placed in a page global to an
 * opened start scene. The test then looks for the results in the engine's own classes: the 3-D
 * configuration, the atlas map and the scene.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { ClassRegistry } from "../../../platform/engine/scene/ClassRegistry.ts";
import { AtlasMap } from "../../../platform/engine/loader/AtlasMap.ts";
import { Engine3D } from "../../../platform/engine3d/Engine3D.ts";
import "../namespace.ts";
import { M2 } from "./M2.ts";
import { PAGE, setPageGlobal } from "./Page.ts";
import { manifest, config } from "./fixtures/launch.ts";

class RootScene extends Scene {
  opened = 0;
  override onOpened(): void {
    this.opened++;
  }
}

// Page globals outlive an engine reset, so they are deleted separately; otherwise one test's
// manifest would reach the next.
beforeEach(() => {
  Engine.resetForTest();
  for (const k of Object.values(PAGE)) delete (globalThis as Record<string, unknown>)[k];
});

test("the boot drives the engine's own 3-D start, atlas map and scene class", () => {
  ClassRegistry.regClass("RootScene", RootScene);
  const mm = manifest({ c3d: { octreeCulling: true, maxLightCount: 8 } });
  // The list holds a folder followed by file names: "res/ui/" and "btn.png" make "res/ui/btn.png",
  // the address looked up below.
  mm.fc7 = { "res/atlas/ui.atlas": ["res/ui/", "btn.png"] };
  setPageGlobal(PAGE.manifest, mm);
  const other = new Scene();
  other.open(false);
  const boot = new M2(config);
  // The boot finishes over engine time, so the clock is advanced before anything is checked.
  Engine.advance(500);
  assert.equal(Engine3D.inited, true);
  assert.equal(Engine3D.config.maxLightCount, 8, "the launch's 3-D configuration reaches the engine");
  assert.equal(AtlasMap.atlasOf("res/ui/btn.png"), "res/atlas/ui.atlas", "atlas map from the manifest's record");
  assert.ok(boot.lu instanceof RootScene, "the class registered for the start scene is opened");
  assert.equal((boot.lu as RootScene).opened, 1);
  assert.equal(other.parent, null, "other scenes are closed");
});
