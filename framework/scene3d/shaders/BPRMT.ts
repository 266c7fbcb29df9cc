import type { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import type { SubShader } from "../../../platform/engine3d/shader/SubShader.ts";
import { SHADER_NAMES } from "./PackEntries.ts";
import { Sh } from "./Sh.ts";
import { ShBP } from "./ShBP.ts";
import { insertAfter } from "./ShText.ts";

/** Includes the ray-marched bodies take from the pack. */
const BPRMT_INCLUDES = ["RMM", "RMC", "RMS"] as const;
/** The vertex stage writes the world position always: the march starts there. */
const BPRMT_VS_MIDDLE = "\tv_PositionWorld=(u_WorldMat*position).xyz;\r\n";
/** Where the march leaves the point it hit. */
const RAY_POSITION = "ray.position";
const BODY_KEYS = ["u_body_x", "u_body_y", "u_body_z", "u_body_r", "u_body_g", "u_body_b"] as const;

/** Soft blobs ray-marched inside the mesh's volume, lit like the lit family. */
export class BPRMT extends ShBP {
  static override N = SHADER_NAMES.BPRMT;
  static override sN = "BPRMT";
  static override ak: readonly string[] = ["u_BodyCount", ...BODY_KEYS];
  static override tk: readonly number[] = [1, 5, 5, 5, 5, 5, 5];
  static override ik: readonly unknown[] = [1, ...BODY_KEYS.map(() => new Float32Array(1))];
  static override ai = 0;
  static override _um: Record<string, number> = {};
  static override _ci = true;

  static override _init(sub: SubShader): void {
    Sh._il(BPRMT_INCLUDES);
    const [head, body] = Sh._dicts(this.N);
    const ps = Sh.gPS(0, head, "", null, (middle) =>
      insertAfter(middle, "{", body)
        .split("u_DiffuseColor")
        .join("ray.color")
        .split("v_Normal")
        .join("ray.normal")
        .split("v_PositionWorld")
        .join(RAY_POSITION),
    );
    ShBP._pass.call(this, sub, Sh.gVS(0, "", BPRMT_VS_MIDDLE), ps);
  }

  /** n bodies at `points` with `colors` (x, y, z read as r, g, b). */
  setBodies(points: readonly Vector3[], colors: readonly Vector3[]): void {
    const n = Math.min(points.length, colors.length);
    const lists = BODY_KEYS.map(() => new Float32Array(n));
    for (let i = 0; i < n; i++) {
      const p = points[i],
        c = colors[i];
      lists[0][i] = p.x;
      lists[1][i] = p.y;
      lists[2][i] = p.z;
      lists[3][i] = c.x;
      lists[4][i] = c.y;
      lists[5][i] = c.z;
    }
    this.set("u_BodyCount", n);
    BODY_KEYS.forEach((k, i) => this.set(k, lists[i]));
  }
}
