/*
 * Checks the batched 3-D text from token splitting and atlas reading up to quad layout, index
 * limits and upload timing. Most tests build a batch on a small made-up sheet through one helper,
 * which resets the engine and feeds the loader from memory, then read positions, texture
 * coordinates and indices straight from the mesh buffers. The timing tests step the engine by hand
 * and count uploads.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { DepthTest } from "../../../platform/engine3d/shader/RenderState.ts";
import { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { TextureFormat } from "../../../platform/engine3d/texture/TextureFormat.ts";
import { LM } from "../../core/res/LM.ts";
import { BatchRefreshScript } from "./BatchRefreshScript.ts";
import { glyphKey, readGlyphs, tokensOf, type GlyphAtlasRecord } from "./GlyphAtlas.ts";
import { MAX_QUADS_16, TextBatch3D } from "./TextBatch3D.ts";

/** A 64 x 32 sheet: "1" and "2" half as wide as tall, a marked "5" square, "7" trimmed to half its source. */
const ATLAS: GlyphAtlasRecord = {
  sheet: { file: "digits.png" },
  cells: {
    "1.png": { box: { x: 0, y: 0, w: 8, h: 16 }, trim: { x: 0, y: 0 }, full: { w: 8, h: 16 } },
    "2.png": { box: { x: 8, y: 0, w: 8, h: 16 }, trim: { x: 0, y: 0 }, full: { w: 8, h: 16 } },
    "##5##.png": { box: { x: 16, y: 0, w: 16, h: 16 }, trim: { x: 0, y: 0 }, full: { w: 16, h: 16 } },
    "7.png": { box: { x: 32, y: 16, w: 8, h: 8 }, trim: { x: 4, y: 4 }, full: { w: 16, h: 16 } },
  },
};
const FONT_ID = 7401;

/**
 * Builds a batch whose font is already loaded. The description, the texture and the id's path row
 * must be in place before the constructor runs, because it starts loading at once; the advance
 * then lets the load finish. The reset means a second call starts from a new engine state.
 */
function batch(axis = { x: 0, y: 1, z: 0 }, max = 2000): TextBatch3D {
  Engine.resetForTest();
  Loader.preloadFile("res/font/digits.json", ATLAS);
  Loader.cacheRes("res/font/digits.png", new Texture2D(64, 32, TextureFormat.R8G8B8A8, false, true));
  LM.readRows({ rl: [{ id: FONT_ID, t: 0, path: "res/font/digits.json" }] });
  let ready = false;
  const b = new TextBatch3D(FONT_ID, axis, null, () => (ready = true), max);
  Engine.advance(16);
  assert.ok(ready, "the font loaded");
  return b;
}
/**
 * Rounds off floating-point noise; adding 0 turns -0 into 0, which strict deep equality treats as
 * different.
 */
const r6 = (x: number) => Math.round(x * 1e6) / 1e6 + 0;
/**
 * Position of a vertex by its number in the whole mesh; quad q owns vertices 4q to 4q + 3.
 */
const corner = (b: TextBatch3D, v: number) => {
  const p = b.meshData.position(v, { x: 0, y: 0, z: 0 });
  return [r6(p.x), r6(p.y), r6(p.z)];
};
const quadIdx = (b: TextBatch3D, q: number) => [...b.meshData.indices.slice(6 * q, 6 * q + 6)];

test("tokens split at pairs of ##; glyph keys end at the first dot", () => {
  // The split gives "ab", "cd" and "e"; the parts at odd places lie between a pair of marks, so c
  // and d come out marked.
  assert.deepEqual(tokensOf("ab##cd##e"), ["a", "b", "##c##", "##d##", "e"]);
  assert.deepEqual(tokensOf("##7##"), ["##7##"]);
  assert.deepEqual(tokensOf(""), []);
  assert.equal(glyphKey("##5##.png"), "##5##");
  assert.equal(glyphKey("a.b.png"), "a");
});

test("loading builds the glyph map from the sheet; aspect comes from the source pixels", () => {
  const b = batch();
  const g = b.glyphs.get("1")!;
  // 8 / 64 = 0.125 and 16 / 32 = 0.5, while aspect is 8 / 16 = 0.5. Dividing the normalised sizes
  // would give 0.25.
  assert.deepEqual([g.x, g.y, g.w, g.h, g.aspect, g.rw, g.rh], [0, 0, 0.125, 0.5, 0.5, 1, 1]);
  const t = b.glyphs.get("7")!;
  assert.deepEqual(
    [t.sx, t.sy, t.sw, t.sh, t.aspect, t.rw, t.rh],
    [4 / 64, 4 / 32, 0.25, 0.5, 1, 0.5, 0.5],
    "a square source on a wide sheet keeps aspect 1",
  );
  assert.equal(b.material.albedoTexture, Loader.getRes("res/font/digits.png"));
  assert.ok(b.meshSprite.getComponent(BatchRefreshScript), "the refresh script sits on the mesh sprite");
});

test("frames whose numbers cannot place a glyph are left out; the good ones stay", () => {
  const good = { box: { x: 0, y: 0, w: 8, h: 16 }, trim: { x: 0, y: 0 }, full: { w: 8, h: 16 } };
  const bad: [string, unknown][] = [
    ["box x NaN", { box: { x: NaN, y: 0, w: 8, h: 16 } }],
    ["box w infinite", { box: { x: 0, y: 0, w: Infinity, h: 16 } }],
    ["box h negative", { box: { x: 0, y: 0, w: 8, h: -1 } }],
    ["box y text", { box: { x: 0, y: "0", w: 8, h: 16 } }],
    ["box missing a side", { box: { x: 0, y: 0, w: 8 } }],
    ["trim not finite", { ...good, trim: { x: 0, y: NaN } }],
    ["trim null", { ...good, trim: null }],
    ["full negative", { ...good, full: { w: -8, h: 16 } }],
    ["a number", 5],
  ];
  const cells: Record<string, unknown> = { "1.png": good };
  // Each bad record gets a key of its own, so one that slipped through would show as an extra key
  // instead of replacing another.
  bad.forEach(([, cell], i) => (cells[`b${i}.png`] = cell));
  const map = readGlyphs({ sheet: { file: "x.png" }, cells } as unknown as GlyphAtlasRecord, 64, 32);
  assert.deepEqual([...map.keys()], ["1"], bad.map(([n]) => n).join(", "));
  for (const g of map.values()) for (const v of Object.values(g)) assert.ok(Number.isFinite(v));
});

test("two digits and a marked digit make three quads centred on the position", () => {
  const b = batch();
  // At size 2 the glyphs "1" and "2" are 1 wide and the marked "5" is 2 wide; all are 2 tall.
  const id = b.add("12##5##", [10, 0, 0], 2);
  assert.equal(id, 0);
  assert.deepEqual([b.entries[0]!.ci, b.entries[0]!.count, b.next], [0, 3, 3]);
  // Advances 1, 1, 2: width 2.5, centres at +1.25, +0.25, -1.25.
  assert.deepEqual(
    [0, 1, 2, 3].map((k) => corner(b, k)),
    [
      [11.75, 0, 1],
      [10.75, 0, 1],
      [11.75, 0, -1],
      [10.75, 0, -1],
    ],
  );
  // Vertex 8 opens the third quad: its centre is 1.25 below x = 10 and its half width is 1.
  assert.deepEqual(corner(b, 8), [10 - 1.25 + 1, 0, 1]);
  assert.deepEqual(
    [8, 9, 10, 11].map((v) => b.meshData.uv(v)),
    [
      [0.25, 1],
      [0.5, 1],
      [0.25, 0.5],
      [0.5, 0.5],
    ],
    "the marked glyph's frame, v up from the sheet's bottom",
  );
  // The pattern 0, 1, 2, 3, 2, 1 moved up by the quad's first vertex, 8.
  assert.deepEqual(quadIdx(b, 2), [8, 9, 10, 11, 10, 9]);
  const trimmed = b.add("7", [0, 0, 0], 2);
  const q = b.entries[trimmed]!.ci;
  // Half of a source 2 wide is a frame 1 wide, so its edges lie 0.5 from the centre, across and
  // along z.
  assert.deepEqual(corner(b, 4 * q), [0.5, 0, 0.5], "the trimmed frame covers half its source");
});

test("an unknown character takes an invisible quad and no width", () => {
  const b = batch();
  b.add("1x2", [0, 0, 0], 2);
  assert.equal(b.next, 3);
  // Six equal indices make two triangles without area, so nothing is drawn though the quad is
  // taken.
  assert.deepEqual(quadIdx(b, 1), [0, 0, 0, 0, 0, 0]);
  // The known characters are 1 wide each and the unknown one adds 0, leaving their centres 1
  // apart. With a half width of 0.5 the first corners fall at 1 and 0.
  assert.deepEqual(corner(b, 0), [1, 0, 1], "centres at +0.5 and -0.5");
  assert.deepEqual(corner(b, 8), [0, 0, 1]);
});

test("the axis chooses the text plane", () => {
  // At size 1 the glyph is 0.5 wide and 1 tall, so the half sizes are 0.25 and 0.5. The last axis
  // is not one the layout knows, and its corners collapse onto the position.
  const cases: [axis: { x: number; y: number; z: number }, want: number[]][] = [
    [{ x: -1, y: 0, z: 0 }, [0, 0.25, 0.5]],
    [{ x: 0, y: 0, z: -1 }, [0.25, 0.5, 0]],
    [{ x: 1, y: 0, z: 0 }, [0, 0, 0]],
  ];
  for (const [axis, want] of cases) {
    const b = batch(axis);
    b.add("1", [0, 0, 0], 1);
    assert.deepEqual(corner(b, 0), want, JSON.stringify(axis));
  }
});

test("update rewrites the entry's own quads; a longer text draws only as many characters as it had", () => {
  const b = batch();
  const a = b.add("12", [0, 0, 0], 2);
  const c = b.add("1", [5, 0, 0], 2);
  // Four characters for an entry that owns two quads: the last two are laid out but not written,
  // since quad 2 belongs to the next entry.
  b.update(a, "2222");
  assert.equal(b.next, 3, "no quads handed out");
  assert.deepEqual(b.meshData.uv(0), [0.125, 1], "the first quad now shows a 2");
  assert.deepEqual(quadIdx(b, 2), [8, 9, 10, 11, 10, 9], "the next entry's quad is untouched");
  assert.deepEqual(corner(b, 8), [5.5, 0, 1]);
  b.update(c, null, [0, 3, 0]);
  assert.deepEqual(corner(b, 8), [0.5, 3, 1], "a given position is used for that layout");
  assert.deepEqual([b.entries[c]!.p.x, b.entries[c]!.p.y], [5, 0], "and not stored");
  b.update(c, null, null, 4);
  // Size 4 gives half sizes 1 and 2, measured from the stored x of 5 again, not from the position
  // given before.
  assert.deepEqual(corner(b, 8), [6, 0, 2]);
  // An id without an entry is ignored; the call must not throw.
  b.update(99, "1");
  b.hide(a);
  assert.deepEqual([...quadIdx(b, 0), ...quadIdx(b, 1)], new Array(12).fill(0));
});

test("an add beyond the fixed size is refused whole; a maximum past 16-bit indices is clamped", () => {
  const b = batch(undefined, 4);
  // "3" is not in the sheet but still takes a quad, so one of the four is left.
  b.add("123", [0, 0, 0]);
  const before = [...b.meshData.indices];
  const error = console.error;
  const errors: string[] = [];
  console.error = (m: string) => errors.push(m);
  let id: number;
  try {
    id = b.add("12", [0, 0, 0]);
  } finally {
    // Restored even when add throws, so later tests keep a working console.
    console.error = error;
  }
  assert.equal(id, -1, "no entry for it");
  assert.match(errors.join(), /needs 2 quads, 1 of 4 are free/);
  assert.deepEqual([b.next, b.entries.length], [3, 1]);
  assert.deepEqual([...b.meshData.indices], before, "nothing written");
  // 4 quads of 4 vertices.
  assert.equal(b.meshData.vertexCapacity, 16, "the buffers keep their size");
  assert.equal(b.add("1", [0, 0, 0]), 1, "what still fits goes in");
  assert.equal(b.next, 4);
  const warn = console.warn;
  const said: string[] = [];
  console.warn = (m: string) => said.push(m);
  try {
    const big = batch(undefined, 20000);
    assert.equal(big.maxQuads, MAX_QUADS_16);
    assert.equal(big.meshData.indices.length, MAX_QUADS_16 * 6);
    assert.ok(Math.max(...big.meshData.indices.slice(0, 6)) <= 65535);
  } finally {
    console.warn = warn;
  }
  assert.match(said.join(), /16-bit indices; the batch holds 16384/);
});

test("changes are uploaded once a frame by the script, also when made after its update", () => {
  const b = batch();
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  scene.addChild(b.meshSprite);
  Engine.advance(16);
  // Counted from here, so uploads made while the scene was set up do not matter.
  const base = b.commits;
  b.add("12", [0, 0, 0]);
  b.add("1", [0, 0, 0]);
  assert.equal(b.dirtyFrame, Engine.timer.currFrame);
  Engine.advance(16);
  assert.equal(b.commits, base + 1, "two adds, one upload");
  Engine.advance(48);
  assert.equal(b.commits, base + 1, "nothing changed, nothing uploaded");
  // A change after this frame's scene update: it waits for the next frame rather than being lost.
  Engine.timer.frameLoop(1, b, () => b.entries.length === 2 && b.update(1, "2"));
  Engine.advance(16);
  Engine.timer.clearAll(b);
  Engine.advance(16);
  // The late change is uploaded one frame after it was made, as one more upload.
  assert.equal(b.commits, base + 2);
  assert.equal(b.pending, false);
});

test("the refresh script uploads a batch that keeps only its changed frame in that frame", () => {
  Engine.resetForTest();
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const host = new Sprite3D("text");
  scene.addChild(host);
  const frames: number[] = [];
  // Has no pending flag, so the script falls back to comparing the changed frame with the current
  // one.
  const fake = { dirtyFrame: -1, commit: () => frames.push(Engine.timer.currFrame) };
  host.addComponent(BatchRefreshScript).init(fake);
  Engine.advance(16);
  assert.deepEqual(frames, [], "no change, no upload");
  // Two frames ahead: of the four advances below, just the one that reaches this frame may upload.
  fake.dirtyFrame = Engine.timer.currFrame + 2;
  for (let i = 0; i < 4; i++) Engine.advance(16);
  assert.deepEqual(frames, [fake.dirtyFrame], "once, in the changed frame");
});

test("depth setter, clear and destroy", () => {
  const b = batch();
  b.depth = true;
  assert.equal(b.material.depthTest, DepthTest.Always);
  // The number is checked beside the name, so a changed enum value fails here too.
  assert.equal(b.material.depthTest, 519, "the always code");
  b.depth = false;
  assert.equal(b.material.depthTest, DepthTest.Less);
  assert.equal(b.material.depthTest, 513, "the less code");
  const scene = new Scene3D();
  scene.addChild(b.meshSprite);
  b.add("12", [1, 1, 1]);
  b.clear();
  // Clearing also takes the mesh sprite out of the scene.
  assert.deepEqual([b.next, b.entries.length, b.meshSprite.parent], [0, 0, null]);
  assert.ok(b.meshData.vertices.every((x) => x === 0) && b.meshData.indices.every((x) => x === 0));
  assert.equal(b.add("1", [0, 0, 0]), 0, "quads are handed out from the start again");
  b.destroy();
  assert.ok(b.meshSprite.destroyed);
});
