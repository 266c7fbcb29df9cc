/**
 * Batched 3-D text: 500 four-character labels laid out into one fixed buffer (add after a
 * clear), and all of them rewritten in place with new texts (update, then one upload). The
 * baseline lays out the same glyph quads into fresh arrays per label and joins them into one
 * new buffer each round, as a batch without fixed storage would, in the same process.
 */
import { Engine } from "../platform/engine/Engine.ts";
import { readGlyphs, tokensOf, type GlyphAtlasRecord } from "../framework/effects3d/text/GlyphAtlas.ts";
import { TextBatch3D } from "../framework/effects3d/text/TextBatch3D.ts";

Engine.resetForTest();
const cells: GlyphAtlasRecord["cells"] = {};
for (let d = 0; d < 10; d++) cells[`${d}.png`] = { box: { x: d * 16, y: 0, w: 12, h: 16 }, trim: { x: 2, y: 0 }, full: { w: 16, h: 16 } };
const atlas: GlyphAtlasRecord = { sheet: { file: "digits.png" }, cells };
const LABELS = 500;
const texts = Array.from({ length: LABELS }, (_, i) => String(1000 + i));
const texts2 = Array.from({ length: LABELS }, (_, i) => String(9999 - i));
const at = (i: number): number[] => [(i % 25) * 2, 0, Math.floor(i / 25) * 2];

const batch = new TextBatch3D("bench/none.json", { x: 0, y: 1, z: 0 }, null, null, 2000);
readGlyphs(atlas, 256, 16, batch.glyphs);

function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < Math.min(rounds, 20); i++) fn();
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - t0) / rounds;
}

/** The plain form: every label's quads into new arrays, then one new joined buffer. */
function plain(list: readonly string[]): number {
  const parts: Float32Array[] = [];
  for (let i = 0; i < list.length; i++) {
    const toks = tokensOf(list[i]!);
    const p = at(i);
    const out = new Float32Array(toks.length * 4 * 8);
    let width = 0;
    const adv = toks.map((t) => batch.glyphs.get(t)?.aspect ?? 0);
    for (let k = 1; k < adv.length; k++) width += adv[k - 1]! / 2 + adv[k]! / 2;
    let d = 0;
    toks.forEach((t, k) => {
      if (k > 0) d += adv[k - 1]! / 2 + adv[k]! / 2;
      const g = batch.glyphs.get(t);
      if (!g) return;
      const o = width / 2 - d,
        hw = (g.aspect * g.rw) / 2,
        hh = g.rh / 2;
      for (let c = 0; c < 4; c++) {
        const b = (k * 4 + c) * 8;
        out[b] = p[0]! + (c % 2 ? -hw : hw) + o;
        out[b + 1] = p[1]!;
        out[b + 2] = p[2]! + (c < 2 ? hh : -hh);
        out[b + 6] = g.x + (c % 2) * g.w;
        out[b + 7] = g.y + (c < 2 ? 0 : g.h);
      }
    });
    parts.push(out);
  }
  const all = new Float32Array(parts.reduce((n, a) => n + a.length, 0));
  let off = 0;
  for (const a of parts) {
    all.set(a, off);
    off += a.length;
  }
  return all[0]!;
}

let sink = 0;
const rounds = 400;
const tPlain = time(() => (sink += plain(texts)), rounds);
const tAdd = time(() => {
  batch.clear();
  for (let i = 0; i < LABELS; i++) batch.add(texts[i]!, at(i));
}, rounds);
let flip = false;
const tUpdate = time(() => {
  const list = (flip = !flip) ? texts2 : texts;
  for (let i = 0; i < LABELS; i++) batch.update(i, list[i]!);
  batch.commit();
}, rounds);

const us = (ns: number) => (ns / 1000).toFixed(1) + " us";
console.log(`text batch: ${LABELS} labels of 4 glyphs`);
console.log(`  plain quads into fresh joined arrays  ${us(tPlain)}`);
console.log(`  TextBatch3D add after clear           ${us(tAdd)}  ratio ${(tAdd / tPlain).toFixed(2)}`);
console.log(`  TextBatch3D update all + one upload   ${us(tUpdate)}  ratio ${(tUpdate / tPlain).toFixed(2)}`);
if (sink === 42) console.log("");
