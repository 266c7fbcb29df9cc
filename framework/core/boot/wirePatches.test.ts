/*
 * Checks that importing the boot is enough to wire the patches, and that constructing either
 * start-up class installs them in the engine. Installation is detected by identity: the engine's
 * hook functions are captured before and after a start and compared as references.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Text } from "../../../platform/engine/text/Text.ts";
import { ModelReader } from "../../../platform/engine3d/loaders/ModelReader.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Utils3D } from "../../../platform/engine3d/Utils3D.ts";
import "../namespace.ts";
import { Lao } from "../patch/Lao.ts";
import { LaoReaders } from "../readers/LaoReaders.ts";
import { LaoSceneFile } from "../scenefile/LaoSceneFile.ts";
import { M2 } from "./M2.ts";
import { M } from "./M.ts";
import { PAGE, setPageGlobal } from "./Page.ts";
import { manifest, config } from "./fixtures/launch.ts";

beforeEach(() => {
  Engine.resetForTest();
  // These globals sit on `globalThis`, outside the engine, so a manifest left by one test would
  // otherwise be read by the next.
  for (const k of Object.values(PAGE)) delete (globalThis as Record<string, unknown>)[k];
});

/** What the engine hooks look like before any patch. */
function engineDefaults() {
  return {
    mesh: ModelReader.READ_MESH,
    font: Text.setFont,
    parse: Sprite3D.prototype._parse,
    node: Utils3D._createSprite3DInstance,
  };
}

test("the patch set holds the reader and scene-file patches, also after a reset", () => {
  Engine.resetForTest();
  assert.equal(Lao._ME, LaoReaders._ME);
  assert.equal(Lao._P2, LaoSceneFile._P2);
  assert.equal(Lao._sp3, LaoSceneFile._sp3);
  assert.equal(Lao._sc3, LaoSceneFile._sc3);
});

test('both start-up classes install every wired patch; opt3 "0" leaves the mesh reader out', () => {
  const cases: { start: typeof M2 | typeof M; m2: Record<string, unknown>; mesh: boolean }[] = [
    { start: M2, m2: {}, mesh: true },
    { start: M2, m2: { opt3: "0" }, mesh: false },
    { start: M, m2: {}, mesh: true },
    { start: M, m2: { lg: 0 }, mesh: true },
  ];
  for (const c of cases) {
    Engine.resetForTest();
    // Captured after the reset and before the constructor, so that each case compares against
    // unpatched hooks and not those of the case before.
    const before = engineDefaults();
    // Must precede the constructor, which reads the launch configuration straight away.
    setPageGlobal(PAGE.manifest, manifest(c.m2));
    new c.start(config);
    Engine.advance(500);
    const after = engineDefaults();
    const what = `${c.start.name} ${JSON.stringify(c.m2)}`;
    // The mesh reader may differ only where the case expects it, while the three hooks below must
    // change in every case.
    assert.equal(after.mesh !== before.mesh, c.mesh, `mesh reader, ${what}`);
    assert.notEqual(after.font, before.font, `bitmap fonts, ${what}`);
    assert.notEqual(after.parse, before.parse, `sprite tags, ${what}`);
    assert.notEqual(after.node, before.node, `node factory, ${what}`);
  }
});
