/**
 * Ribbon building: a 100-point wavy line rebuilt whole, as every change does, with mitered
 * joints; with round joints and caps; and a stroke drawn point by point through the line
 * drawer. The baseline writes the same quads (two corners a point, side vectors, UVs along
 * the length) into fresh plain arrays, with no joints, caps or normals, in the same process.
 */
import { Engine } from "../platform/engine/Engine.ts";
import { Sprite3D } from "../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../framework/core/math/Vec3.ts";
import { LineDrawer } from "../framework/effects3d/ribbon/LineDrawer.ts";
import { RibbonLine, RibbonPlane } from "../framework/effects3d/ribbon/RibbonLine.ts";

Engine.resetForTest();
const N = 100;
const pts = Array.from({ length: N }, (_, i) => new Vec3(i * 0.1, 0, Math.sin(i * 0.3) * 0.5));

function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < Math.min(rounds, 50); i++) fn();
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - t0) / rounds;
}

/** The plain form: a quad per segment into new arrays, sides from the plane normal. */
function plain(points: readonly Vec3[], hw: number): number {
  const n = points.length;
  const pos = new Float32Array((n - 1) * 12),
    uv = new Float32Array((n - 1) * 8),
    idx = new Uint16Array((n - 1) * 6);
  let total = 0;
  for (let i = 1; i < n; i++) total += Vec3.distance(points[i - 1]!, points[i]!);
  let d = 0;
  for (let e = 0; e < n - 1; e++) {
    const a = points[e]!,
      b = points[e + 1]!;
    const dx = b.x - a.x,
      dz = b.z - a.z,
      len = Math.hypot(dx, dz);
    const sx = -dz / len,
      sz = dx / len;
    const d1 = d + len;
    const q = [
      a.x + sx * hw,
      a.y,
      a.z + sz * hw,
      a.x - sx * hw,
      a.y,
      a.z - sz * hw,
      b.x + sx * hw,
      b.y,
      b.z + sz * hw,
      b.x - sx * hw,
      b.y,
      b.z - sz * hw,
    ];
    pos.set(q, e * 12);
    uv.set([0, d / total, 1, d / total, 0, d1 / total, 1, d1 / total], e * 8);
    const v = e * 4;
    idx.set([v, v + 3, v + 2, v, v + 1, v + 3], e * 6);
    d = d1;
  }
  return pos[0]! + uv[1]! + idx[5]!;
}

function ribbon(corners: number, caps: number): RibbonLine {
  const r = new RibbonLine();
  r.am = RibbonPlane.XZ;
  r.init(new Sprite3D("host"), N, 0.05, corners, caps);
  for (const p of pts) r.add(p);
  return r;
}
const miter = ribbon(0, 0),
  round = ribbon(4, 4);
let sink = 0;
const rounds = 2000;
const tPlain = time(() => (sink += plain(pts, 0.05)), rounds);
const tMiter = time(() => miter.refresh(), rounds);
const tRound = time(() => round.refresh(), rounds);

// A stroke drawn point by point: every point rebuilds the stroke so far.
const drawer = new LineDrawer(new Sprite3D("board"), 0.01);
drawer.addTemplate(null, RibbonPlane.XZ, N, 0.05);
const tStroke = time(() => {
  let s = drawer.addPoint(pts[0]!);
  for (let i = 1; i < N; i++) s = drawer.addPoint(pts[i]!, s);
  drawer.clear();
}, 40);
const tStrokePlain = time(() => {
  for (let k = 2; k <= N; k++) sink += plain(pts.slice(0, k), 0.05);
}, 40);

const us = (ns: number) => (ns / 1000).toFixed(1) + " us";
console.log(`ribbon: ${N} points, rebuild whole`);
console.log(`  plain quads (fresh arrays, no joints)  ${us(tPlain)}`);
console.log(`  RibbonLine mitered                     ${us(tMiter)}  ratio ${(tMiter / tPlain).toFixed(2)}`);
console.log(`  RibbonLine round joints + caps (4)     ${us(tRound)}  ratio ${(tRound / tPlain).toFixed(2)}`);
console.log(
  `  LineDrawer stroke of ${N} points        ${us(tStroke)}  ratio ${(tStroke / tStrokePlain).toFixed(2)} against plain rebuilds`,
);
if (sink === 42) console.log("");
