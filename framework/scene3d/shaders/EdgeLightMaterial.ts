/*
 * Adds a rim term to the stock lit pixel source: the pack entry's first part declares the uniforms
 * and its second adds the light to the finished colour.
 */
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import type { SubShader } from "../../../platform/engine3d/shader/SubShader.ts";
import { SHADER_NAMES } from "./PackEntries.ts";
import { Sh } from "./Sh.ts";
import { ShBP } from "./ShBP.ts";

/** Lit material with a rim of light where the surface turns away from the viewer. */
export class EdgeLightMaterial extends ShBP {
  static override N = SHADER_NAMES.EdgeLight;
  static override sN = "EdgeLightMaterial";
  /**
   * These three lists run in parallel, so a uniform added here needs its type code and start value
   * at the same index.
   */
  static override ak: readonly string[] = ["u_EdgeIntensity", "u_EdgePower", "u_EdgeColor", "u_EdgeOffset"];
  static override tk: readonly number[] = [1, 1, 3, 3];
  static override ik: readonly unknown[] = [1.2, 1.2, new Vector4(0, 0.3, 1, 1), new Vector4(0, 0, 0, 0)];
  static override ai = 0;
  static override _um: Record<string, number> = {};
  static override _ci = true;

  static override _init(sub: SubShader): void {
    const [head, middle] = Sh._dicts(this.N);
    ShBP._pass.call(this, sub, Sh.gVS(0), Sh.gPS(0, head, middle));
  }
}
