import { Engine } from "../../../platform/engine/Engine.ts";
import { ref } from "./ref.ts";
import type { Vec3 } from "./Vec3.ts";

/** Random draws: the host's uniform source, a small seeded generator, picks and gradient noise. */
export class Ran {
  /** The host's uniform source in [0, 1); replaceable so tests can script it. */
  static random: () => number = Math.random;
  /** Seed of the seeded draws; unset until `initSeed` or the first seeded draw. */
  static seed: number | undefined = undefined;

  static uniform(max: number, min: number): number {
    return min + Ran.random() * (max - min);
  }
  /** Rounded to the nearest whole number, halves upward. */
  static int(max: number, min: number): number {
    return Math.floor(Ran.uniform(max, min) + 0.5);
  }
  static bool(p: number): boolean {
    return p > Ran.random();
  }
  /** Sum of 12 uniforms less 6: roughly standard normal, within [−6, 6). */
  static stdND(): number {
    let s = 0;
    for (let i = 0; i < 12; i++) s += Ran.random();
    return s - 6;
  }
  static numND(mean: number, sd: number): number {
    return mean + Ran.stdND() * sd;
  }
  static numNDIn(mean: number, sd: number, max: number, min: number): number {
    let v = Ran.numND(mean, sd);
    if (v > max) v = max;
    if (v < min) v = min;
    return v;
  }
  /** Rounded to the nearest, so a whole [min, max] keeps it inside. */
  static intND(mean: number, sd: number, max: number, min: number): number {
    return Math.round(Ran.numNDIn(mean, sd, max, min));
  }

  static initSeed(s: number): void {
    Ran.seed = s;
  }
  static seeded(min = 0, max = 1): number {
    if (typeof Ran.seed !== "number") Ran.seed = Engine.timer.currTimer;
    Ran.seed = (9301 * Ran.seed + 49297) % 233280;
    return min + (Ran.seed / 233280) * (max - min);
  }
  static seededInt(min: number, max: number): number {
    return Math.floor(Ran.seeded(min, max));
  }
  static seededBool(p: number): boolean {
    return p > Ran.seeded();
  }
  static jitter(src: Vec3, out: Vec3, rx: number, ry: number, rz: number, centre = 0.5): Vec3 {
    out.x = src.x;
    out.y = src.y;
    out.z = src.z;
    if (rx !== 0) out.x += (Ran.seeded() - centre) * rx;
    if (ry !== 0) out.y += (Ran.seeded() - centre) * ry;
    if (rz !== 0) out.z += (Ran.seeded() - centre) * rz;
    return out;
  }

  /** count distinct elements; a list of count or fewer comes back itself. */
  static pick<T>(list: T[], count: number): T[] {
    if (list.length <= count) return list;
    const a = list.slice();
    const n = a.length;
    for (let s = n - 1; s >= n - count; s--) {
      const i = Math.floor((s + 1) * Ran.random());
      const t = a[i]!;
      a[i] = a[s]!;
      a[s] = t;
    }
    return a.slice(n - count);
  }

  static Fade(t: number): number {
    return t * t * t * (t * (6 * t - 15) + 10);
  }
  static Grad(hash: number, x: number, y: number): number {
    return ((hash & 1) === 0 ? x : -x) + ((hash & 2) === 0 ? y : -y);
  }
  /** Improved gradient noise in the plane; 0 at whole-number coordinates. */
  static noise2D(x: number, y: number): number {
    const p = ref.perm;
    const fx = Math.floor(x);
    const fy = Math.floor(y);
    const X = fx & 255;
    const Y = fy & 255;
    x -= fx;
    y -= fy;
    const u = Ran.Fade(x);
    const v = Ran.Fade(y);
    const A = (p[X]! + Y) & 255;
    const B = (p[X + 1]! + Y) & 255;
    const mix = (w: number, a: number, b: number): number => a + w * (b - a);
    return mix(
      v,
      mix(u, Ran.Grad(p[A]!, x, y), Ran.Grad(p[B]!, x - 1, y)),
      mix(u, Ran.Grad(p[A + 1]!, x, y - 1), Ran.Grad(p[B + 1]!, x - 1, y - 1)),
    );
  }
}

Engine.onReset(() => {
  Ran.seed = undefined;
  Ran.random = Math.random;
});
