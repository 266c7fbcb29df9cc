/*
 * Exercises the material helpers: colour parsing and filters, material lookup on nodes, shader
 * warm-up, the colour-mask hook and painting on textures. Warm-up tests replace MatWarmup.compile
 * with a logger, so what is checked is the order and timing of compiles, with time coming from the
 * engine's fake clock. Work that is queued moves on when a test calls flush or advances the
 * engine. Replaced static hooks are not put back, so a test that needs one installs its own.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import type { FakeClock } from "../../../platform/engine/clock/Clock.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { TrailMaterial } from "../../../platform/engine3d/material/TrailMaterial.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { PrimitiveMesh } from "../../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { RenderElement, type DrawContext } from "../../../platform/engine3d/render/RenderElement.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { Fl } from "../../core/flow/Fl.ts";
import { Color, Mat, MatWarmup, SkinColorLoader } from "./index.ts";
import { INSTANCE_SUFFIX } from "./MatAccess.ts";
import type { WarmVariant } from "./MatWarmup.ts";

let clock: FakeClock;
// The reset returns the clock that slowCompiles advances, so the variable has to be renewed with
// it.
beforeEach(() => {
  clock = Engine.resetForTest();
});

// The last byte of "#ff000080" is 0x80, which is 128, so alpha is 128/255 or about 0.502. A
// six-digit text with four set gets alpha 1. The flag does not rescue a short text: "f00" becomes
// "#f00", four characters long, and is refused.
test("hexToVector: six digits with or without #, eight digits with alpha, anything else nothing", () => {
  const cases: [string, boolean, number[] | undefined][] = [
    ["ff0000", false, [1, 0, 0]],
    ["#00ff00", false, [0, 1, 0]],
    ["#ff000080", false, [1, 0, 0, 128 / 255]],
    ["#0000ff", true, [0, 0, 1, 1]],
    ["#f00", false, undefined],
    ["f00", true, undefined],
    ["#gg0000", false, undefined],
    ["", false, undefined],
  ];
  for (const [text, four, want] of cases) {
    const v = Color.hexToVector(text, four);
    if (!want) assert.equal(v, undefined, text);
    else {
      assert.equal(v instanceof Vector4, want.length === 4, `${text} kind`);
      // Both sides are rounded to three decimals, so the comparison does not hang on how the
      // vector stores its numbers.
      assert.deepEqual(
        Object.values(v!).map((x) => Math.round(x * 1000) / 1000),
        want.map((x) => Math.round(x * 1000) / 1000),
        text,
      );
    }
  }
});

test("a colour that does not parse, such as a three-digit one, leaves the material's colour as it was", () => {
  const node = new MeshSprite3D(PrimitiveMesh.createBox());
  const m = new BlinnPhongMaterial();
  // The material's name carries the instance suffix while the lookups below pass the bare "skin",
  // so matching has to allow for the suffix.
  m.name = "skin" + INSTANCE_SUFFIX;
  m.albedoColor = new Vector4(0.2, 0.4, 0.6, 1);
  node.meshRenderer.sharedMaterial = m;
  assert.equal(Mat.SetMaterialColor(node, "skin", "bp_albedo", "#f00"), false);
  assert.deepEqual(m.albedoColor, new Vector4(0.2, 0.4, 0.6, 1));
  assert.equal(Mat.SetMaterialColor(node, "skin", "bp_albedo", "#ff0000"), true);
  assert.deepEqual(m.albedoColor, new Vector4(1, 0, 0, 1));
  assert.equal(Mat.SetMaterialColor(node, "other", "bp_albedo", "#00ff00"), false, "no material of that name");
  const t = new TrailMaterial();
  t.name = "tr" + INSTANCE_SUFFIX;
  // The match is now second in the renderer's list, so the lookup must go past the first material.
  // On a trail material "tint" lands in color.
  node.meshRenderer.sharedMaterials = [m, t];
  assert.equal(Mat.SetMaterialColor(node, "tr", "tint", "#0000ff"), true);
  assert.deepEqual(t.color, new Vector4(0, 0, 1, 1));
});

// At saturation 0 the red, green and blue rows all hold the same three weights, which gives equal
// channels. At 1 the weights are multiplied by 0 and the identity remains. Lighting defaults to
// -0.5, and -0.5 × 255 = -127.5 sits in the offsets at indexes 4, 9 and 14; index 19 is alpha's
// and stays 0.
test("colour filters: grey at saturation 0, identity at 1; lighting adds to each channel", () => {
  const o = { filters: null as unknown[] | null };
  Color.graying(o, 0);
  const g = (o.filters![0] as { matrix: number[] }).matrix;
  assert.deepEqual(g.slice(0, 5), [0.3086, 0.6094, 0.082, 0, 0]);
  assert.deepEqual(g.slice(5, 10), [0.3086, 0.6094, 0.082, 0, 0]);
  Color.graying(o, 1);
  assert.deepEqual((o.filters![0] as { matrix: number[] }).matrix, [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
  Color.lighting(o);
  const l = (o.filters![0] as { matrix: number[] }).matrix;
  assert.deepEqual([l[4], l[9], l[14], l[19]], [-127.5, -127.5, -127.5, 0]);
});

test("ForEachMaterial visits children first and each material name once", () => {
  const root = new MeshSprite3D(PrimitiveMesh.createBox(), "root");
  const a = new MeshSprite3D(PrimitiveMesh.createBox(), "a"),
    b = new MeshSprite3D(PrimitiveMesh.createBox(), "b");
  const shared = new BlinnPhongMaterial();
  shared.name = "shared";
  const own = new BlinnPhongMaterial();
  own.name = "own";
  a.meshRenderer.sharedMaterial = shared;
  // A clone is another object with the same name, so a single "shared" in the result shows that
  // repeats are recognised by name and not by identity.
  b.meshRenderer.sharedMaterial = shared.clone();
  root.meshRenderer.sharedMaterial = own;
  root.addChild(a);
  root.addChild(b);
  const seen: string[] = [];
  Mat.ForEachMaterial(root, null, (m) => seen.push(m.name));
  assert.deepEqual(seen, ["shared", "own"]);
});

// The node to swap sits below a mesh node that is not listed, so the walk must go on through nodes
// it leaves alone.
test("ReplaceMaterialByName reaches mesh nodes of the listed names anywhere below", () => {
  const root = new Sprite3D("root");
  const keep = new MeshSprite3D(PrimitiveMesh.createBox(), "keep"),
    swap = new MeshSprite3D(PrimitiveMesh.createBox(), "swap");
  root.addChild(keep);
  keep.addChild(swap);
  const m = new BlinnPhongMaterial();
  Mat.ReplaceMaterialByName(root, m, ["swap"]);
  assert.equal(swap.meshRenderer.sharedMaterial, m);
  assert.equal(keep.meshRenderer.sharedMaterial, null);
  assert.equal(Mat.getRenderer(root), null);
});

/** Each compile takes 30 ms of engine time. */
function slowCompiles(log: string[]): void {
  // Moving the clock inside the compile makes it look slow to the code that measures its slice,
  // without any real waiting.
  MatWarmup.compile = (name, v) => {
    log.push(`${name}:${v.defs.join("+")}`);
    clock.advance(30);
  };
}
/** One frame of the flow queue, then the frame's end where its completion runs. */
const flush = () => {
  Fl._loop();
  Engine.advance(16);
};
/**
 * The define differs by index, D0, D1 and so on, so logged entries can be told apart.
 */
const variants = (n: number): WarmVariant[] => Array.from({ length: n }, (_, i) => ({ name: "S", subi: 0, passi: 0, defs: [`D${i}`] }));

// After three compiles 90 ms have passed and a fourth still starts; after four it is 120 ms and
// the slice ends. The first slice runs inside the call itself, hence the count of 4 before the
// engine advances.
test("warm-up slicing: five 30 ms compiles run four in the first slice and the fifth after the delay, one callback", () => {
  const log: string[] = [];
  slowCompiles(log);
  let done = 0;
  Mat.cpuShaderAsyn(variants(5), Array(5).fill("S"), 0, null, () => done++);
  assert.equal(log.length, 4);
  assert.equal(done, 0);
  // 9 ms is too soon for the next slice; with the following 16 ms the total is 25 and the fifth
  // compile has run.
  Engine.advance(9, 9);
  assert.equal(log.length, 4, "waits for the delay");
  Engine.advance(16);
  assert.equal(log.length, 5);
  assert.equal(done, 1);
  Engine.advance(500);
  assert.equal(done, 1);
});

test("warm-up from a variant list: empty text at once, a list in record order, the start index past the end at once", () => {
  const log: string[] = [];
  slowCompiles(log);
  let done = 0;
  Mat.CompileVariantsAsync("", null, () => done++);
  assert.equal(done, 1);
  Mat.CompileVariants(
    JSON.stringify({
      A: [{ defineNames: ["X"], passIndex: 0, subShaderIndex: 0 }],
      B: [{ defineNames: [], passIndex: 1, subShaderIndex: 0 }],
    }),
  );
  assert.deepEqual(log, ["A:X", "B:"]);
  // Index 2 in a list of two leaves nothing to compile, yet the callback must still come, or
  // whoever waits for the warm-up would hang.
  Mat.cpuShaderAsyn(variants(2), ["S", "S"], 2, null, () => done++);
  assert.equal(done, 2);
  assert.equal(log.length, 2);
});

// The synchronous and the asynchronous form must both throw from the call itself. A bad second
// variant also stops the good first one, since the whole list is checked before the first compile.
test("a variant list that cannot be read is refused by shader and variant before anything compiles", () => {
  const log: string[] = [];
  slowCompiles(log);
  // JSON.parse accepts 1e999 and yields Infinity, so the last case gets past parsing and has to be
  // caught by the index check.
  const cases: [string, string, RegExp][] = [
    ["not JSON", "{A:", /text is not JSON/],
    ["a list at the top", "[1]", /not a record of shader names/],
    ["a shader's value not a list", '{"A": 5}', /A: not a list of variants/],
    ["a variant not a record", '{"A": [{"passIndex": 0}, null]}', /A variant 1: not a record/],
    ["defines not texts", '{"A": [{"defineNames": ["X", 3]}]}', /A variant 0: defineNames/],
    ["pass index negative", '{"A": [{"passIndex": -1}]}', /A variant 0: passIndex -1/],
    ["sub-shader index fractional", '{"A": [{"subShaderIndex": 0.5}]}', /A variant 0: subShaderIndex 0.5/],
    ["pass index infinite", '{"A": [{"passIndex": 1e999}]}', /passIndex Infinity/],
  ];
  let done = 0;
  for (const [name, text, re] of cases) {
    assert.throws(() => Mat.CompileVariants(text), re, name);
    assert.throws(() => Mat.CompileVariantsAsync(text, null, () => done++), re, name);
  }
  assert.deepEqual(log, [], "nothing compiled from a refused list");
  assert.equal(done, 0);
  // An empty variant is valid and compiles with no defines, while a shader whose value is null is
  // passed over without an error.
  Mat.CompileVariants('{"A": [{}], "B": null}');
  assert.deepEqual(log, ["A:"], "left-out fields keep their defaults");
});

test("the warm-up record fills the groups; WarmupFor compiles a resource's groups through the flow queue, an unknown id completes at once", () => {
  const log: string[] = [];
  MatWarmup.compile = (name, v) => void log.push(`${name}/${v.subi}/${v.passi}/${v.defs.join("+")}`);
  // A row in l holds the group, an index into s, the sub-shader, the pass, then indexes into d. So
  // ["g1", 0, 0, 1, 0, 1] is BLINNPHONG, sub-shader 0, pass 1, with FOG and DIRECTIONLIGHT. Rows
  // of the same group add up in row order, even with another group between them.
  Mat.ReadWarmupRecord({
    t: "0",
    s: ["BLINNPHONG", "Trail"],
    d: ["FOG", "DIRECTIONLIGHT"],
    l: [
      ["g1", 0, 0, 1, 0, 1],
      ["g2", 1, 0, 0],
      ["g1", 1, 0, 0, 0],
    ],
  });
  assert.deepEqual(
    Mat._PSHM.get("g1")!.map((v) => v.defs),
    [["FOG", "DIRECTIONLIGHT"], ["FOG"]],
  );
  let done = 0;
  Mat.WarmupFor(() => done++, 999);
  assert.equal(done, 1);
  // "nope" is not a known group; it is passed over, and the callback still comes once g1's two
  // variants are compiled.
  MatWarmup.groupLists = new Map([[77, ["g1", "nope"]]]);
  Mat.WarmupFor(() => done++, 77);
  flush();
  assert.equal(done, 2);
  assert.deepEqual(log, ["BLINNPHONG/0/1/FOG+DIRECTIONLIGHT", "Trail/0/0/FOG"]);
  // Id 78 is listed in preloadMap alone, where the group names sit two list levels deeper than in
  // groupLists.
  MatWarmup.preloadMap = new Map([[78, [[["g2"]]]]]);
  Mat.WarmupFor(() => done++, 78, 2);
  flush();
  assert.equal(done, 3);
  assert.equal(log.at(-1), "Trail/0/0/");
  log.length = 0;
  // Three entries are g1's two variants plus g2's one: those compiled earlier in this test are
  // compiled again.
  Mat.WarmupAll(() => done++);
  flush();
  assert.equal(log.length, 3);
  // The d list is left out, so the record is ignored as a whole and the two groups read before
  // stay.
  Mat.ReadWarmupRecord({ s: [], l: [] });
  assert.equal(Mat._PSHM.size, 2, "a record without all three lists is skipped");
});

// Installing twice must not wrap twice, or the masks would show "0000" and "1111" doubled. The
// name is added after the hook is installed and still takes effect, because the wrapper looks in
// the shared set at draw time.
test("materials in the no-colour-write set draw with every channel off, and the mask comes back after", () => {
  Mat.InstallColorMaskHook();
  Mat.InstallColorMaskHook();
  Mat.AddNoColorWrite("ghost");
  const masks: string[] = [];
  const ctx: DrawContext = {
    setColorMask: (...c) => void masks.push(c.map((x) => (x ? 1 : 0)).join("")),
    drawElement: () => void masks.push("draw"),
  };
  // The buffers can be null because the recording context notes the draw without touching the
  // geometry.
  const geometry = { vertexBuffer: null as never, indexBuffer: null as never, indexStart: 0, indexCount: 0 };
  const ghost = new BlinnPhongMaterial();
  ghost.name = "ghost";
  new RenderElement(new Sprite3D(), new Matrix4x4(), ghost, geometry).render(ctx);
  new RenderElement(new Sprite3D(), new Matrix4x4(), new BlinnPhongMaterial(), geometry).render(ctx);
  assert.deepEqual(masks, ["0000", "draw", "1111", "draw"]);
});

function solid(w: number, h: number, rgba: number[]): Texture2D {
  const t = new Texture2D(w, h, 1, false, true);
  t.setPixels(Array.from({ length: w * h }, () => rgba).flat());
  return t;
}

// The 2 × 2 brush is centred on the point, so at (0, 0) its own corner falls at (-1, -1). Target
// pixel (0, 0) therefore reads brush pixel (1, 1), whose red is 40. Reading from the clipped
// corner instead would give 10.
test("a stamp on the target's corner blends only the part inside, reading the brush from its unclipped corner", () => {
  const target = solid(4, 4, [0, 0, 0, 255]);
  const brush = new Texture2D(2, 2, 1, false, true);
  // A brush whose four pixels differ, so a shifted read shows.
  brush.setPixels([10, 0, 0, 255, 20, 0, 0, 255, 30, 0, 0, 255, 40, 0, 0, 255]);
  const out = SkinColorLoader.Stamp(target, brush, 0, 0);
  const px = out.getPixels()!;
  // Red byte of a pixel; the first 4 is the target's width, the second the bytes in a pixel.
  const at = (x: number, y: number) => px[(y * 4 + x) * 4];
  assert.equal(at(0, 0), 40, "the target's corner gets the brush's bottom-right pixel");
  assert.equal(at(1, 0), 0);
  assert.equal(at(0, 1), 0);
  assert.equal(px[3], 255, "alpha is kept");
  // The tint turns the stamp's 200, 200, 200 into 200, 100, 0, and the blend weight is 0.5 × 1.
  // Red goes from 100 to 150, green stays at 100, and blue falls to 50.
  const tinted = SkinColorLoader.Stamp(
    solid(2, 2, [100, 100, 100, 255]),
    solid(2, 2, [200, 200, 200, 255]),
    1,
    1,
    new Vector4(1, 0.5, 0, 0.5),
  );
  assert.deepEqual([...tinted.getPixels()!.subarray(0, 4)], [150, 100, 50, 255], "lerp by tint alpha × stamp alpha");
});

test("draw copies the texture once, keeps its surface, and skColor multiplies only the listed regions", () => {
  const src = solid(4, 2, [200, 100, 50, 255]);
  const a = SkinColorLoader.draw(src, null, (buf) => (buf[0] = 1));
  assert.notEqual(a, src);
  assert.equal(src.getPixels()![0], 200, "the source is untouched");
  // Byte 4 is the second pixel's red. Finding the earlier 1 next to the new 2 shows that the
  // second draw went on from the first instead of copying the source again.
  const b = SkinColorLoader.draw(a, null, (buf) => (buf[4] = 2));
  assert.equal(b, a, "a drawn texture keeps its surface");
  assert.deepEqual([b.getPixels()![0], b.getPixels()![4]], [1, 2]);
  let made: Texture2D | null = null;
  // On a texture 4 pixels wide, the hat's u range of 0 to 0.5 covers columns 0 and 1, and the shoe
  // has columns 2 and 3. withAtlasTexture keeps the repainted texture in made so that its pixels
  // can be read.
  const template = {
    atlasRegions: () => [
      { name: "hat", uvs: [0, 0, 0.5, 0, 0.5, 1], bitmap: src },
      { name: "shoe", uvs: [0.5, 0, 1, 0, 1, 1], bitmap: src },
    ],
    withAtlasTexture: (t: Texture2D) => ((made = t), template),
  };
  SkinColorLoader.skColor(template, ["hat"], "#808080");
  const p = made!.getPixels()!;
  // 0x80 is 128, so red becomes 200 × 128 / 255, about 100.4; the tolerance of 1 leaves room for
  // rounding to a byte. Byte 8 below is the red of column 2, the shoe's first.
  assert.ok(Math.abs(p[0] - 200 * (128 / 255)) < 1, "inside the hat: scaled");
  assert.equal(p[8], 200, "the shoe is untouched");
});

test("LoadMaterialTexture sets the texture by kind on the named material and runs the step with the found flag", async () => {
  const { TextureSource } = await import("./MatTexture.ts");
  const { Fl: Flow } = await import("../../core/flow/Fl.ts");
  const tex = solid(1, 1, [1, 2, 3, 255]);
  TextureSource.load = (_url, done) => done(tex);
  const node = new MeshSprite3D(PrimitiveMesh.createBox());
  const m = new BlinnPhongMaterial();
  m.name = "body" + INSTANCE_SUFFIX;
  node.meshRenderer.sharedMaterial = m;
  const seen: unknown[] = [];
  // The two bound arguments come before the found flag, so the flag is the fourth parameter. A
  // fresh step is made for each load.
  const step = () => Flow.c((_report: () => void, _a: unknown, _b: unknown, found: unknown) => void seen.push(found), ["a", "b"]);
  Mat.LoadMaterialTexture(node, "body", "bp_albedo_tex", "x.png", step());
  assert.equal(m.albedoTexture, tex);
  assert.ok(m.hasDefine("DIFFUSEMAP"));
  Mat.LoadMaterialTexture(node, "body", "bp_spec_tex", "x.png", step());
  assert.equal(m.specularTexture, tex);
  Mat.LoadMaterialTexture(node, "nobody", "bp_albedo_tex", "x.png", step());
  assert.deepEqual(seen, [true, true, false], "the step runs also when nothing matched");
});

// The trail material gets no colour argument, so its tint must stay at the white it started with
// and not be overwritten with undefined.
test("SetMaterialTexture: albedo texture and colour on lit materials, texture and tint on the others", () => {
  const tex = { width: 1, height: 1 };
  const lit = new BlinnPhongMaterial();
  Mat.SetMaterialTexture(lit, tex, new Vector4(0.5, 0.5, 0.5, 1));
  assert.equal(lit.albedoTexture, tex);
  assert.deepEqual(lit.albedoColor, new Vector4(0.5, 0.5, 0.5, 1));
  const trail = new TrailMaterial();
  Mat.SetMaterialTexture(trail, tex);
  assert.equal(trail.texture, tex);
  assert.deepEqual(trail.color, new Vector4(1, 1, 1, 1), "no colour given, none changed");
});

// These entries use defineNames, passIndex and subShaderIndex where the other form has defs, passi
// and subi, and the shader's name comes from the second array at the same position. Two compiles
// take 60 ms, which fits in the first slice, so the callback has already run when the call
// returns.
test("cpuShaderAsyn also takes variants as a variant list writes them", () => {
  const log: string[] = [];
  slowCompiles(log);
  let done = 0;
  const listed = [
    { defineNames: ["FOG", "UV"], passIndex: 1, subShaderIndex: 0 },
    { defineNames: [], passIndex: 0, subShaderIndex: 0 },
  ];
  Mat.cpuShaderAsyn(listed, ["BLINNPHONG", "SkyBox"], 0, null, () => done++);
  assert.deepEqual(log, ["BLINNPHONG:FOG+UV", "SkyBox:"]);
  assert.equal(done, 1);
});
