/*
 * Checks the shader variant recorder from single records up to a full run over the resource table.
 * The first tests feed variants in by hand and follow them through the index tables into the
 * record, then through the warm-up that reads it back. The later ones let the recorder load and
 * show resources itself while the test advances the engine's frames. Recorder, warm-up and
 * resource table hold static state, so every test starts with an engine reset, and replaced
 * functions are put back in a finally block.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Shader3D } from "../../../platform/engine3d/shader/Shader3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import "../../../platform/engine3d/shader/BuiltInShaders.ts";
import { Fl } from "../flow/Fl.ts";
import { LM } from "../res/LM.ts";
import { flattenVariantList, MatWarmup, type WarmVariant } from "../../scene3d/material/MatWarmup.ts";
import { DebugOutput } from "./DebugOut.ts";
import { DShader } from "./DShader.ts";
import type { SeenVariant } from "./VariantSource.ts";

/**
 * The field order matters: a variant's key is its JSON text, so the same fields in another order
 * would make a different key.
 */
const bp = (defs: string[], pass = 0): SeenVariant => ({ shaderName: "BLINNPHONG", subShaderIndex: 0, passIndex: pass, defineNames: defs });
const trail = (defs: string[]): SeenVariant => ({ shaderName: "Trail", subShaderIndex: 0, passIndex: 0, defineNames: defs });

/**
 * Replaces the debug writer, which keeps the test output clean and lets a test read the last line
 * written.
 */
function quiet(): string[] {
  const lines: string[] = [];
  DebugOutput.write = (l: string) => void lines.push(l);
  return lines;
}

test("a variant seen again keeps its first id; every resource lists the ids it used", () => {
  Engine.resetForTest();
  DShader.recordVariants(31001, [bp(["DIRECTIONLIGHT"]), trail([])]);
  // The first variant is new and gets id 2; the second was already seen under 31001 and keeps id
  // 0.
  DShader.recordVariants(31002, [bp(["DIFFUSEMAP", "DIRECTIONLIGHT"]), bp(["DIRECTIONLIGHT"])]);
  assert.deepEqual(DShader.perResource.get(31001), [0, 1]);
  assert.deepEqual(DShader.perResource.get(31002), [2, 0], "the repeat keeps id 0");
  assert.deepEqual(DShader.shaderNames, ["BLINNPHONG", "Trail"]);
  assert.deepEqual(DShader.defineNames, ["DIRECTIONLIGHT", "DIFFUSEMAP"]);
  const key = JSON.stringify({ shaderName: "Trail", subShaderIndex: 0, passIndex: 0, defineNames: [] });
  assert.equal(DShader.variantIds.get(key), 1, "the key is the record's JSON, fields in order");
  // A row holds the resource id, the shader's index, the sub-shader and pass indexes, then one
  // index per define. In the third row 1, 0 stands for DIFFUSEMAP, DIRECTIONLIGHT, following the
  // define table above.
  assert.deepEqual(DShader.shaderList, [
    [31001, 0, 0, 0, 0],
    [31001, 1, 0, 0],
    [31002, 0, 0, 0, 1, 0],
    [31002, 0, 0, 0, 0],
  ]);
});

test("the recorder's record read back by the warm-up gives each resource its own variants", () => {
  Engine.resetForTest();
  quiet();
  const per: Record<number, SeenVariant[]> = {
    31001: [bp(["DIRECTIONLIGHT", "FOG"]), bp([], 1)],
    31002: [bp(["DIFFUSEMAP", "DIRECTIONLIGHT"]), trail(["MAINTEXTURE"])],
    // A variant shared with an earlier resource: its row carries its own defines, not ids.
    31003: [bp(["DIRECTIONLIGHT", "FOG"])],
  };
  // Object.entries gives the ids as strings, while the recorder takes numbers.
  for (const [id, list] of Object.entries(per)) DShader.recordVariants(Number(id), list);
  const rec = DShader._DataOut();
  assert.deepEqual(Object.keys(rec), ["t", "s", "d", "l"]);
  assert.equal(typeof rec.t, "number");
  // The trip through JSON text shows that the record survives being stored as plain data.
  MatWarmup.ReadWarmupRecord(JSON.parse(JSON.stringify(rec)));
  for (const [id, list] of Object.entries(per)) {
    const want: WarmVariant[] = list.map((v) => ({
      name: v.shaderName,
      subi: v.subShaderIndex,
      passi: v.passIndex,
      defs: [...v.defineNames],
    }));
    // The warm-up's map is looked up with the string id, unlike the recorder's own map, which has
    // number keys.
    assert.deepEqual(MatWarmup._PSHM.get(id), want, `resource ${id}`);
  }
  // And the warm-up compiles those variants in the engine.
  const compiled: string[] = [];
  // Swapped for a collector so that the test sees which variants are asked for, and in what order,
  // without compiling them.
  const keep = MatWarmup.compile;
  MatWarmup.compile = (name, v) => void compiled.push(`${name}/${v.passi}/${v.defs.join("+")}`);
  try {
    MatWarmup.WarmupAll(() => {});
    // WarmupAll spreads its work over the flow loop, so the loop is turned by hand; ten turns are
    // enough for the five variants.
    for (let i = 0; i < 10; i++) Fl._loop();
  } finally {
    MatWarmup.compile = keep;
  }
  // The variant shared by 31001 and 31003 appears twice: the warm-up hands it on once per
  // resource.
  assert.deepEqual(compiled, [
    "BLINNPHONG/0/DIRECTIONLIGHT+FOG",
    "BLINNPHONG/1/",
    "BLINNPHONG/0/DIFFUSEMAP+DIRECTIONLIGHT",
    "Trail/0/MAINTEXTURE",
    "BLINNPHONG/0/DIRECTIONLIGHT+FOG",
  ]);
});

test("printShader gives the variant list form; with the particle flag only the particle shader", () => {
  Engine.resetForTest();
  const lines = quiet();
  DShader.source.on();
  // The defines go in as FOG, DIRECTIONLIGHT and are expected back below in the opposite order.
  Shader3D.compileShaderByDefineNames("BLINNPHONG", 0, 0, ["FOG", "DIRECTIONLIGHT"]);
  Shader3D.compileShaderByDefineNames("Trail", 0, 0, []);
  DShader.source.list();
  const text = DShader.printShader();
  assert.equal(lines.at(-1), text);
  const back = flattenVariantList(text);
  assert.deepEqual(back.names, ["BLINNPHONG", "Trail"]);
  assert.deepEqual(back.variants[0], { name: "BLINNPHONG", subi: 0, passi: 0, defs: ["DIRECTIONLIGHT", "FOG"] });
  assert.equal(DShader.printShader(true), "{}");
  // Puts a particle variant straight into the source's list, past the compile call. The two
  // earlier shaders must then be missing from the filtered text.
  (DShader.source as unknown as { seen: SeenVariant[] }).seen.push({
    shaderName: "PARTICLESHURIKEN",
    subShaderIndex: 0,
    passIndex: 0,
    defineNames: ["A"],
  });
  assert.deepEqual(JSON.parse(DShader.printShader(true)), { PARTICLESHURIKEN: [{ defineNames: ["A"], passIndex: 0, subShaderIndex: 0 }] });
});

test("runShaderJson records each scene and hierarchy resource in table order and puts out the record", async () => {
  Engine.resetForTest();
  const lines = quiet();
  // Four rows, two of them recorded: the image is neither a scene nor a hierarchy, and 21003 is
  // passed as excluded.
  LM.readRows({
    rl: [
      { id: 21001, t: 0, path: "res/scenes/a.ls" },
      { id: 3001, t: 0, path: "res/ui/home.png" },
      { id: 21002, t: 0, path: "res/scenes/b.lh" },
      { id: 21003, t: 0, path: "res/scenes/c.lh" },
    ],
  });
  // What the engine compiles while each resource shows: one draw per resource, by frame.
  const byFrame: [string[], number][] = [
    [["FOG"], 0],
    [["DIFFUSEMAP"], 0],
  ];
  let k = 0;
  // Stands in for drawing: each frame compiles one variant, by turns with FOG and with DIFFUSEMAP,
  // so the recorder has something to see while a resource shows.
  Engine.timer.frameLoop(1, byFrame, () => {
    const [defs] = byFrame[k % 2]!;
    Shader3D.compileShaderByDefineNames("BLINNPHONG", 0, 0, defs);
    k++;
  });
  let got: unknown = null;
  DShader.runShaderJson(true, false, [21003], -1, (rec) => (got = rec));
  for (let i = 0; i < 200 && !got; i++) {
    Engine.advance(16);
    // Loading finishes outside the engine's timer, so each turn also yields to the event loop;
    // advancing frames alone would not let pending promises settle.
    await new Promise((r) => setImmediate(r));
  }
  assert.ok(got, "the record came out");
  // Map keys keep insertion order, so this also proves that the resources were recorded in table
  // order.
  assert.deepEqual([...DShader.perResource.keys()], [21001, 21002], "scene and hierarchy ids, the excluded one left out");
  assert.equal(DShader.scene?.enableFog, true);
  assert.equal(DShader.camera?.fieldOfView, 120);
  const rec = got as { l: number[][] };
  assert.ok(rec.l.every((row) => row[0] === 21001 || row[0] === 21002));
  assert.equal(lines.at(-1), JSON.stringify(got));
});

test("a hierarchy below 30000 is shown twice while recorded; a scene or a later id once", () => {
  Engine.resetForTest();
  quiet();
  LM.readRows({
    rl: [
      { id: 21001, t: 0, path: "res/a.ls" },
      { id: 21002, t: 0, path: "res/b.lh" },
      { id: 31000, t: 0, path: "res/c.lh" },
    ],
  });
  const shown: Record<string, number> = {};
  const keep = DShader.loadNode;
  // Hands back a node at once, named after its url, so no file is needed and the loop below can
  // run without awaiting.
  DShader.loadNode = (url, done) => done(new Sprite3D(url));
  const realRecode = DShader._recodeOne;
  DShader._recodeOne = (id, done) => {
    const scene = DShader.scene!;
    // Counts at the moment recording starts. The "res/" prefix picks out the loaded nodes from
    // whatever else the scene holds, such as its camera.
    shown[id] = scene.children.filter((c) => c instanceof Sprite3D && c.name.startsWith("res/")).length;
    realRecode(id, done);
  };
  let out = false;
  try {
    DShader.runShaderJson(false, false, null, -1, () => (out = true));
    for (let i = 0; i < 100 && !out; i++) Engine.advance(16);
  } finally {
    DShader.loadNode = keep;
    DShader._recodeOne = realRecode;
  }
  assert.ok(out);
  // Only 21002 is both a hierarchy and below 30000; 21001 is a scene, and 31000 lies above the
  // limit.
  assert.deepEqual(shown, { 21001: 1, 21002: 2, 31000: 1 });
  assert.equal(DShader.scene!.children.filter((c) => c.name.startsWith("res/")).length, 0, "each is taken away after recording");
});

test("loadAll starts the pools before it loads anything", async () => {
  Engine.resetForTest();
  quiet();
  const { W } = await import("../W.ts");
  const keep = W["Mem"];
  const order: string[] = [];
  W["Mem"] = {
    init(cb: () => void) {
      order.push("pools");
      cb();
    },
  } as unknown as typeof keep;
  try {
    // The only row is an image, so nothing is left to load after the pools.
    LM.readRows({ rl: [{ id: 3001, t: 0, path: "res/ui/home.png" }] });
    DShader.loadAll(null, () => order.push("done"));
    assert.deepEqual(order, ["pools", "done"], "no scene to load: done once the pools stand");
  } finally {
    W["Mem"] = keep;
  }
});
